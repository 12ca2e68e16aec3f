interface DeviceKindCode {
  /** Fetches the television's or the phone's code. */
  loadFor(isTV: boolean): Promise<unknown>;
}

const made = new Set<DeviceKindCode>();

/** Every component drawn by device kind (see `deviceLazy`) made so far, as its module loaded. */
export const deviceLayouts = {
  add(code: DeviceKindCode): void {
    made.add(code);
  },
  /**
   * Fetches one kind's code of every such component made so far, and of those that this code makes
   * in turn, so that drawing them suspends nowhere. Tells whether all of it arrived; a fetch that
   * failed is left to the drawing, which shows it, or to the next call, which tries again.
   */
  async loadAll(isTV: boolean): Promise<boolean> {
    let loaded = 0;
    let arrived = true;
    while (made.size > loaded) {
      const pending = [...made].slice(loaded);
      loaded += pending.length;
      const results = await Promise.allSettled(pending.map((code) => code.loadFor(isTV)));
      if (results.some((result) => result.status === 'rejected')) arrived = false;
    }
    return arrived;
  },
};
