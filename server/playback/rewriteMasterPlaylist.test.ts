/*
 * Tests the playlist rewriting as a pure function from text to text, with no server. One small
 * master playlist is run through it without subtitles, with one subtitle, and with a hostile
 * label, and the resulting lines are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { rewriteMasterPlaylist } from './rewriteMasterPlaylist';

/**
 * Holds a relative, a root-relative and an absolute reference. The lines are joined with CRLF
 * while the tests split on LF, so a carriage return left in the output would make the exact
 * matches fail.
 */
const master = [
  '#EXTM3U',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",URI="audio/en.m3u8"',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Other",LANGUAGE="fr",URI="https://cdn.example/fr.m3u8"',
  '#EXT-X-STREAM-INF:BANDWIDTH=400000,AUDIO="aud"',
  'hi/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=200000,AUDIO="aud"',
  '/root/lo.m3u8',
  '',
].join('\r\n');

describe('rewriteMasterPlaylist', () => {
  const subtitles = [
    { label: 'English', language: 'en-US', playlistUrl: 'https://media.example/subs/en.m3u8' },
  ];

  it('resolves relative, root-relative and absolute references against the playlist URL, dropping its query', () => {
    const lines = rewriteMasterPlaylist(
      master,
      'https://media.example/streams/a/index.m3u8?sig=x&e=1',
      [],
    ).split('\n');
    // The reference replaces the last path segment: audio/en.m3u8 against /streams/a/index.m3u8
    // gives /streams/a/audio/en.m3u8.
    expect(lines).toContain(
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",URI="https://media.example/streams/a/audio/en.m3u8"',
    );
    expect(lines).toContain(
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Other",LANGUAGE="fr",URI="https://cdn.example/fr.m3u8"',
    );
    expect(lines).toContain('https://media.example/streams/a/hi/index.m3u8');
    expect(lines).toContain('https://media.example/root/lo.m3u8');
    // Without subtitles the variants must not name a group that nothing declares.
    expect(lines.filter((line) => line.includes('SUBTITLES'))).toEqual([]);
  });

  it('declares each subtitle once before the first variant and names the group in every variant', () => {
    const lines = rewriteMasterPlaylist(
      master,
      'https://media.example/streams/a/index.m3u8',
      subtitles,
    ).split('\n');
    const declaration = lines.findIndex((line) => line.startsWith('#EXT-X-MEDIA:TYPE=SUBTITLES'));
    const firstVariant = lines.findIndex((line) => line.startsWith('#EXT-X-STREAM-INF'));
    // The distance of 1 fits a single subtitle: its declaration is inserted at index 3 and pushes
    // the first variant to 4.
    expect(declaration).toBe(firstVariant - 1);
    expect(lines[declaration]).toBe(
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,LANGUAGE="en-US",URI="https://media.example/subs/en.m3u8"',
    );
    expect(
      lines
        .filter((line) => line.startsWith('#EXT-X-STREAM-INF'))
        .every((line) => line.endsWith(',SUBTITLES="subs"')),
    ).toBe(true);
  });

  it('keeps a label with a quote or a line break inside one well-formed line', () => {
    const text = rewriteMasterPlaylist(master, 'https://media.example/a/index.m3u8', [
      {
        label: 'Eng"lish\r\n#EXT-X-ENDLIST',
        language: 'e"n',
        playlistUrl: 'https://media.example/s.m3u8',
      },
    ]);
    const declarations = text.split('\n').filter((line) => line.includes('TYPE=SUBTITLES'));
    expect(declarations).toHaveLength(1);
    // The quote, CR and LF are removed and the rest is kept, so the tag text ends up harmlessly
    // inside the name instead of on a line of its own.
    expect(declarations[0]).toContain('NAME="English#EXT-X-ENDLIST",');
    expect(declarations[0]).toContain('LANGUAGE="en",');
    expect(text).not.toMatch(/^#EXT-X-ENDLIST/m);
  });
});
