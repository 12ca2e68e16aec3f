/*
 * Checks the text of a rewritten master playlist line by line: which references become absolute,
 * which entries gain the subtitle group and where declarations land. Bodies go in with LF or CRLF
 * ends, and splitting the result on CRLF shows that the output uses CRLF either way.
 */
import { describe, expect, it } from 'vitest';
import { rewriteMasterPlaylist } from './rewriteMasterPlaylist';

/**
 * Inserted after the lines have been rewritten, so a declaration comes out exactly as passed in.
 */
const DECLARATION = '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="SUBTITLES",NAME="English"';

describe('master playlist rewrite', () => {
  it.each([
    ['https://cdn.test/vod/show/index.m3u8', 'https://cdn.test/vod/show/'],
    ['https://cdn.test/vod/show/master.m3u8', 'https://cdn.test/vod/show/'],
    ['https://cdn.test/vod/show/index.m3u8?sig=abc&exp=1', 'https://cdn.test/vod/show/'],
    ['https://cdn.test/vod/show/index.m3u8#t=10', 'https://cdn.test/vod/show/'],
    ['https://cdn.test:8443/index.m3u8', 'https://cdn.test:8443/'],
  ])('puts the folder of %s before relative references', (manifest, folder) => {
    // Covers both kinds of reference, a quoted URI attribute and a bare variant line; the query
    // and fragment of the manifest URL must not reach the folder.
    const master = rewriteMasterPlaylist(
      '#EXTM3U\n#EXT-X-MEDIA:TYPE=AUDIO,URI="audio/en.m3u8"\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv/360.m3u8\n',
      manifest,
      [],
    );
    // The empty last item is the source's final line end, kept by the split and join.
    expect(master.split('\r\n')).toEqual([
      '#EXTM3U',
      `#EXT-X-MEDIA:TYPE=AUDIO,URI="${folder}audio/en.m3u8"`,
      '#EXT-X-STREAM-INF:BANDWIDTH=1,SUBTITLES="SUBTITLES"',
      `${folder}v/360.m3u8`,
      '',
    ]);
  });

  // A relative reference is appended to the folder as text, so ../ stays in the result, while //
  // takes only the scheme of the manifest.
  it.each([
    ['absolute', 'https://other.test/a/en.m3u8', 'https://other.test/a/en.m3u8'],
    ['absolute with query', 'http://other.test/en.m3u8?k=1', 'http://other.test/en.m3u8?k=1'],
    ['root-relative', '/shared/en.m3u8', 'https://cdn.test/shared/en.m3u8'],
    ['protocol-relative', '//edge.test/en.m3u8', 'https://edge.test/en.m3u8'],
    ['relative', 'en.m3u8', 'https://cdn.test/vod/en.m3u8'],
    ['relative upwards', '../en.m3u8', 'https://cdn.test/vod/../en.m3u8'],
  ])(
    'resolves a %s reference in a URI attribute and in a variant line',
    (_kind, reference, resolved) => {
      const master = rewriteMasterPlaylist(
        [
          `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",URI="${reference}",NAME="x"`,
          `#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=9,URI="${reference}"`,
          '#EXT-X-STREAM-INF:BANDWIDTH=1',
          reference,
        ].join('\n'),
        'https://cdn.test/vod/index.m3u8?sig=1',
        [],
      );
      // The I-frame entry gains no subtitle group, because its tag does not contain the text
      // #EXT-X-STREAM-INF.
      expect(master.split('\r\n')).toEqual([
        `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",URI="${resolved}",NAME="x"`,
        `#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=9,URI="${resolved}"`,
        '#EXT-X-STREAM-INF:BANDWIDTH=1,SUBTITLES="SUBTITLES"',
        resolved,
      ]);
    },
  );

  it('places the declarations before the first stream entry only, and reads CRLF sources', () => {
    const master = rewriteMasterPlaylist(
      '#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=2\r\na.m3u8\r\n#EXT-X-STREAM-INF:BANDWIDTH=1\r\nb.m3u8',
      'https://cdn.test/index.m3u8',
      [DECLARATION, `${DECLARATION}2`],
    );
    expect(master.split('\r\n')).toEqual([
      '#EXTM3U',
      DECLARATION,
      `${DECLARATION}2`,
      '#EXT-X-STREAM-INF:BANDWIDTH=2,SUBTITLES="SUBTITLES"',
      'https://cdn.test/a.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=1,SUBTITLES="SUBTITLES"',
      'https://cdn.test/b.m3u8',
    ]);
  });

  // Without a stream entry there is no index to insert at, so the declaration is dropped.
  it('makes references absolute but declares nothing in a playlist without stream entries', () => {
    const master = rewriteMasterPlaylist(
      '#EXTM3U\n#EXT-X-MEDIA:TYPE=AUDIO,URI="en.m3u8"\nlow.m3u8\n',
      'https://cdn.test/s/index.m3u8',
      [DECLARATION],
    );
    expect(master).toBe(
      '#EXTM3U\r\n#EXT-X-MEDIA:TYPE=AUDIO,URI="https://cdn.test/s/en.m3u8"\r\nhttps://cdn.test/s/low.m3u8\r\n',
    );
  });

  // The session tag mentions list.m3u8 but has no URI attribute, and a prefix before its # would
  // turn the tag into a reference. The captions and variant lines lack the playlist extension.
  it('leaves references that name no playlist, and tags without a URI attribute, as they are', () => {
    const source = [
      '#EXT-X-SESSION-DATA:DATA-ID="com.test.list",VALUE="list.m3u8"',
      '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,URI="captions.vtt"',
      '#EXT-X-STREAM-INF:BANDWIDTH=1',
      'stream/360',
    ];
    const master = rewriteMasterPlaylist(source.join('\n'), 'https://cdn.test/index.m3u8', []);
    expect(master.split('\r\n')).toEqual([
      source[0],
      source[1],
      '#EXT-X-STREAM-INF:BANDWIDTH=1,SUBTITLES="SUBTITLES"',
      'stream/360',
    ]);
  });

  // The URL constructor throws on a relative address; the injector catches this and gives false.
  it('fails on a manifest URL that is not absolute', () => {
    expect(() => rewriteMasterPlaylist('#EXTM3U\n', 'index.m3u8', [])).toThrow();
  });
});
