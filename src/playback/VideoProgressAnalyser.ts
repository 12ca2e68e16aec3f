export interface ProgressVerdict {
  /** A checkpoint has just been reached. */
  sendAnalytics: boolean;
  /** A watch-interval boundary has just been passed. */
  sendHistory: boolean;
  /** The current whole percentage. */
  checkpoint: number;
}

/** Decides, from a playback's progress reports, when to report checkpoints and watch history. */
export class VideoProgressAnalyser {
  /** Per checkpoint (whole per cent): whether it is the one reported last. */
  checkpoints: Record<number, boolean>;
  /** The number of the last watch interval reported. */
  lastIntervalChankNumber = 0;

  constructor(checkpoints: readonly number[]) {
    this.checkpoints = Object.fromEntries(checkpoints.map((checkpoint) => [checkpoint, false]));
  }

  /** `position`, `duration` and `interval` in seconds. */
  analyse(position: number, duration: number, interval: number): ProgressVerdict {
    const checkpoint = Math.floor((position / duration) * 100);
    const sendAnalytics =
      Object.hasOwn(this.checkpoints, checkpoint) && !this.checkpoints[checkpoint];
    if (sendAnalytics) {
      for (const key of Object.keys(this.checkpoints)) {
        this.checkpoints[Number(key)] = Number(key) === checkpoint;
      }
    }
    const chank = Math.floor(position / interval);
    const sendHistory =
      position % interval < 1 && chank !== 0 && chank !== this.lastIntervalChankNumber;
    if (sendHistory) this.lastIntervalChankNumber = chank;
    return { sendAnalytics, sendHistory, checkpoint };
  }
}
