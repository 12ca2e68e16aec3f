import { routeScreens } from '@/navigation/routeScreens';
import { MAIN_STACK_INITIAL_ROUTE } from '@/navigation/stackRoutes';
import { remoteFocusEngine } from '@/platform/focus/remoteFocusEngine';
import type { DeviceProfile } from '@/platform/types';
import { splashScreenCode } from './splashScreenCode';

/**
 * Fetches, side by side, everything the first page of this device kind draws: the splash, the
 * focus engine (televisions), the navigator and the first route's screen with its layouts. Drawn after this,
 * the first page suspends nowhere, so no reveal waits on another. Settles, fetched or failed; a
 * failure is shown by the drawing.
 */
export async function loadFirstPageCode(profile: DeviceProfile): Promise<void> {
  await Promise.allSettled([
    splashScreenCode.load(),
    profile.isTV ? remoteFocusEngine.load() : undefined,
    routeScreens[MAIN_STACK_INITIAL_ROUTE].load(profile.isTV),
  ]);
}
