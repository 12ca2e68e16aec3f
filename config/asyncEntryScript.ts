// The built page's module entry marked `async`: DOMContentLoaded (and the browser's own work at
// it, such as scanning the page's forms) then comes as soon as the document is parsed, while the
// page waits for its code to compile, instead of between the entry's run and the first page's.
import { basename } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module" crossorigin src=/g;

/** Marks the module entry of the built page `page` async; the entry waits for the parse itself. */
export function asyncEntryScript(page: string): Plugin {
  return {
    name: 'stavelin:async-entry-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (basename(context.filename) !== page) return html;
        const marked = html.replace(ENTRY_SCRIPT, '<script type="module" async crossorigin src=');
        if (marked === html) throw new Error(`${page} has no module entry to mark async`);
        return marked;
      },
    },
  };
}
