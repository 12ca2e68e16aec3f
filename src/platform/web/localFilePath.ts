/** URL path under which the Service Worker serves the application's document directory. */
export const LOCAL_FILES_PATH = '/__local/';

/**
 * Splits a path relative to the document directory into its names. Refuses names that could
 * leave the directory (so a backend-supplied file name cannot point elsewhere).
 */
export function splitLocalPath(path: string): string[] {
  const names = path.split('/').filter((name) => name !== '' && name !== '.');
  if (names.some((name) => name === '..' || name.includes('\\') || name.includes('\0'))) {
    throw new TypeError(`Invalid local path: ${path}`);
  }
  return names;
}
