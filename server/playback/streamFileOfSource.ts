import { fileUnder } from '../http/fileUnder';

/**
 * The committed master playlist a source URL names, when the URL is a playlist
 * under this service's own media origin; undefined for anything else.
 */
export async function streamFileOfSource(
  source: string,
  mediaOrigin: string,
  mediaRoot: string,
): Promise<{ url: URL; file: string } | undefined> {
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return undefined;
  }
  if (url.origin !== mediaOrigin || url.username || url.password) return undefined;
  const prefix = '/media/streams/';
  if (!url.pathname.startsWith(prefix) || !url.pathname.endsWith('.m3u8')) return undefined;
  const found = await fileUnder(mediaRoot, url.pathname.slice('/media/'.length));
  return found ? { url, file: found.file } : undefined;
}
