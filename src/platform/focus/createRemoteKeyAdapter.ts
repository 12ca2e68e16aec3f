import type {
  FocusableComponent,
  FocusableComponentLayout,
  LayoutAdapter,
} from '@noriginmedia/norigin-spatial-navigation';
import type { Keys, RemoteKeyEvent, Unsubscribe } from '../types';
import { engineKeyForRemoteKey } from './engineKeyForRemoteKey';
import { scrollIntoScrollAreas } from './scrollIntoScrollAreas';

const FOCUSED_ATTRIBUTE = 'data-focused';

const NO_BOX = { left: 0, top: 0, width: 0, height: 0 };

/**
 * Where `node` is on the screen, measured when first read. The engine asks for the layout of
 * every focusable as it registers, but reads it only when a move or a first focus weighs it, and
 * measures again before; measuring at once would lay out the page at every drawing of a page.
 */
function measure(node: HTMLElement | null): FocusableComponentLayout {
  let box: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'> | undefined;
  const read = () => {
    box ??= node?.getBoundingClientRect() ?? NO_BOX;
    return box;
  };
  return {
    get left() {
      return read().left;
    },
    get top() {
      return read().top;
    },
    get width() {
      return read().width;
    },
    get height() {
      return read().height;
    },
    get right() {
      return read().left + read().width;
    },
    get bottom() {
      return read().top + read().height;
    },
    get x() {
      return read().left;
    },
    get y() {
      return read().top;
    },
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
