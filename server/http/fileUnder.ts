import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

/**
 * The regular file at a URL path below a root folder, or undefined. The path is
 * percent-decoded once; anything that would leave the root is refused.
 */
export async function fileUnder(
  root: string,
  urlPath: string,
): Promise<{ file: string; size: number } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${sep}${decoded}`);
  if (!file.startsWith(base + sep)) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}
