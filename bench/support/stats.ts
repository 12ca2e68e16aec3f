/** The value at fraction `at` (0–1) of the sorted values, by nearest rank. */
export function percentile(values: readonly number[], at: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(at * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

/** "median 12.3 ms (min 10.1, max 15.0)" of timings in milliseconds. */
export function describeTimings(values: readonly number[]): string {
  const ms = (value: number) => value.toFixed(1);
  return `median ${ms(median(values))} ms (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}, n=${values.length})`;
}
