import { createContext } from 'react';
import type { Keys } from '../types';
import type { FocusEngine } from './FocusEngine';

export interface FocusEngineContextValue {
  /** The remote focus engine, running (television devices); none on phones. */
  engine: FocusEngine | null;
  /** The device's keys, for screens that listen to the remote themselves. */
  keys: Keys | null;
}

/** Outside a `FocusRoot` there is no remote: focusables are plain pressables. */
export const FocusEngineContext = createContext<FocusEngineContextValue>({
  engine: null,
  keys: null,
});
