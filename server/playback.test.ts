/*
 * Checks what a player needs to start a video: the stream record, the playlists and segments it
 * leads to, subtitles, images and the rewritten master playlist. The suite logs in once and reuses
 * that token. Most tests begin at a URL from the API or the media origin and follow its references
 * with real requests, so a playlist that names a missing file fails. Subtitle timing is compared
 * with a timestamp read out of the video segment itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';
import { getJson, loginHeader } from './testSupport/api';

/** First video PTS (90 kHz) of an MPEG-TS file: the value subtitles must map to. */
function firstVideoPts(ts: Buffer): number {
  // A transport stream is a row of 188-byte packets. The loop condition leaves out an incomplete
  // packet at the end.
  for (let offset = 0; offset + 188 <= ts.length; offset += 188) {
    const payloadStart = (ts[offset + 1] as number) & 0x40;
    // Bit 0x2 of this field says that an adaptation field stands between the 4-byte header and the
    // payload.
    const adaptation = ((ts[offset + 3] as number) >> 4) & 0x3;
    // The adaptation field starts with its own length byte, hence the + 1. With a length of 7 the
    // payload begins at offset + 4 + 8 = offset + 12.
    let at = offset + 4 + (adaptation & 0x2 ? (ts[offset + 4] as number) + 1 : 0);
    // Accepts a packet that starts a payload with the PES start code 00 00 01 and a stream id from
    // 0xE0 to 0xEF, the range for video. Audio and table packets are passed over.
    if (!payloadStart || ts.readUIntBE(at, 3) !== 1 || ((ts[at + 3] as number) & 0xf0) !== 0xe0)
      continue;
    // The fixed part of a PES header takes 9 bytes and the timestamp follows it. The function
    // relies on the packet carrying one.
    at += 9;
    const b = (i: number) => ts[at + i] as number;
    // The 33-bit timestamp lies in five bytes as 3 + 15 + 15 bits, with marker bits between that
    // the shifts drop. The parts are multiplied and added because JavaScript's bit operators stop
    // at 32 bits. Bytes 21 00 07 D8 61 give 0 + 3 * 32768 + 27696 = 126000, which is 1.4 seconds
    // at 90 kHz.
    return (
      ((b(0) >> 1) & 0x07) * 2 ** 30 +
      ((b(1) << 7) | (b(2) >> 1)) * 2 ** 15 +
      ((b(3) << 7) | (b(4) >> 1))
    );
  }
  throw new Error('no video PES packet');
}

