// What both device kinds' first pages fetch besides the page's own scripts (navigation, its
// animations, the welcome page's parts) goes into one chunk. Split by the pages that import them,
// these modules made some forty small chunks, which compress worse apart than together; any later
// page that needs one of them runs after the first page, which has fetched the chunk already.
import { join } from 'node:path';
import type { Rolldown } from 'vite';
import { FIRST_PAGE_MODULES } from './firstPageModules';

// The pages' own scripts: what they import statically stays where the automatic split puts it.
const ENTRIES = [
  'src/app/webMain.ts',
  'src/platform/web/launcher/launcher.ts',
  'src/platform/web/cast/receiver/receiverMain.ts',
];

// Every script takes react-native-web's parts from its index, which imports all of them: the parts
// the pages' scripts use go with them anyway, the others (lists, text fields, pictures) are the
// first pages' to share.
const REACT_NATIVE_WEB_INDEX = /node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

// The television's navigator is one stack: the tab router and the switch router it builds on reach
// its first page only through React Navigation's index, and stay with the phone's tabs.
const PHONE_ROUTERS =
  /@react-navigation[\\/]routers[\\/]lib[\\/]module[\\/](TabRouter|SwitchRouter)\.js$/;

/**
 * `ids` and everything they import statically (through the modules `passes` lets through), short of modules that are also fetched on demand:
 * a library's index imports all of the library, and what of it comes on demand (a navigator's
 * header) stays out.
 */
function staticClosure(
  context: Rolldown.ChunkingContext,
  ids: readonly string[],
  passes: (id: string) => boolean = () => true,
): Set<string> {
  const found = new Set<string>(ids);
  const waiting = [...ids];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (!passes(id)) continue;
    for (const imported of context.getModuleInfo(id)?.importedIds ?? []) {
      const info = context.getModuleInfo(imported);
      if (!info || found.has(imported) || info.dynamicImporters.length > 0) continue;
      found.add(imported);
      waiting.push(imported);
    }
  }
  return found;
}

/** The `name` of a code-splitting group holding the modules every first page fetches. */
export function firstPageChunk(root: string): Rolldown.CodeSplittingNameFunction {
  let shared: Set<string> | undefined;
  return (id, context) => {
    if (!shared) {
      const closure = (modules: readonly string[]) =>
        staticClosure(
          context,
          modules.map((module) => join(root, module)),
        );
      const entries = staticClosure(
        context,
        ENTRIES.map((module) => join(root, module)),
        (id) => !REACT_NATIVE_WEB_INDEX.test(id),
      );
      const television = new Set(
        [...closure(FIRST_PAGE_MODULES.television)].filter((module) => !PHONE_ROUTERS.test(module)),
      );
      shared = new Set(
        [...closure(FIRST_PAGE_MODULES.phone)].filter(
          (module) => television.has(module) && !entries.has(module),
        ),
      );
    }
    return shared.has(id) ? 'first-page' : null;
  };
}
