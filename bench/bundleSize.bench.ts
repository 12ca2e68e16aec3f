// Initial JavaScript of the app page, gzipped, against the budget and against a bare React Native
// web page built the same way in the same run (what react-dom and react-native-web cost alone);
// and, per device kind, everything fetched before the first page (the device's own code comes on
// demand, after the page's scripts).
//   npx tsx bench/bundleSize.bench.ts
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Bundle, firstPageFiles, withImports } from '../config/firstPageHints';
import { FIRST_PAGE_MODULES } from '../config/firstPageModules';
import {
  buildApp as buildAppPages,
  buildBarePage as buildBare,
  projectRoot,
} from './support/webBuilds';

// Each figure has its own budget: the entry alone, and everything up to the first page per kind.
const ENTRY_BUDGET_KIB = 150;
const FIRST_PAGE_BUDGET_KIB = 200;

/** The scripts a page loads before it runs: its entry and the chunks it preloads. */
async function initialScripts(outDir: string, page: string): Promise<string[]> {
  const html = await readFile(join(outDir, page), 'utf8');
  // Only built chunks count: the page also loads the backend's own /config.js.
  const sources = [
    ...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?(assets\/[^"]+\.js)"/g),
  ].map((match) => match[1] as string);
  return [...new Set(sources)];
}

/** Gzipped size of `files` of `outDir`, each counted once. */
async function gzipBytes(outDir: string, files: Iterable<string>): Promise<number> {
  let total = 0;
  for (const file of new Set(files)) total += gzipSync(await readFile(join(outDir, file))).length;
  return total;
}

async function buildApp(outDir: string) {
  const bundle = (await buildAppPages(outDir)) as unknown as Bundle;
  const initial = await initialScripts(outDir, 'app.html');
  // What the page fetches before its first drawing, besides its own scripts, per device kind.
  const own = withImports(bundle, initial);
  const firstPage = (modules: readonly string[]) =>
    gzipBytes(outDir, [...initial, ...firstPageFiles(bundle, projectRoot, modules, own)]);
  return {
    initial: await gzipBytes(outDir, initial),
    phone: await firstPage(FIRST_PAGE_MODULES.phone),
    television: await firstPage(FIRST_PAGE_MODULES.television),
  };
}

async function buildBarePage(workDir: string): Promise<number> {
  const outDir = join(workDir, 'bare');
  await buildBare(
    outDir,
    [
      "import { AppRegistry, Text, View } from 'react-native';",
      "import { createElement } from 'react';",
      "const App = () => createElement(View, null, createElement(Text, null, 'bare'));",
      "AppRegistry.registerComponent('bare', () => App);",
      "AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });",
    ].join('\n'),
  );
  return gzipBytes(outDir, await initialScripts(outDir, 'index.html'));
}

const workDir = await mkdtemp(join(tmpdir(), 'stavelin-bundle-'));
try {
  const app = await buildApp(join(workDir, 'app'));
  const bare = await buildBarePage(workDir);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  const ofBudget = (bytes: number, budgetKib: number) =>
    `${(bytes / 1024 / budgetKib).toFixed(2)} of the ${budgetKib} KiB budget`;
  console.log(
    `initial JavaScript of /app: ${kib(app.initial)} KiB gzip (${ofBudget(app.initial, ENTRY_BUDGET_KIB)})`,
  );
  console.log(`bare react-dom + react-native-web page: ${kib(bare)} KiB gzip`);
  console.log(`ratio to the bare page: ${(app.initial / bare).toFixed(2)}x`);
  for (const kind of ['phone', 'television'] as const) {
    console.log(
      `up to the first page on a ${kind}: ${kib(app[kind])} KiB gzip (${ofBudget(app[kind], FIRST_PAGE_BUDGET_KIB)})`,
    );
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
