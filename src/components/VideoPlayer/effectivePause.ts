export interface PauseFacts {
  exactlyPlayable: boolean;
  /** Paused by the viewer. */
  paused: boolean;
  /** The trailer's screen has lost focus. */
  forceStop: boolean;
  /** A menu covers the page, or a cast is running. */
  isOpenBurger: boolean;
  trailerMode: boolean;
  /** The embedding page's scroll offset and the windowed box's height. */
  scroll: number;
  boxHeight: number;
}

/** Whether the video is held still: whatever asks for it, unless it must always play. */
export function effectivePause(facts: PauseFacts): boolean {
  if (facts.exactlyPlayable) return false;
  return (
    facts.paused ||
    facts.forceStop ||
    facts.isOpenBurger ||
    (facts.trailerMode && facts.scroll >= facts.boxHeight)
  );
}
