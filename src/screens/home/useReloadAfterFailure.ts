import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePlatform } from '@/app/PlatformContext';
import type { ScreenEvents } from '@/components/VideoPlayer/VideoPlayer';

/**
 * While `failed`, loads again by itself when the connection comes back and when the page is
 * shown again (a tab chosen again, a page above it closed).
 */
export function useReloadAfterFailure(failed: boolean, reload: () => void, screen?: unknown) {
  const { platform } = usePlatform();
  const latest = useRef({ failed, reload });
  useLayoutEffect(() => {
    latest.current = { failed, reload };
  });

  useEffect(() => {
    const again = () => {
      if (latest.current.failed) latest.current.reload();
    };
    const stops = [platform.connectivity.onChange((connected) => connected && again())];
    const events = screen as Partial<ScreenEvents> | undefined;
    if (typeof events?.addListener === 'function') {
      // The first focus is the page's own opening, which loads anyway.
      let hidden = false;
      stops.push(events.addListener('blur', () => (hidden = true)));
      stops.push(
        events.addListener('focus', () => {
          if (hidden) again();
          hidden = false;
        }),
      );
    }
    return () => {
      for (const stop of stops) stop();
    };
  }, [platform, screen]);
}
