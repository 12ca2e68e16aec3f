import type { DeviceProfile, KeyAction, Keys, RemoteKey, RemoteKeyEvent } from '../types';
import { isTextEntry } from './isTextEntry';
import { listenerSet } from './listenerSet';
import { remoteKeyForKeyboard } from './remoteKeyForKeyboard';

export interface WebKeys extends Keys {
  /** The hardware Back key (Android devices). */
  pressBack(): void;
  /** The remote's menu key (tvOS). */
  pressMenu(): void;
}

export interface WebKeysOptions {
  /** Keys typed outside the device screen (the device bar) are not the device's. */
  ignores(target: EventTarget | null): boolean;
  /** No key reaches the application (a system alert has them, or the application has ended). */
  blocked(): boolean;
  /** What the system does when nobody handles Back. */
  exitApp(): void;
}

/** Keys that close a television's on-screen keyboard, and those of them that then move the focus. */
const CLOSING_KEYS = new Set(['Enter', 'Escape', 'ArrowUp', 'ArrowDown']);
const LEAVING_KEYS = new Set(['ArrowUp', 'ArrowDown']);

/** The document whose focus decides whether someone is typing. */
function documentOf(keyboard: EventTarget): Document | null {
  if ('document' in keyboard) return (keyboard as Window).document;
  return keyboard instanceof Node ? keyboard.ownerDocument : null;
}

/**
 * The device's keys from the keyboard and the device bar: Escape or Backspace is Back (the menu
 * key on tvOS); on televisions arrows, Enter and media keys are remote keys.
 *
 * A television's on-screen keyboard is modal. While a text field has the focus the keys are the
 * keyboard's (Left and Right move the caret), except Enter (done: the field submits and the
 * keyboard closes), Back (closes the keyboard and nothing else), and Up and Down, which close it
 * and then move the remote's focus.
 */
export function createWebKeys(
  profile: DeviceProfile,
  keyboard: EventTarget,
  options: WebKeysOptions,
): WebKeys {
  const backHandlers: Array<() => boolean> = [];
  const remote = listenerSet<RemoteKeyEvent>();
  let menuKeyEnabled = false;

  const runBack = () => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) return;
    }
    options.exitApp();
  };
  const emitRemote = (eventType: RemoteKey, eventKeyAction: KeyAction) => {
    if (profile.isTV) remote.emit({ eventType, eventKeyAction });
  };
  // Apple TV's menu key leaves the application unless the application asked for it.
  const menu = () => (menuKeyEnabled ? runBack() : options.exitApp());
  const backKey: RemoteKey | undefined = profile.isTVOS
    ? 'menu'
    : profile.isAndroid
      ? 'back'
      : undefined;

  /** The text field being typed in on a television, if any. */
  const typingField = (target: EventTarget | null): HTMLElement | null =>
    profile.isTV && isTextEntry(target) && !options.ignores(target)
      ? (target as HTMLElement)
      : null;
  /** Whether the key goes on as a remote key once the keyboard has had it. */
  const passesKeyboard = (event: KeyboardEvent, field: HTMLElement): boolean => {
    if (event.isComposing || !CLOSING_KEYS.has(event.key)) return false;
    // The key still reaches the field, so that its own submit runs; only the focus has left.
    field.blur();
    return LEAVING_KEYS.has(event.key);
  };

  // A key-up whose key-down went elsewhere (to a system alert, say) is not the application's.
  const down = new Set<string>();
  const onKey = (eventKeyAction: KeyAction) => (event: KeyboardEvent) => {
    if (options.ignores(event.target) || options.blocked()) return;
    const field = eventKeyAction === 0 ? typingField(event.target) : null;
    if (field && !passesKeyboard(event, field)) return;
    if (eventKeyAction === 0) down.add(event.key);
    else if (!down.delete(event.key)) return;
    if (event.key === 'Escape' || event.key === 'Backspace') {
      if (!backKey || isTextEntry(event.target)) return;
      event.preventDefault();
      emitRemote(backKey, eventKeyAction);
      if (eventKeyAction === 0 && !event.repeat) (backKey === 'menu' ? menu : runBack)();
      return;
    }
    if (!profile.isTV) return;
    const key = remoteKeyForKeyboard(event.key);
    if (!key) return;
    // Arrows scroll the page unless stopped.
    if (key !== 'select') event.preventDefault();
    remote.emit({ eventType: key, eventKeyAction });
  };
  // Captured: text fields stop their keys on the way up.
  keyboard.addEventListener('keydown', onKey(0) as EventListener, true);
  keyboard.addEventListener('keyup', onKey(1) as EventListener, true);

  const pressFromBar = (key: RemoteKey, action: () => void) => {
    if (options.blocked()) return;
    const field = typingField(documentOf(keyboard)?.activeElement ?? null);
    if (field) {
      field.blur();
      return;
    }
    emitRemote(key, 0);
    action();
    emitRemote(key, 1);
  };

  return {
    onBack(handler) {
      backHandlers.push(handler);
      return () => {
        const index = backHandlers.lastIndexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },
    enableMenuKey(enabled) {
      menuKeyEnabled = enabled;
    },
    onRemoteKey: remote.add,
    pressBack() {
      if (profile.isAndroid) pressFromBar('back', runBack);
    },
    pressMenu() {
      if (profile.isTVOS) pressFromBar('menu', menu);
    },
  };
}
