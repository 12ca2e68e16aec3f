import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin } from 'vite';
import { reactNativeWeb } from './config/reactNativeWeb';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
const alias = { '@': path('./src') };
const SERVICE_WORKER = path('./src/platform/web/serviceWorker/sw.ts');

/** Bundles the Service Worker into one classic script, so it is served as is from `/sw.js`. */
async function bundleServiceWorker(mode: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    mode,
    resolve: { alias },
    build: {
      write: false,
      minify: mode === 'production',
      lib: {
        entry: SERVICE_WORKER,
        formats: ['iife'],
        name: 'stavelinServiceWorker',
        fileName: () => 'sw.js',
      },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (!chunk) throw new Error('The Service Worker bundle is empty');
  return chunk.code;
}

// Emitted at the root of the build without a hash: a worker's scope follows its address, and
// browsers look for updates at the address they registered.
function serviceWorker(): Plugin {
  return {
    name: 'stavelin:service-worker',
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: await bundleServiceWorker('production'),
      });
    },
    configureServer(server) {
      server.middlewares.use('/sw.js', (_request, response, next) => {
        bundleServiceWorker('development').then((code) => {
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
  plugins: [reactNativeWeb(), react(), serviceWorker()],
  resolve: { alias },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animations call `global.cancelAnimationFrame` when stopped.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        index: path('./index.html'),
        app: path('./app.html'),
        receiver: path('./receiver.html'),
      },
      // The libraries every first page needs, each in its own chunk (no chunk passes 500 kB,
      // and a new build of the app's own code leaves them cached). Only what loads at start is
      // taken, so code fetched later stays in its own lazy chunks.
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
            },
            {
              name: 'react-native-web',
              test: /node_modules[\\/](react-native-web|inline-style-prefixer|css-in-js-utils|styleq|postcss-value-parser|memoize-one|fbjs|nullthrows|@react-native)[\\/]/,
              tags: ['$initial'],
            },
          ],
        },
      },
    },
  },
});
