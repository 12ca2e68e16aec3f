import { type ReactNode, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

export interface StoredStateGateProps {
  persistor: Persistor;
  /** Drawn until the stored copy is back. */
  loading: ReactNode;
  children?: ReactNode;
}

/**
 * Draws `children` once the stored copy has been restored, `loading` until then. A copy already
 * restored when the gate is first drawn draws `children` at once, with no frame of `loading`
 * before them. Once open, the gate stays open.
 */
export function StoredStateGate({ persistor, loading, children }: StoredStateGateProps) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const stop = persistor.subscribe(check);
    // The restore may have ended between the drawing and this subscription.
    check();
    return stop;
  }, [persistor, restored]);

  return restored ? children : loading;
}
