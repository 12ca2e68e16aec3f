// How React Native code resolves on the web. Shared by the app build (vite.config.ts) and the
// component tests (vitest.config.ts) so that both always see the same modules.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';

/** Platform-specific files first, so `Foo.web.js` wins over `Foo.js` (and over Flow sources). */
export const reactNativeWebExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** Packages that must go through Vite's resolver (and the `react-native` alias) in Vitest. */
export const reactNativeWebInlineDeps = [/react-native/, /@react-navigation/];

// react-native-svg reaches its native modules from shared code; on the web they are never called,
// but they import `TurboModuleRegistry`, which react-native-web does not have: a stub stands in.
const SVG_NATIVE_MODULE = /(^|[\\/])fabric[\\/]NativeSvg\w+Module(\.js)?$/;
const SVG_STUB_ID = '\0react-native-svg-native-module';

// React Navigation's link builder, answered as with linking off (see linkingOff.ts), from the
// library's own modules only: a test can still reach the library's.
const NAVIGATION_NATIVE_MODULE = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/][^\\/]+\.js$/;
const LINKING_OFF = fileURLToPath(new URL('../src/navigation/linkingOff.ts', import.meta.url));

const librarySubstitutes = {
  name: 'stavelin:library-substitutes',
  resolveId(source: string, importer: string | undefined) {
    if (!importer) return null;
    if (importer.includes('react-native-svg') && SVG_NATIVE_MODULE.test(source)) {
      return SVG_STUB_ID;
    }
    const fromNavigation = NAVIGATION_NATIVE_MODULE.test(importer);
    return fromNavigation && source === './useLinkBuilder.js' ? LINKING_OFF : null;
  },
  load(id: string) {
    return id === SVG_STUB_ID ? 'export default {};' : null;
  },
};

// bottom-tabs loads react-native-screens with a guarded `require`, which an ES module build drops
// silently: inactive tabs would then stay mounted and visible.
const BOTTOM_TABS_SCREEN_FALLBACK =
  /@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
const SCREENS_REQUIRE =
  /try\s*\{\s*Screens\s*=\s*require\('react-native-screens'\);?\s*\}\s*catch\s*\(e\)\s*\{[^}]*\}/;

function importScreensInBottomTabs(code: string, id: string) {
  if (!BOTTOM_TABS_SCREEN_FALLBACK.test(id)) return null;
  const replaced = code.replace(
    SCREENS_REQUIRE,
    'Screens = { screensEnabled, ScreenContainer, Screen };',
  );
  if (replaced === code) return null;
  return {
    code: `import { screensEnabled, ScreenContainer, Screen } from 'react-native-screens';\n${replaced}`,
  };
}

// react-native-web pads a SafeAreaView by the browser's own insets, which are zero in a desktop
// browser. The device frame states the simulated device's insets as CSS variables; a real phone's
// browser, which sets none, keeps its own.
const SAFE_AREA_VIEW =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]SafeAreaView[\\/]index\.js$/;
const SAFE_AREA_INSET = /cssFunction \+ "\(safe-area-inset-(\w+)\)"/g;

function safeAreaFromDeviceFrame(code: string, id: string) {
  if (!SAFE_AREA_VIEW.test(id)) return null;
  const replaced = code.replace(
    SAFE_AREA_INSET,
    (_match, side: string) =>
      `"var(--safe-area-inset-${side}, " + cssFunction + "(safe-area-inset-${side}))"`,
  );
  return replaced === code ? null : { code: replaced };
}

// `Animated` carries animated FlatList and SectionList, which nothing here animates; they would
// bring react-native-web's whole list machinery (VirtualizedList and its helpers) to every page
// that animates anything, the first page among them, instead of only to the pages with lists.
const ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = [
  /import (FlatList|SectionList) from '\.\/components\/Animated(FlatList|SectionList)';\n/g,
  /^ {2}(FlatList|SectionList),\n/gm,
];

function animatedWithoutLists(code: string, id: string) {
  if (!ANIMATED.test(id)) return null;
  const replaced = ANIMATED_LISTS.reduce((text, pattern) => text.replace(pattern, ''), code);
  return replaced === code ? null : { code: replaced };
}

// The navigators' elements list their header icons for preloading (`Assets`), which nothing here
// reads: the list put every icon in the first page's chunk, though only the on-demand header
// draws them.
const ELEMENTS_INDEX = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/;
const ICON_LIST = [
  /^import \w+ from '\.\/assets\/[\w-]+\.png';\n/gm,
  /^export const Assets = \[[^\]]*\];\n/m,
];

function elementsWithoutIconList(code: string, id: string) {
  if (!ELEMENTS_INDEX.test(id)) return null;
  const replaced = ICON_LIST.reduce((text, pattern) => text.replace(pattern, ''), code);
  return replaced === code ? null : { code: replaced };
}

// A navigator factory given a static configuration builds its navigator from it; this app
// declares its navigators in JSX, and the builder would come to every first page.
const NAVIGATOR_FACTORY =
  /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]createNavigatorFactory\.js$/;
const STATIC_NAVIGATION_IMPORT =
  /import \{ createComponentForStaticNavigation \} from "\.\/StaticNavigation\.js";\n/;
const STATIC_NAVIGATION_REFUSED = `const createComponentForStaticNavigation = () => {
  throw new Error('Navigators are declared in JSX here: a static configuration is not built.');
};
`;

function navigatorsWithoutStaticConfiguration(code: string, id: string) {
  if (!NAVIGATOR_FACTORY.test(id)) return null;
  const replaced = code.replace(STATIC_NAVIGATION_IMPORT, STATIC_NAVIGATION_REFUSED);
  return replaced === code ? null : { code: replaced };
}

