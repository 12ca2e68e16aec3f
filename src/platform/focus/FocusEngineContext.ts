import { createContext } from 'react';
import type { Keys } from '../types';

export interface FocusEngineContextValue {
  /** The remote focus engine runs (television devices). */
  isTV: boolean;
  /** The device's keys, for screens that listen to the remote themselves. */
  keys: Keys | null;
}

/** Outside a `FocusRoot` there is no remote: focusables are plain pressables. */
export const FocusEngineContext = createContext<FocusEngineContextValue>({
  isTV: false,
  keys: null,
});
