// The app page asks, as it starts, for the chunks and fonts of its device kind's first page, so
// they arrive while the page's own scripts run instead of after them. The asking comes first in
// the head: an inline script after the stylesheet would wait for the stylesheet.
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { FIRST_PAGE_FONTS, FIRST_PAGE_MODULES } from './firstPageModules';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
}

interface BundleAsset {
  type: 'asset';
  fileName: string;
  names?: string[];
}

export type Bundle = Record<string, BundleChunk | BundleAsset>;

const TELEVISION_KINDS = /[?&]device=(android-tv|tvos)(&|$)/;
const APP_ENTRY = 'src/app/webMain.ts';

/** The chunk files `fileNames` and every file they import, in order, leaving out `skip`. */
export function withImports(
  bundle: Bundle,
  fileNames: readonly string[],
  skip = new Set<string>(),
) {
  const files = new Set<string>();
  const add = (fileName: string) => {
    if (files.has(fileName) || skip.has(fileName)) return;
    files.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) add(imported);
  };
  for (const fileName of fileNames) add(fileName);
  return files;
}

/** The chunk that `module` starts, or else the chunk it went into with others. */
function chunkFileOf(bundle: Bundle, root: string, module: string): string {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const isModule = (id: string | null) => id !== null && relative(root, id) === module;
  const chunk =
    chunks.find((item) => isModule(item.facadeModuleId)) ??
    chunks.find((item) => item.moduleIds.some(isModule));
  if (!chunk) throw new Error(`${module} is not a chunk of the build`);
  return chunk.fileName;
}

/** The files the first page drawn from `modules` fetches besides `own` (the page's scripts). */
export function firstPageFiles(
  bundle: Bundle,
  root: string,
  modules: readonly string[],
  own: Set<string>,
): string[] {
  return [
    ...withImports(
      bundle,
      modules.map((module) => chunkFileOf(bundle, root, module)),
      own,
    ),
  ];
}

/** The built files of the assets first named `names`. */
function assetFiles(bundle: Bundle, names: readonly string[]): string[] {
  return names.map((name) => {
    const asset = Object.values(bundle).find(
      (item): item is BundleAsset => item.type === 'asset' && (item.names ?? []).includes(name),
    );
    if (!asset) throw new Error(`${name} is not an asset of the build`);
    return asset.fileName;
  });
}

/** Adds to the built app page (the page of the app's entry) a hint per chunk of its device kind's first page. */
export function firstPageHints(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'stavelin:first-page-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const page = context.chunk;
        const isAppPage = page?.moduleIds.some((id) => relative(root, id) === APP_ENTRY);
        if (!context.bundle || !page || !isAppPage) return;
        const bundle = context.bundle as unknown as Bundle;
        // The page's own scripts, and what they import, are asked for already.
        const own = withImports(bundle, [page.fileName]);
        const lists = {
          tv: {
            chunks: firstPageFiles(bundle, root, FIRST_PAGE_MODULES.television, own),
            fonts: assetFiles(bundle, FIRST_PAGE_FONTS.television),
          },
          phone: {
            chunks: firstPageFiles(bundle, root, FIRST_PAGE_MODULES.phone, own),
            fonts: assetFiles(bundle, FIRST_PAGE_FONTS.phone),
          },
        };
        const script = [
          '(function () {',
          `  var lists = ${JSON.stringify(lists)};`,
          `  var files = ${TELEVISION_KINDS}.test(location.search) ? lists.tv : lists.phone;`,
          '  function ask(file, font) {',
          "    var link = document.createElement('link');",
          "    link.rel = font ? 'preload' : 'modulepreload';",
          "    if (font) link.as = 'font';",
          "    link.crossOrigin = '';",
          `    link.href = ${JSON.stringify(base)} + file;`,
          '    document.head.appendChild(link);',
          '  }',
          '  for (var i = 0; i < files.chunks.length; i++) ask(files.chunks[i], false);',
          '  for (var j = 0; j < files.fonts.length; j++) ask(files.fonts[j], true);',
          '})();',
        ].join('\n');
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
