import { remoteFocusEngine } from './remoteFocusEngine';

/**
 * Moves the remote's focus to a focusable (or into a focus guide) by its focus key. A key not
 * mounted yet takes the focus when it mounts; a disabled one is refused. Does nothing on phones,
 * which never load the engine.
 */
export function setFocus(focusKey: string): void {
  remoteFocusEngine.current()?.setFocus(focusKey);
}
