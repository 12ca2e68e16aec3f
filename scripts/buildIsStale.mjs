import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The newest modification time under `path` (a file or a folder), or 0 when it does not exist. */
function newestChange(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

/**
 * Whether the build at `marker` (a file every build writes) is missing or older than any of
 * `sources`. A folder counts as changed when anything in it changed, or when an entry was
 * added or removed.
 */
export function buildIsStale(sources, marker) {
  const built = newestChange(marker);
  if (built === 0) return true;
  return sources.some((source) => newestChange(source) > built);
}
