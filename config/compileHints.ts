// V8 compiles a function on the page's main thread the first time it is called, unless its file
// asks for all of its functions to be compiled as the file loads: then the browser compiles them
// on its script-streaming thread while the file arrives. Everything up to the first page runs at
// start, so those files ask for it.
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { type Bundle, firstPageFiles, withImports } from './firstPageHints';
import { FIRST_PAGE_MODULES } from './firstPageModules';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const APP_ENTRY = 'src/app/webMain.ts';

/** The app entry's chunks and each device kind's first-page chunks; none in another build. */
export function startFiles(bundle: Bundle, root: string): Set<string> {
  const entry = Object.values(bundle).find(
    (item) =>
      item.type === 'chunk' && item.moduleIds.some((id) => relative(root, id) === APP_ENTRY),
  );
  if (!entry) return new Set();
  const files = withImports(bundle, [entry.fileName]);
  for (const modules of Object.values(FIRST_PAGE_MODULES)) {
    for (const file of firstPageFiles(bundle, root, modules, new Set())) files.add(file);
  }
  return files;
}

/** Marks the files that run at start for eager compiling (Chromium's explicit compile hints). */
export function compileHints(): Plugin {
  let root = '';
  return {
    name: 'stavelin:compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // After the build's own last touches to the code, so the hint stays its first line.
      order: 'post',
      handler(_options, output) {
        for (const fileName of startFiles(output as unknown as Bundle, root)) {
          const chunk = output[fileName];
          if (chunk?.type === 'chunk') chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
