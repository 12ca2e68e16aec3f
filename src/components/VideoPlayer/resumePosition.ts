const RESUME_AFTER_S = 5;
const RESUME_UNLESS_LEFT_S = 60;

export interface ResumeFacts {
  /** Where this viewing was when the player loaded again (0 at a first load). */
  currentTime: number;
  /** The saved position of the episode. */
  progress: number;
  /** The episode's runtime in seconds; absent when no episode is given. */
  runtime?: unknown;
}

/**
 * Where playback starts once loaded: a reload within the viewing continues where it was, a saved
 * position is resumed unless at most a minute would be left; 0 starts from the beginning.
 */
export function resumePosition({ currentTime, progress, runtime }: ResumeFacts): number {
  const savedCounts =
    progress > RESUME_AFTER_S &&
    runtime !== undefined &&
    runtime !== null &&
    Number(runtime) - progress > RESUME_UNLESS_LEFT_S;
  if (currentTime > RESUME_AFTER_S || savedCounts)
    return currentTime !== 0 ? currentTime : progress;
  return 0;
}
