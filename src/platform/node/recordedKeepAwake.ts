/*
 * Tracks keep-awake as one flag, so a single deactivate undoes repeated activations.
 */
import type { KeepAwake } from '../types';

export function createRecordedKeepAwake(): KeepAwake {
  let active = false;
  return {
    activate() {
      active = true;
    },
    deactivate() {
      active = false;
    },
    isActive: () => active,
  };
}
