/**
 * A runtime in seconds as whole minutes, halves rounded up; null when there is nothing to show
 * (missing, not a number, or under half a minute).
 */
export function runtimeMinutes(seconds: unknown): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const minutes = Math.round(seconds / 60);
  return minutes > 0 ? minutes : null;
}
