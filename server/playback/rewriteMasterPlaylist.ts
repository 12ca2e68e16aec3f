export interface SubtitleRendition {
  label: string;
  language: string;
  /** Absolute URL of the subtitle media playlist. */
  playlistUrl: string;
}

const GROUP = 'subs';

/**
 * A master playlist whose references are absolute against `playlistUrl`, with one
 * subtitle rendition per entry declared before the first variant and named by every variant.
 */
export function rewriteMasterPlaylist(
  text: string,
  playlistUrl: string,
  subtitles: readonly SubtitleRendition[],
): string {
  const absolute = (reference: string) => new URL(reference, playlistUrl).href;
  const lines = text.split(/\r?\n/).map((line) => {
    if (line.startsWith('#')) {
      const withUris = line.replace(
        /URI="([^"]*)"/g,
        (_match, uri: string) => `URI="${absolute(uri)}"`,
      );
      return subtitles.length > 0 &&
        withUris.startsWith('#EXT-X-STREAM-INF:') &&
        !withUris.includes('SUBTITLES=')
        ? `${withUris},SUBTITLES="${GROUP}"`
        : withUris;
    }
    return line.trim() === '' ? line : absolute(line.trim());
  });
  const firstVariant = lines.findIndex((line) => line.startsWith('#EXT-X-STREAM-INF:'));
  if (firstVariant !== -1) lines.splice(firstVariant, 0, ...subtitles.map(declaration));
  return lines.join('\n');
}

function declaration({ label, language, playlistUrl }: SubtitleRendition): string {
  return `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="${GROUP}",NAME="${quotable(label)}",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,LANGUAGE="${quotable(language)}",URI="${playlistUrl}"`;
}

/** An HLS quoted string cannot hold a double quote, CR or LF. */
function quotable(value: string): string {
  return value.replace(/["\r\n]/g, '');
}
