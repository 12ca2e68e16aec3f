const LONGEST_WHOLE_NAME = 40;
const CUT_LENGTH = 32;
// A word cut short by the 32 characters: ASCII word characters at the very end, maybe one mark.
const TRAILING_WORD = /[A-Za-z0-9_]+[.!?]?$/;

/** The label of an episode card: number and name, a long name cut before its last part-word. */
export function episodeCardLabel(episode: { name?: string; episode_num?: number }): string {
  const { name, episode_num: number } = episode;
  if (!name) return `Episode ${number ?? ''}`;
  if (name.length <= LONGEST_WHOLE_NAME) return `${number}. ${name}`;
  return `${number}. ${name.slice(0, CUT_LENGTH).replace(TRAILING_WORD, '')}...`;
}
