import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, inject, it } from 'vitest';

// A static import of a sibling chunk; `import(` (fetched on demand) is left out.
const STATIC_IMPORT = /\bimport\s*(?:[^("';]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/** Each built chunk with the chunks it imports statically. */
async function chunkImports(assets: string): Promise<Map<string, string[]>> {
  const files = (await readdir(assets)).filter((file) => file.endsWith('.js'));
  const imports = new Map<string, string[]>();
  for (const file of files) {
    const code = await readFile(join(assets, file), 'utf8');
    imports.set(
      file,
      [...code.matchAll(STATIC_IMPORT)].map((match) => match[1] as string),
    );
  }
  return imports;
}

/** Every chain of static imports that comes back to a chunk it started from. */
function importCycles(imports: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]) => {
    for (const imported of imports.get(file) ?? []) {
      const at = path.indexOf(imported);
      if (at >= 0) cycles.push([...path.slice(at), imported]);
      else if (!done.has(imported)) visit(imported, [...path, imported]);
    }
    done.add(file);
  };
  for (const file of imports.keys()) if (!done.has(file)) visit(file, [file]);
  return cycles;
}

it('builds chunks that never import one another in a circle', async () => {
  const built = inject('webFolders')?.app;
  if (!built) throw new Error('no web build to read');
  const imports = await chunkImports(join(built, 'assets'));
  // The start chunks are among them: the entry and the libraries the first page draws with.
  expect([...imports.keys()].some((file) => file.startsWith('react-native-web-'))).toBe(true);
  // Chunks importing each other run in an order the page's requests decide: one kind's first
  // page then read a library's value before its module had run.
  expect(importCycles(imports)).toEqual([]);
});
