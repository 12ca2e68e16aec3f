/*
 * Passes a focus request on to the engine unless its target is registered but cannot take focus.
 */
import {
  doesFocusableExist,
  setFocus as moveEngineFocus,
} from '@noriginmedia/norigin-spatial-navigation';
import { canFocus } from './canFocus';

/** The engine's side of `setFocus`. */
export function engineSetFocus(focusKey: string): void {
  // A key the engine does not know still goes through.
  if (doesFocusableExist(focusKey) && !canFocus(focusKey)) return;
  void moveEngineFocus(focusKey);
}
