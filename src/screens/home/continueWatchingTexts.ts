import type { PlayedEpisode } from '@/store/watching';

/** The heading of the row of episodes to go on with. */
export const CONTINUE_WATCHING_HEADING = 'Continue Watching';

/** "S1 E2 · Name", or the name alone for an episode without numbers (a film). */
export function playedEpisodeLabel(played: PlayedEpisode): string {
  const numbers =
    played.seasonNum !== null && played.episodeNum !== null
      ? `S${played.seasonNum} E${played.episodeNum}`
      : '';
  return [numbers, played.episodeName].filter(Boolean).join(' · ');
}

/** What a screen reader says of a tile: what it resumes and how far it got. */
export function resumeLabel(played: PlayedEpisode): string {
  const share = Math.round((played.position / played.length) * 100);
  return `Resume ${played.showTitle}, ${playedEpisodeLabel(played)}, ${share}% watched`;
}
