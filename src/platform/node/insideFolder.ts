import { isAbsolute, relative, resolve, sep } from 'node:path';

/** The absolute path of `path` under `root`, or undefined when it would leave `root`. */
export function insideFolder(root: string, path: string): string | undefined {
  if (path.includes('\0')) return undefined;
  const absolute = resolve(root, path);
  const fromRoot = relative(root, absolute);
  if (fromRoot === '..' || fromRoot.startsWith(`..${sep}`) || isAbsolute(fromRoot))
    return undefined;
  return absolute;
}
