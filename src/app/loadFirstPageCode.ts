import { routeScreens } from '@/navigation/routeScreens';
import { MAIN_STACK_INITIAL_ROUTE } from '@/navigation/stackRoutes';
import { remoteFocusEngine } from '@/platform/focus/remoteFocusEngine';
import type { DeviceProfile } from '@/platform/types';
import { CodeLoadError } from '@/utils/CodeLoadError';
import { splashScreenCode } from './splashScreenCode';

/**
 * Fetches, side by side, everything the first page of this device kind draws: the splash, the
 * focus engine (televisions), the navigator and the first route's screen with its layouts. Drawn after this,
 * the first page suspends nowhere, so no reveal waits on another. Fails, once every part has
 * settled, when any part did not arrive; a later call asks again for what did not.
 */
export async function loadFirstPageCode(profile: DeviceProfile): Promise<void> {
  const firstScreen = routeScreens[MAIN_STACK_INITIAL_ROUTE];
  const settled = await Promise.allSettled([
    splashScreenCode.load(),
    profile.isTV ? remoteFocusEngine.load() : undefined,
    firstScreen.load(profile.isTV),
  ]);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  if (!firstScreen.isReady()) throw new CodeLoadError('the first page did not arrive');
}
