import { useEffect, useState } from 'react';
import type { Cast } from '@/platform/types';

/** Whether a receiver can be cast to now; always false without a cast sender. */
export function useCastReceiverPresent(cast: Cast | undefined): boolean {
  const [present, setPresent] = useState(() => cast?.isReceiverPresent() ?? false);
  useEffect(() => {
    if (!cast) return;
    setPresent(cast.isReceiverPresent());
    return cast.onReceiverPresenceChange(setPresent);
  }, [cast]);
  return present;
}
