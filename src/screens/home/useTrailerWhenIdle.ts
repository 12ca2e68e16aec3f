import { useEffect, useState } from 'react';
import { whenIdle } from '@/utils/whenIdle';

/**
 * The hero's trailer address, each change taken once the page is idle: starting the player is
 * work that would otherwise hold back the drawing of the tiles that arrive with the address.
 * Null (the waiting hero, no player yet) until then.
 */
export function useTrailerWhenIdle(source: string | null): string | null {
  const [taken, setTaken] = useState<string | null>(null);
  useEffect(() => whenIdle(() => setTaken(source)), [source]);
  return taken;
}
