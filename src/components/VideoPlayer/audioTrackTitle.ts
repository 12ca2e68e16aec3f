/** The text after the last colon of a stream's audio title; the whole title when it has none. */
export function audioTrackTitle(title: string): string {
  return title.slice(title.lastIndexOf(':') + 1);
}
