/**
 * The raw rest of a URL's query after `<name>=`, for a parameter whose value is a
 * URL sent unencoded (so its own "?" and "&" belong to it). A value that arrives
 * percent-encoded (starting with an encoded scheme) is decoded once.
 */
export function rawQueryValue(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start === -1) return undefined;
  const query = url.slice(start + 1);
  const key = `${name}=`;
  const after = query.startsWith(key) ? -1 : query.indexOf(`&${key}`);
  if (after === -1 && !query.startsWith(key)) return undefined;
  const raw = query.slice(after + 1 + key.length);
  if (!/^[a-z][a-z0-9+.-]*%3a/i.test(raw)) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}
