import { remoteFocusEngine } from './remoteFocusEngine';

/** The focus key holding the remote's focus; none on phones, which never load the engine. */
export function focusedKey(): string | undefined {
  return remoteFocusEngine.current()?.focusedKey();
}
