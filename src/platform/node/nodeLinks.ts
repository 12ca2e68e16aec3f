/*
 * Keeps link traffic in memory: delivered URLs reach subscribers through an emitter, while
 * accepted external opens and an exit request are merely recorded for inspection. No browser is
 * launched and the process keeps running.
 */
import { EventEmitter } from 'node:events';
import type { LinkEvent, Links } from '../types';

export interface NodeLinks extends Links {
  /** Delivers an incoming link as the device would while the application runs. */
  deliver(url: string): void;
  /** External links opened, in order. */
  readonly opened: string[];
  hasExited(): boolean;
}

/**
 * Text that `new URL` cannot parse, such as a relative path, throws and so counts as no web link.
 */
function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createNodeLinks(): NodeLinks {
  const incoming = new EventEmitter<{ link: [LinkEvent] }>();
  const opened: string[] = [];
  let exited = false;
  return {
    onLink(listener) {
      incoming.on('link', listener);
      return () => incoming.off('link', listener);
    },
    async openExternal(url) {
      if (!isWebLink(url)) return false;
      opened.push(url);
      return true;
    },
    exitApp() {
      exited = true;
    },
    deliver(url) {
      incoming.emit('link', { url });
    },
    opened,
    hasExited: () => exited,
  };
}
