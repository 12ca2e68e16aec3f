import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { RemoteKeyEvent } from '../types';
import { FocusEngineContext } from './FocusEngineContext';

/**
 * Hands every remote key event (direction, select, media and Back keys, with their key action:
 * 0 down, 1 up) to `listener` while the component is mounted. The focus engine hears the same
 * events; this does not stop it.
 */
export function useRemoteKeys(listener: (event: RemoteKeyEvent) => void): void {
  const { keys } = useContext(FocusEngineContext);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => keys?.onRemoteKey((event) => latest.current(event)), [keys]);
}
