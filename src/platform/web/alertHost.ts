/*
 * Turns alert requests into modal dialogs inside a given layer, fed from a first-in, first-out
 * queue. A request is queued and, if nothing is open, drawn at once; drawing fills the shared
 * `open` record with what closing needs to undo. A click on a button takes that record down, gives
 * the focus back, runs the button's action and then goes on to the next request. While an alert is
 * up, a key listener on the document steers the focus between its buttons.
 */
import type { AlertButton, Logger } from '../types';
import { isTextEntry } from './isTextEntry';

/**
 * How far each key moves the focus. `ShiftTab` is no key name of the browser: the key handler
 * makes it up for Tab held with Shift. Keys without an entry are left alone.
 */
const STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
  Tab: 1,
  ShiftTab: -1,
};

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertHost {
  show(request: AlertRequest): void;
  isOpen(): boolean;
}

/**
 * Draws system alerts over the device screen, one at a time in the order asked. Only a button
 * closes an alert: clicks beside it and the Back key do nothing. Arrow keys move between the
 * buttons, as a remote would.
 */
export function createAlertHost(layer: HTMLElement, logger: Logger): AlertHost {
  const doc = layer.ownerDocument;
  const queue: AlertRequest[] = [];
  let open:
    | { backdrop: HTMLElement; returnFocus: Element | null; stopKeys: () => void }
    | undefined;
  // Makes the element ids differ from alert to alert, since the aria attributes refer to the title
  // and the message by id.
  let count = 0;

  const close = (button: AlertButton) => {
    if (!open) return;
    const { backdrop, returnFocus, stopKeys } = open;
    // Cleared before the action runs, so `isOpen()` already answers false inside it.
    open = undefined;
    stopKeys();
    backdrop.remove();
    // Focus goes back before the next alert is drawn, so that alert records the same element,
    // unless the action moves the focus. An element that has since left the document is skipped.
    if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
    try {
      button.onPress?.();
    } catch (error) {
      logger.error(error);
    }
    // Stands after the try block, so an action that throws does not hold up the queue.
    showNext();
  };

  const draw = (request: AlertRequest) => {
    const id = `system-alert-${++count}`;
    const backdrop = doc.createElement('div');
    backdrop.className = 'system-alert-backdrop';
    const dialog = doc.createElement('div');
    dialog.className = 'system-alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${id}-title`);
    const title = doc.createElement('h2');
    title.id = `${id}-title`;
    title.className = 'system-alert-title';
    title.textContent = request.title;
    dialog.append(title);
    // An empty message counts as none: no paragraph is drawn and no description is announced.
    if (request.message) {
      const message = doc.createElement('p');
      message.id = `${id}-message`;
      message.className = 'system-alert-message';
      message.textContent = request.message;
      dialog.setAttribute('aria-describedby', message.id);
      dialog.append(message);
    }
    const row = doc.createElement('div');
    row.className = 'system-alert-buttons';
    const buttons = request.buttons.map((button) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.className = `system-alert-button system-alert-button-${button.style ?? 'default'}`;
      element.textContent = button.text;
      element.addEventListener('click', () => close(button));
      return element;
    });
    row.append(...buttons);
    dialog.append(row);
    backdrop.append(dialog);
    // A click beside the alert must not take the keyboard away from it.
    backdrop.addEventListener('mousedown', (event) => {
      // The default action of a mousedown would move the focus off the current button; a press on
      // a button keeps its normal effect.
      if (!(event.target instanceof HTMLButtonElement)) event.preventDefault();
    });
    // Index of the button focused last, kept even when the focus leaves the alert.
    let current = 0;
    buttons.forEach((element, index) => {
      element.addEventListener('focus', () => {
        current = index;
      });
    });
    // Listened for on the whole page: the arrows find the buttons wherever the focus went.
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key === 'Tab' && event.shiftKey ? 'ShiftTab' : event.key];
      // Keys typed into a text field keep their own meaning there.
      if (step === undefined || isTextEntry(event.target)) return;
      event.preventDefault();
      const inside = buttons.includes(doc.activeElement as HTMLButtonElement);
      // Adding the length keeps the remainder from going negative: with three buttons, Left from 0
      // gives (0 - 1 + 3) % 3 = 2. If the focus is elsewhere, the key first brings it back to the
      // last button without a step. Without buttons `inside` is false, so there is no division by
      // zero.
      const next = inside ? (current + step + buttons.length) % buttons.length : current;
      buttons[next]?.focus();
    };
    // Capturing lets this run before listeners on the elements themselves. The removal in
    // `stopKeys` must pass the same flag, or the listener would stay.
    doc.addEventListener('keydown', onKeyDown, true);
    // Filled before the first button takes the focus, so `returnFocus` is the element that had it
    // before this alert.
    open = {
      backdrop,
      returnFocus: doc.activeElement,
      stopKeys: () => doc.removeEventListener('keydown', onKeyDown, true),
    };
    layer.append(backdrop);
    buttons[0]?.focus();
  };

  const showNext = () => {
    const next = queue.shift();
    if (next) draw(next);
  };

  return {
    show(request) {
      queue.push(request);
      if (!open) showNext();
    },
    isOpen: () => open !== undefined,
  };
}
