import type { Alerts } from '../types';
import type { AlertHost } from './alertHost';

/** An alert without buttons still needs one to close it. */
export function createWebAlerts(host: AlertHost): Alerts {
  return {
    alert(title, message, buttons) {
      host.show({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
    },
  };
}
