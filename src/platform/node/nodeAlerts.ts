import type { AlertButton, Alerts } from '../types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface NodeAlerts extends Alerts {
  /** Alerts shown and not yet dismissed, oldest first. */
  readonly open: RecordedAlert[];
  /** Every alert ever shown, oldest first. */
  readonly shown: RecordedAlert[];
  /** Presses the button of that text on the newest open alert, which closes it. */
  press(buttonText: string): void;
}

// Without buttons a system alert shows a single "OK".
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function createNodeAlerts(): NodeAlerts {
  const open: RecordedAlert[] = [];
  const shown: RecordedAlert[] = [];
  return {
    alert(title, message, buttons) {
      const alert = { title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS };
      open.push(alert);
      shown.push(alert);
    },
    open,
    shown,
    press(buttonText) {
      const alert = open.at(-1);
      const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
      if (!alert || !button) throw new Error(`no open alert with a "${buttonText}" button`);
      open.pop();
      button.onPress?.();
    },
  };
}