describe('playback endpoints and media', () => {
  let backend: TestBackend;
  let api: string;
  let authorization: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    api = backend.prod.apiBase;
    authorization = await loginHeader(api, backend.demoCodes.valid[0] as string);
  });
  afterAll(() => backend.close());

  it('gives an episode stream with three subtitle files, each reachable and mapped to the stream start', async () => {
    const { body } = await getJson(`${api}/playback/stream/asset/ep-lantern-s1e1/`, {
      Authorization: authorization,
    });
    const record = body.data;
    expect(record).toMatchObject({
      title_id: 101,
      watch_interval: expect.any(Number),
      progress: expect.any(Number),
    });
    expect(record.sources[0].src).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/streams\/episode\/index\.m3u8$/,
    );
    expect(record.textTracks).toHaveLength(3);

    // Resolving the segment name against the master URL replaces index.m3u8, so the segment comes
    // from the same folder.
    const segment = Buffer.from(
      await (await fetch(new URL('video_360_000.ts', record.sources[0].src))).arrayBuffer(),
    );
    // The expected value is read from the media, so the test still holds when the segments are
    // encoded anew with another start time.
    const pts = firstVideoPts(segment);
    for (const track of record.textTracks) {
      expect(track).toEqual({
        label: expect.any(String),
        language: expect.stringMatching(/^[a-z]{2}/),
        src: expect.stringMatching(/\.vtt$/),
      });
      const response = await fetch(track.src);
      expect(response.headers.get('content-type')).toMatch(/^text\/vtt/);
      // A page on another origin can read the subtitle file only with this header.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // The header ties cue time zero to the first video timestamp. With any other number the
      // subtitles would run early or late by the difference.
      expect(await response.text()).toMatch(
        new RegExp(`^WEBVTT\\nX-TIMESTAMP-MAP=MPEGTS:${pts},LOCAL:00:00:00\\.000\\n`),
      );
    }
  });

  it('serves a master with two variants and two demuxed audio languages, all relative and reachable', async () => {
    const master = (
      await getJson(`${api}/playback/stream/asset/ep-lantern-s1e1/`, {
        Authorization: authorization,
      })
    ).body.data.sources[0].src;
    const text = await (await fetch(master)).text();
    expect(text.match(/^#EXT-X-STREAM-INF:/gm)).toHaveLength(2);
    // The pattern needs LANGUAGE to come before URI within the line. Group 1 is the language and
    // group 2 the playlist reference.
    const audio = [
      ...text.matchAll(/^#EXT-X-MEDIA:TYPE=AUDIO.*LANGUAGE="([a-z]+)".*URI="([^"]+)"/gm),
    ];
    expect(audio.map((match) => match[1])).toEqual(['en', 'fr']);
    const references = [
      ...audio.map((match) => match[2] as string),
      ...text.split('\n').filter((line) => line.endsWith('.m3u8') && !line.startsWith('#')),
    ];
    for (const reference of references) {
      // Rejects full URLs as well as paths from the root, so the stream folder can be served under
      // another host or path.
      expect(reference).not.toMatch(/^(https?:|\/)/);
      const playlist = await fetch(new URL(reference, master));
      expect(playlist.status).toBe(200);
      const firstSegment = (await playlist.text()).split('\n').find((line) => line.endsWith('.ts'));
      // A segment name is relative to its own playlist, not to the master, so the URL is resolved
      // in two steps.
      expect(
        (await fetch(new URL(firstSegment as string, new URL(reference, master)))).headers.get(
          'content-type',
        ),
      ).toBe('video/mp2t');
    }
  });

  it('plays a bonus clip without a token, and ignores a stale token on it', async () => {
    // The second header set carries a token that was never issued. On a member route that gives
    // 401, but a clip open to everyone must not fail because of it.
    for (const headers of [{}, { Authorization: `Token ${'f'.repeat(64)}` }] as Record<
      string,
      string
    >[]) {
      const answer = await getJson(`${api}/playback/stream/asset/clip-harrowmere-01/`, headers);
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ title_id: 103, textTracks: [] });
    }
  });

  it.each([
    ['backend form', '/media/images/poster/'],
    ['backend form with a height', '/media/images/poster/200/'],
    ['CDN form', '/media/cdn/image/upload/v1719/poster.jpg'],
    ['CDN form with a height', '/media/cdn/image/upload/h_200/v1719/poster.jpg'],
  ])('serves an image in the %s', async (_form, path) => {
    const response = await fetch(`${backend.prod.origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // FF D8 is how a JPEG file begins, so the body is checked and not just its declared type.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 2)).toEqual(
      Buffer.from([0xff, 0xd8]),
    );
  });

  // An encoded slash stays encoded in the request and reaches the server as written. URL parsing
  // resolves %2e%2e as a parent folder before sending, so that row arrives as /media/generate.sh.
  it.each([
    '/media/images/poster/tall/',
    '/media/cdn/image/upload/h_200/..%2f..%2fposter.jpg',
    '/media/streams/..%2f..%2fseed/prod.json',
    '/media/streams/%2e%2e/generate.sh',
    '/media/streams/episode/missing.m3u8',
  ])('refuses %s', async (path) => {
    expect((await fetch(`${backend.prod.origin}${path}`)).status).toBe(404);
  });

  describe('rewritten master playlist', () => {
    // The source is appended without encoding on purpose of the cases below: its own ? and & must
    // reach the server as they stand.
    const modified = (slug: string, asset: string, source: string) =>
      fetch(`${api}/playback/modified/${slug}/${asset}/?source=${source}`);
    let master: string;
    // The origin is known only once the outer beforeAll has started the backend, so the URL can't
    // be built while the suite is being declared.
    beforeAll(async () => {
      master = `${backend.prod.origin}/media/streams/episode/index.m3u8`;
    });

    it('declares the subtitles as renditions of every variant and makes every reference absolute', async () => {
      const response = await modified('the-lantern-keepers-s1-e1', 'ep-lantern-s1e1', master);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/mpegurl/);
      const text = await response.text();
      // match gives null when nothing is found. The empty list turns that into a clear length
      // failure.
      const subtitles = text.match(/^#EXT-X-MEDIA:TYPE=SUBTITLES,.*$/gm) ?? [];
      expect(subtitles).toHaveLength(3);
      expect(subtitles[0]).toMatch(
        /GROUP-ID="subs".*NAME="English".*LANGUAGE="en-US".*URI="http:\/\/[^"]+\/subtitles\/en-US\.m3u8"/,
      );
      for (const line of text.split('\n').filter((line) => line.startsWith('#EXT-X-STREAM-INF:'))) {
        expect(line).toMatch(/,SUBTITLES="subs"$/);
      }
      // Collects both kinds of reference in a master playlist: URI attributes inside tags, and the
      // bare lines that name the variants.
      const references = [...text.matchAll(/URI="([^"]+)"/g)]
        .map((match) => match[1] as string)
        .concat(text.split('\n').filter((line) => line !== '' && !line.startsWith('#')));
      for (const reference of references) {
        expect(reference.startsWith(`${backend.prod.origin}/media/streams/episode/`)).toBe(true);
        expect((await fetch(reference)).status).toBe(200);
      }
    });

    it('takes a source URL with its own query whole, and answers the same playlist', async () => {
      const plain = await (
        await modified('the-lantern-keepers-s1-e1', 'ep-lantern-s1e1', master)
      ).text();
      const withQuery = await modified(
        'the-lantern-keepers-s1-e1',
        'ep-lantern-s1e1',
        `${master}?sig=abc&exp=1700000000`,
      );
      expect(withQuery.status).toBe(200);
      // Ordinary query parsing would cut the source at &exp. Equal text also shows that sig and
      // exp are not carried over into the references.
      expect(await withQuery.text()).toBe(plain);
    });

    // The rows are built before the backend runs, so they hold placeholders that the test body
    // fills in with the real origins.
    it.each([
      ['a foreign origin', 'https://media.elsewhere.example/media/streams/episode/index.m3u8'],
      ['the INT origin', 'INT/media/streams/episode/index.m3u8'],
      ['a non-playlist file of its own', 'PROD/media/images/poster/'],
      ['a path that climbs out', 'PROD/media/streams/../../seed/prod.json'],
      [
        'a foreign URL that names a local one in its query',
        'https://evil.example/?x=1&source=PROD/media/streams/episode/index.m3u8',
      ],
      ['credentials in the URL', 'http://user:pw@PRODHOST/media/streams/episode/index.m3u8'],
      ['a non-URL', 'not a url'],
      ['nothing', ''],
    ])('refuses %s as the source', async (_case, template) => {
      // PRODHOST has to be replaced before PROD. The other way round, PROD would match its first
      // four letters and leave "HOST" behind a full origin.
      const source = template
        .replace('PRODHOST', new URL(backend.prod.origin).host)
        .replace('PROD', backend.prod.origin)
        .replace('INT', backend.int.origin);
      const response = await modified('the-lantern-keepers-s1-e1', 'ep-lantern-s1e1', source);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({
        success: false,
        message: expect.stringMatching(/.+/),
      });
    });

    // The source is valid in both calls, so the 404 comes from the pair of slug and asset: first a
    // known asset under the wrong slug, then an unknown asset.
    it('answers 404 for an asset that the slug does not name', async () => {
      expect((await modified('saltmarsh', 'ep-lantern-s1e1', master)).status).toBe(404);
      expect((await modified('saltmarsh', 'no-such-asset', master)).status).toBe(404);
    });
  });
});
