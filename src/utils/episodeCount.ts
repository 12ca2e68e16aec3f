/** A number of episodes as a person reads it: "1 Episode", "0 Episodes", "12 Episodes". */
export function episodeCount(count: number): string {
  return `${count} ${count === 1 ? 'Episode' : 'Episodes'}`;
}
