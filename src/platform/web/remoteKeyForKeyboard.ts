import type { RemoteKey } from '../types';

const KEYBOARD_TO_REMOTE: Record<string, RemoteKey> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select',
  MediaPlayPause: 'playPause',
  MediaPlay: 'playPause',
  MediaPause: 'playPause',
  MediaFastForward: 'fastForward',
  MediaTrackNext: 'fastForward',
  MediaRewind: 'rewind',
  MediaTrackPrevious: 'rewind',
};

/** The remote key a keyboard key stands for (`KeyboardEvent.key`); Back keys are handled apart. */
export function remoteKeyForKeyboard(key: string): RemoteKey | undefined {
  return Object.hasOwn(KEYBOARD_TO_REMOTE, key) ? KEYBOARD_TO_REMOTE[key] : undefined;
}
