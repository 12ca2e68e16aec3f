import { SpatialNavigation } from '@noriginmedia/norigin-spatial-navigation';

/** Whether a mounted focusable (or focus guide) may take the focus now. */
export function canFocus(focusKey: string): boolean {
  return SpatialNavigation.isParticipatingFocusableComponent(focusKey);
}
