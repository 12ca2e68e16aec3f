// A quoted HLS attribute value cannot hold these; left in, they would end the value or the line.
const UNQUOTABLE = /["\r\n]/g;

const quotable = (value: string) => value.replace(UNQUOTABLE, '');

/** The `#EXT-X-MEDIA` line that declares one subtitle rendition served from `path`. */
export function subtitleDeclaration(label: string, language: string, path: string): string {
  const name = quotable(label);
  const code = quotable(language);
  return `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="SUBTITLES",NAME="${name}",DEFAULT=NO,AUTOSELECT=NO,FORCED=NO,LANGUAGE="${code}",URI="${path}/${code}_playlist.m3u8"`;
}
