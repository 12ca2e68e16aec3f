import {
  type Direction,
  destroy,
  type FocusDetails,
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
import { memberInDirection } from './memberInDirection';

const engineNextFocusKey = SpatialNavigationService.prototype.getNextFocusKey;
const engineSmartNavigate = SpatialNavigationService.prototype.smartNavigate;

/**
 * Starts the spatial navigation engine on television devices, driven by the platform's remote
 * keys; phones have no remote focus, and nothing starts there. Returns what stops it again.
 */
export function initFocusEngine(platform: Pick<Platform, 'device' | 'keys'>): () => void {
  if (!platform.device.profile.isTV) return () => {};
  init({ layoutAdapter: createRemoteKeyAdapter(platform.keys), shouldFocusDOMNode: true });
  // The direction key being followed, and from where: a focus group it enters hands the focus to
  // the member in that direction.
  let move: { direction: Direction; from: string } | undefined;
  SpatialNavigation.smartNavigate = async function navigate(
    this: SpatialNavigationService,
    direction: string,
    fromParentFocusKey: string,
    details: FocusDetails,
  ) {
    const navigating = engineSmartNavigate.bind(this, direction, fromParentFocusKey, details);
    // A key press starts it with none (null); it climbs to the focused one's parents by calling
    // itself with their keys.
    if (fromParentFocusKey) return navigating();
    move = { direction: direction as Direction, from: this.getCurrentFocusKey() };
    try {
      await navigating();
    } finally {
      move = undefined;
    }
  };
  // Every way focus is aimed somewhere (a direction key, a preferred focus, `setFocus`) asks the
  // engine which focusable that ends on; focus groups and guides answer before it does, so the
  // focus goes straight to the member or destination, and neither holds the focus itself.
  SpatialNavigation.getNextFocusKey = async function nextFocusKey(
    this: SpatialNavigationService,
    target: string,
  ) {
    const entering = move && focusRegistry.isGroup(target) ? move : undefined;
    const member = entering
      ? await memberInDirection(this, target, entering.from, entering.direction)
      : undefined;
    const guided = followFocusGuides(member ?? target, focusRegistry.destinationsOf, canFocus);
    const next = await engineNextFocusKey.call(this, guided);
    return focusRegistry.isGuide(next) || focusRegistry.isGroup(next)
      ? this.getCurrentFocusKey()
      : next;
  };
  return () => {
    focusRecovery.cancel();
    Reflect.deleteProperty(SpatialNavigation, 'getNextFocusKey');
    Reflect.deleteProperty(SpatialNavigation, 'smartNavigate');
    destroy();
  };
}
