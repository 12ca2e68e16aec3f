/** Seconds a rewind or fast forward moves. */
export const REWIND_STEP = 15;

export function rewindTarget(currentTime: number): number {
  return Math.max(currentTime - REWIND_STEP, 0);
}

/** Without a known duration the step is taken in full. */
export function fastForwardTarget(currentTime: number, duration: number | undefined): number {
  const target = currentTime + REWIND_STEP;
  return duration !== undefined && target >= duration ? duration : target;
}