// The stack and tab navigators import the header, its back button and search bar, though no page
// here shows a header (`headerShown: false` throughout): they come on demand instead, the first
// time a page would show one.
const NAVIGATOR_VIEW =
  /@react-navigation[\\/](native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView|bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]BottomTabView)\.js$/;
const ELEMENTS_IMPORT = /import \{([^}]*)\} from '@react-navigation\/elements';\n/;
const HEADER_PARTS = ['Header', 'HeaderBackButton'];

async function headerOnDemand(context: Rolldown.PluginContext, code: string, id: string) {
  if (!NAVIGATOR_VIEW.test(id)) return null;
  const imported = ELEMENTS_IMPORT.exec(code);
  const elements = await context.resolve('@react-navigation/elements', id);
  if (!imported || !elements) return null;
  const names = (imported[1] ?? '').split(',').map((name) => name.trim());
  const parts = HEADER_PARTS.filter((part) => names.includes(part));
  if (parts.length === 0) return null;
  const kept = names.filter((name) => !parts.includes(name));
  const onDemand = parts.map((part) => {
    const file = JSON.stringify(join(dirname(elements.id), 'Header', `${part}.js`));
    return `const ${part} = lazyHeaderPart(() => import(${file}).then((module) => ({ default: module.${part} })));\n`;
  });
  const replacement = [
    `import { ${kept.join(', ')} } from '@react-navigation/elements';\n`,
    "import { lazy as lazyHeaderPart } from 'react';\n",
    ...onDemand,
  ].join('');
  return { code: code.replace(ELEMENTS_IMPORT, replacement) };
}

// `StyleSheet.create` compiles each style into CSS rules and inserts them at once, so every module
// that declares styles pays for all of them as it loads, drawn or not. Here a created style is
// compiled the first time it is drawn, to the same rules; until then it is only remembered.
const STYLE_SHEET =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLE_SHEET_EDITS: [RegExp, string][] = [
  [
    /^var staticStyleMap = new WeakMap\(\);$/m,
    'var staticStyleMap = new WeakMap();\nvar stylesToCompile = new WeakSet();',
  ],
  [
    /^( +)var compiledStyle = staticStyleMap\.get\(style\);$/m,
    `$1var compiledStyle = staticStyleMap.get(style);
$1if (compiledStyle == null && stylesToCompile.has(style)) {
$1  stylesToCompile.delete(style);
$1  compiledStyle = compileAndInsertAtomic(style);
$1  staticStyleMap.set(style, compiledStyle);
$1}`,
  ],
  [
    /^( +)compiledStyles = compileAndInsertAtomic\(styleObj\);$/m,
    '$1stylesToCompile.add(styleObj);\n$1return;',
  ],
];

function stylesCompiledWhenDrawn(code: string, id: string) {
  if (!STYLE_SHEET.test(id)) return null;
  let replaced = code;
  for (const [pattern, replacement] of STYLE_SHEET_EDITS) {
    const next = replaced.replace(pattern, replacement);
    // A changed library fails the build rather than silently compiling some styles twice.
    if (next === replaced) throw new Error(`react-native-web's StyleSheet changed: ${pattern}`);
    replaced = next;
  }
  return { code: replaced };
}

function fixLibraries(code: string, id: string) {
  return (
    importScreensInBottomTabs(code, id) ??
    safeAreaFromDeviceFrame(code, id) ??
    animatedWithoutLists(code, id) ??
    elementsWithoutIconList(code, id) ??
    navigatorsWithoutStaticConfiguration(code, id) ??
    stylesCompiledWhenDrawn(code, id)
  );
}

// React Navigation's colour calls, answered without the `color` package's model converters.
const NAVIGATION_COLOR = fileURLToPath(
  new URL('../src/navigation/navigationColor.ts', import.meta.url),
);

// The app's vector drawings, drawn as react-native-svg draws them on the web without its weight.
const SVG_ELEMENTS = fileURLToPath(
  new URL('../src/platform/web/vector/svgElements.ts', import.meta.url),
);

// The lodash functions the television focus engine calls, without the rest of lodash.
const FOCUS_ENGINE_LODASH = fileURLToPath(
  new URL('../src/platform/focus/focusEngineLodash.ts', import.meta.url),
);

/**
 * The `react-native` → `react-native-web` alias, `color` → `navigationColor`,
 * `react-native-svg` → `svgElements`, `lodash-es` → `focusEngineLodash`, web extensions and main fields, and the
 * library fixes above, for the app's modules and for dependency pre-bundling alike.
 */
export function reactNativeWeb(): Plugin {
  return {
    name: 'stavelin:react-native-web',
    enforce: 'pre',
    config() {
      return {
        resolve: {
          alias: [
            { find: /^react-native$/, replacement: 'react-native-web' },
            { find: /^color$/, replacement: NAVIGATION_COLOR },
            { find: /^react-native-svg$/, replacement: SVG_ELEMENTS },
            { find: /^lodash-es$/, replacement: FOCUS_ENGINE_LODASH },
          ],
          extensions: reactNativeWebExtensions,
          mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
        },
        optimizeDeps: {
          rolldownOptions: {
            resolve: { extensions: reactNativeWebExtensions },
            plugins: [
              librarySubstitutes,
              {
                name: 'stavelin:library-fixes',
                transform: (code: string, id: string) => fixLibraries(code, id),
              },
            ],
          },
        },
      };
    },
    resolveId: librarySubstitutes.resolveId,
    load: librarySubstitutes.load,
    async transform(code, id) {
      return fixLibraries(code, id) ?? (await headerOnDemand(this, code, id));
    },
  };
}
