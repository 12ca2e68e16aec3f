import { MANIFEST_EXTENSION } from './hlsConstants';
import { playlistReferenceResolver } from './playlistReferenceResolver';

const STREAM_ENTRY = '#EXT-X-STREAM-INF';
const QUOTED_URI = 'URI="';

function rewriteLine(line: string, resolve: (reference: string) => string): string {
  if (line.includes(MANIFEST_EXTENSION)) {
    const at = line.indexOf('URI=');
    if (at !== -1) {
      if (!line.startsWith(QUOTED_URI, at)) return line;
      const start = at + QUOTED_URI.length;
      const closing = line.indexOf('"', start);
      const end = closing === -1 ? line.length : closing;
      return `${line.slice(0, start)}${resolve(line.slice(start, end))}${line.slice(end)}`;
    }
    // A tag without a URI attribute is no reference; a base URL in front would break it.
    if (!line.startsWith('#')) return resolve(line);
  }
  if (line.includes(STREAM_ENTRY)) return `${line},SUBTITLES="SUBTITLES"`;
  return line;
}

/**
 * The master playlist at `manifest` made to play from elsewhere: its playlist references made
 * absolute, every stream entry naming the subtitle group, and the declarations placed before
 * the first stream entry (none when there is no stream entry). Lines end in CRLF.
 */
export function rewriteMasterPlaylist(
  body: string,
  manifest: string,
  declarations: readonly string[],
): string {
  const resolve = playlistReferenceResolver(manifest);
  const lines = body.split(/\r?\n/).map((line) => rewriteLine(line, resolve));
  const firstEntry = lines.findIndex((line) => line.includes(STREAM_ENTRY));
  if (firstEntry !== -1) lines.splice(firstEntry, 0, ...declarations);
  return lines.join('\r\n');
}
