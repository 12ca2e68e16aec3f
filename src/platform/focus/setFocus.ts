import {
  doesFocusableExist,
  setFocus as moveEngineFocus,
} from '@noriginmedia/norigin-spatial-navigation';
import { canFocus } from './canFocus';

/**
 * Moves the remote's focus to a focusable (or into a focus guide) by its focus key. A key not
 * mounted yet takes the focus when it mounts; a disabled one is refused. Does nothing on phones.
 */
export function setFocus(focusKey: string): void {
  if (doesFocusableExist(focusKey) && !canFocus(focusKey)) return;
  void moveEngineFocus(focusKey);
}
