import {
  destroy,
  init,
  SpatialNavigation,
  SpatialNavigationService,
} from '@noriginmedia/norigin-spatial-navigation';
import type { Platform } from '../types';
import { canFocus } from './canFocus';
import { createRemoteKeyAdapter } from './createRemoteKeyAdapter';
import { focusRecovery } from './focusRecovery';
import { focusRegistry } from './focusRegistry';
import { followFocusGuides } from './followFocusGuides';

const engineNextFocusKey = SpatialNavigationService.prototype.getNextFocusKey;

/**
 * Starts the spatial navigation engine on television devices, driven by the platform's remote
 * keys; phones have no remote focus, and nothing starts there. Returns what stops it again.
 */
export function initFocusEngine(platform: Pick<Platform, 'device' | 'keys'>): () => void {
  if (!platform.device.profile.isTV) return () => {};
  init({ layoutAdapter: createRemoteKeyAdapter(platform.keys), shouldFocusDOMNode: true });
  // Every way focus is aimed somewhere (a direction key, a preferred focus, `setFocus`) asks the
  // engine which focusable that ends on; focus guides answer before it does, so the focus goes
  // straight to their destination and a guide never holds the focus itself.
  SpatialNavigation.getNextFocusKey = async function nextFocusKey(
    this: SpatialNavigationService,
    target: string,
  ) {
    const guided = followFocusGuides(target, focusRegistry.destinationsOf, canFocus);
    const next = await engineNextFocusKey.call(this, guided);
    return focusRegistry.isGuide(next) ? this.getCurrentFocusKey() : next;
  };
  return () => {
    focusRecovery.cancel();
    Reflect.deleteProperty(SpatialNavigation, 'getNextFocusKey');
    destroy();
  };
}
