import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { reactNativeWeb, reactNativeWebInlineDeps } from './config/reactNativeWeb';

// Component tests opt into a DOM with a `@vitest-environment happy-dom` docblock; the rest run in Node.
export default defineConfig({
  plugins: [reactNativeWeb()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 60000,
    server: { deps: { inline: reactNativeWebInlineDeps } },
  },
});
