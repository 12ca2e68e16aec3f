// What a page must start before any of its scripts arrive, run first in its head.
import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { bundleClassicScript } from './classicScript';

/** Puts `entry`, bundled into a classic script, first in the head of the built page `page`. */
export function pageStartScript(page: string, entry: string): Plugin {
  let mode = 'production';
  let script: Promise<string> | undefined;
  return {
    name: 'stavelin:page-start-script',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        if (basename(context.filename) !== page) return;
        script ??= bundleClassicScript(entry, { mode, name: 'pageStart' });
        return [{ tag: 'script', children: await script, injectTo: 'head-prepend' }];
      },
    },
  };
}
