const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** A position as minutes and seconds, without hours: 75 minutes show as 75:00. */
export function timeText(seconds: number): string {
  const minutes = seconds >= 60 ? Math.floor(seconds / 60) : 0;
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(seconds - 60 * minutes))}`;
}
