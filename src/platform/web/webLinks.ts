/*
 * Passes incoming links to listeners and opens outgoing ones in a new tab, refusing those that are
 * not http or https.
 */
import type { LinkEvent, Links, Logger } from '../types';
import { isExternalLink } from './isExternalLink';
import { listenerSet } from './listenerSet';

export interface WebLinks extends Links {
  /** A link arriving from outside (the device bar's incoming-link field). */
  deliver(url: string): void;
}

export function createWebLinks(win: Window, exit: () => void, logger: Logger): WebLinks {
  const listeners = listenerSet<LinkEvent>();
  return {
    onLink: listeners.add,
    async openExternal(url) {
      if (!isExternalLink(url)) {
        logger.warn('Refused to open a link that is not http or https', url);
        return false;
      }
      // With `noopener` the call returns null either way, so true means the link was accepted, not
      // that a tab opened.
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    exitApp: exit,
    deliver(url) {
      const trimmed = url.trim();
      // Blank input is dropped without an event.
      if (trimmed) listeners.emit({ url: trimmed });
    },
  };
}
