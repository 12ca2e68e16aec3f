import type {
  FocusableComponent,
  FocusableComponentLayout,
  LayoutAdapter,
} from '@noriginmedia/norigin-spatial-navigation';
import type { Keys, RemoteKeyEvent, Unsubscribe } from '../types';
import { engineKeyForRemoteKey } from './engineKeyForRemoteKey';
import { scrollIntoScrollAreas } from './scrollIntoScrollAreas';

const FOCUSED_ATTRIBUTE = 'data-focused';

function measure(node: HTMLElement | null): FocusableComponentLayout {
  const rect = node?.getBoundingClientRect();
  const left = rect?.left ?? 0;
  const top = rect?.top ?? 0;
  const width = rect?.width ?? 0;
  const height = rect?.height ?? 0;
  return {
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    node: node as HTMLElement,
  };
}

/**
 * How the spatial navigation engine meets the device: it hears the platform's remote keys (never
 * the raw keyboard, so the device bar, the keyboard and tests drive it alike), measures focusables
 * by where they are on the screen, and gives the focused one the document's focus.
 */
export function createRemoteKeyAdapter(keys: Keys): LayoutAdapter {
  let unsubscribe: Unsubscribe | undefined;
  return {
    addEventListeners({ keyDown, keyUp }) {
      unsubscribe?.();
      unsubscribe = keys.onRemoteKey((event) => {
        const key = engineKeyForRemoteKey(event.eventType);
        if (!key) return;
        if (event.eventKeyAction === 0) {
          keyDown?.(key, new CustomEvent<RemoteKeyEvent>('remotekey', { detail: event }));
        } else {
          keyUp?.(key);
        }
      });
    },
    removeEventListeners() {
      unsubscribe?.();
      unsubscribe = undefined;
    },
    measureLayout: async (component: FocusableComponent) => measure(component.node),
    focusNode(component) {
      const node = component.node;
      if (!node) return;
      node.setAttribute(FOCUSED_ATTRIBUTE, 'true');
      node.focus({ preventScroll: true });
      scrollIntoScrollAreas(node);
    },
    blurNode(component) {
      component.node?.removeAttribute(FOCUSED_ATTRIBUTE);
    },
  };
}
