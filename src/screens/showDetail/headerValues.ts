import type { EpisodeRecord, TextSummary } from '@/records/show';
import { showDetailTexts } from './showDetailTexts';

export interface HeaderValues {
  summary: Partial<TextSummary> | null | undefined;
  title: string | null | undefined;
  releaseDate: string | undefined;
  runtime: number | undefined;
}

/** An episode's title in the header: number and name, the number alone, or nothing. */
export function episodeTitle(episode: EpisodeRecord): string | undefined {
  const { name, episode_num: number } = episode;
  if (number === undefined || number === null || String(number) === '') return undefined;
  return name ? `${number}. ${name}` : `${showDetailTexts.episode}${number}`;
}

/**
 * What the page's header describes: the show until an episode card has had the focus, the
 * selected episode from then on.
 */
export function headerValues(input: {
  episodeWasSelected: boolean;
  selectedEpisode: EpisodeRecord | null;
  showDescription: Partial<TextSummary> | null;
  showTitle: string | null;
  showEpisodes: EpisodeRecord[];
}): HeaderValues {
  if (input.episodeWasSelected) {
    const episode = input.selectedEpisode;
    return {
      summary: episode?.summary,
      title: episode ? episodeTitle(episode) : undefined,
      releaseDate: episode?.release_date,
      runtime: episode?.runtime,
    };
  }
  return {
    summary: input.showDescription,
    title: input.showTitle,
    releaseDate: input.showEpisodes[0]?.release_date,
    runtime: undefined,
  };
}
