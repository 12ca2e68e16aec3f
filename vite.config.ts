import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { asyncEntryScript } from './config/asyncEntryScript';
import { bundleClassicScript } from './config/classicScript';
import { compileHints } from './config/compileHints';
import { firstPageChunk } from './config/firstPageChunk';
import { firstPageHints } from './config/firstPageHints';
import { pageStartScript } from './config/pageStartScript';
import { reactNativeWeb } from './config/reactNativeWeb';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
const alias = { '@': path('./src') };
const SERVICE_WORKER = path('./src/platform/web/serviceWorker/sw.ts');

interface BuiltApp {
  /** Addresses of the build's files the worker keeps, besides the pages. */
  files: string[];
  /** Changes with any file of the build, so a new build installs a new worker. */
  build: string;
}

const NO_BUILD: BuiltApp = { files: [], build: 'development' };

/** What the worker keeps of a build: every file but the pages (kept by address) and itself. */
function builtApp(bundle: Rolldown.OutputBundle): BuiltApp {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const file of Object.values(bundle).sort((a, b) => a.fileName.localeCompare(b.fileName))) {
    hash.update(file.fileName);
    if (file.fileName.endsWith('.html')) hash.update(file.type === 'asset' ? file.source : '');
    // Build records (Vite's manifest under .vite/) are not the app's and are not served.
    else if (!file.fileName.startsWith('.')) files.push(`/${file.fileName}`);
  }
  return { files, build: hash.digest('hex').slice(0, 16) };
}

/** Bundles the Service Worker into one classic script, so it is served as is from `/sw.js`. */
function bundleServiceWorker(mode: string, app: BuiltApp): Promise<string> {
  return bundleClassicScript(SERVICE_WORKER, {
    mode,
    name: 'stavelinServiceWorker',
    resolve: { alias },
    define: {
      __APP_FILES__: JSON.stringify(app.files),
      __APP_BUILD__: JSON.stringify(app.build),
    },
  });
}

// Emitted at the root of the build without a hash: a worker's scope follows its address, and
// browsers look for updates at the address they registered. Last, so it sees the whole build.
function serviceWorker(): Plugin {
  return {
    name: 'stavelin:service-worker',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: await bundleServiceWorker('production', builtApp(bundle)),
      });
    },
    configureServer(server) {
      server.middlewares.use('/sw.js', (_request, response, next) => {
        bundleServiceWorker('development', NO_BUILD).then((code) => {
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          response.setHeader('Service-Worker-Allowed', '/');
          response.end(code);
        }, next);
      });
    },
  };
}

export default defineConfig({
  appType: 'mpa',
  plugins: [
    reactNativeWeb(),
    react(),
    serviceWorker(),
    firstPageHints(),
    compileHints(),
    pageStartScript('app.html', path('./src/platform/web/pageStart.ts')),
    asyncEntryScript('app.html'),
  ],
  resolve: { alias },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animations call `global.cancelAnimationFrame` when stopped.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist/web',
    // hls.js's full build is one module of 580 kB, fetched only at the first playback that needs
    // subtitles; every chunk of the app's own stays well below 500 kB.
    chunkSizeWarningLimit: 600,
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        index: path('./index.html'),
        app: path('./app.html'),
        receiver: path('./receiver.html'),
      },
      // The libraries every first page needs, each in its own chunk (no chunk passes 500 kB,
      // and a new build of the app's own code leaves them cached). React and react-native-web
      // come with the first page's code rather than the entry's, so the entry's own modules (the
      // store, the services, the stored copy's restore) run while those still compile; only
      // React's JSX runtime, which the entry's route table draws with, stays in the entry.
      // react-native-web's index imports all of its parts, so every part is fetched at start
      // wherever it goes. Babel's helpers are shared by the entry's libraries and the first
      // page's: in a chunk of their own, no start chunk imports from one that imports it back
      // (such a cycle let a module run before another's values were set).
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'babel-runtime',
              test: /node_modules[\\/]@babel[\\/]runtime[\\/]/,
            },
            {
              name: 'react',
              test: /node_modules[\\/](react[\\/](?!jsx-runtime|cjs[\\/]react-jsx-runtime)|react-dom[\\/]|scheduler[\\/])/,
            },
            {
              name: 'react-native-web',
              test: /node_modules[\\/](react-native-web|inline-style-prefixer|css-in-js-utils|styleq|postcss-value-parser|memoize-one|fbjs|nullthrows|hyphenate-style-name|@react-native)[\\/]/,
              includeDependenciesRecursively: false,
            },
            {
              name: firstPageChunk(path('.')),
              debugName: 'first-page',
              // Its modules' imports that the pages' scripts hold stay there.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
