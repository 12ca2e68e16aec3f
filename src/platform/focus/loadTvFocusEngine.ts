import { CodeLoadError } from '@/utils/CodeLoadError';
import type { FocusEngine } from './FocusEngine';

let loading: Promise<FocusEngine> | undefined;

/**
 * Loads the remote focus engine once for the run. A failed load stays failed: drawing waits on
 * this promise, and a fresh attempt at every drawing would retry without end.
 */
export function loadTvFocusEngine(): Promise<FocusEngine> {
  loading ??= import('./tvFocusEngine').then(
    (module) => module.tvFocusEngine,
    (error: unknown) => Promise.reject(new CodeLoadError(error)),
  );
  return loading;
}
