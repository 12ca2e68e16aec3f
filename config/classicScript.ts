import { build, type UserConfig } from 'vite';

/**
 * `entry` and everything it imports bundled into one classic script (no module syntax), for a
 * worker or a page to run as it is; minified in production.
 */
export async function bundleClassicScript(
  entry: string,
  options: {
    mode: string;
    name: string;
    resolve?: UserConfig['resolve'];
    define?: UserConfig['define'];
  },
): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    mode: options.mode,
    resolve: options.resolve,
    define: options.define,
    build: {
      write: false,
      minify: options.mode === 'production',
      lib: { entry, formats: ['iife'], name: options.name, fileName: () => `${options.name}.js` },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (!chunk) throw new Error(`${entry} bundles to nothing`);
  return chunk.code;
}
