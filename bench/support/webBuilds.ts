import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { reactNativeWeb } from '../../config/reactNativeWeb';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The production build of the app's pages into `outDir`, with Vite's manifest; its files by name. */
export async function buildApp(outDir: string): Promise<Rolldown.OutputBundle> {
  const result = await build({
    root: projectRoot,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return Object.fromEntries(
    outputs.flatMap((output) => output.output).map((file) => [file.fileName, file]),
  );
}

/**
 * A bare React Native web page, built the same way as the app (same React Native resolution,
 * production), from `main` (the page's module source), into `outDir`, served from `base`.
 */
export async function buildBarePage(outDir: string, main: string, base = '/'): Promise<void> {
  // Inside the project so the page resolves the project's own packages.
  const cacheDir = join(projectRoot, 'node_modules/.cache');
  await mkdir(cacheDir, { recursive: true });
  const source = await mkdtemp(join(cacheDir, 'stavelin-bare-'));
  try {
    await writeFile(
      join(source, 'index.html'),
      '<!doctype html><div id="root"></div><script type="module" src="./main.js"></script>',
    );
    await writeFile(join(source, 'main.js'), main);
    await build({
      root: source,
      base,
      configFile: false,
      logLevel: 'error',
      mode: 'production',
      plugins: [reactNativeWeb()],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    await rm(source, { recursive: true, force: true });
  }
}
