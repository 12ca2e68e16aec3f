/*
 * Runs the subtitle injector end to end: a Node platform with a temporary document directory and a
 * real file server, against a test backend that serves the stream and its WebVTT files. A test
 * builds a rig, injects, then looks at the result from outside, through the served files, the
 * folder listing, the recorded downloads and the logged errors. Failures come either from backend
 * faults or from a wrapped file system. The backend is shared by the tests, so its faults are
 * cleared after each one.
 */
import { mkdtemp, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform, type NodePlatform } from '@/platform/node/nodePlatform';
import type { FileSystem, Http } from '@/platform/types';
import type { TextTrackRecord } from '@/records/stream';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { BASE_FOLDER } from './hlsConstants';
import { HlsTextTrackInjector } from './hlsTextTrackInjector';
import { createHlsSegments } from './webvtt';

let backend: TestBackend;
let media: string;
let stream: string;
/**
 * Stop functions of the file servers the current test started; a test may build more than one rig.
 */
const stops: (() => Promise<void>)[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  media = `${backend.prod.origin}/media/streams/episode`;
  stream = `${media}/index.m3u8`;
});
afterAll(() => backend.close());
// splice(0) empties the list while handing its entries over, so no server is stopped a second time
// after a later test.
afterEach(async () => {
  backend.clearFaults();
  await Promise.all(stops.splice(0).map((stop) => stop()));
});

/**
 * `file` lets a track's source differ from its language, so a test can tell which track's text was
 * written. Call it only inside a test, as `media` is set in beforeAll.
 */
const track = (label: string, language: string, file = language): TextTrackRecord => ({
  label,
  language,
  src: `${media}/subtitles/${file}.vtt`,
});

/**
 * A function, since a constant would be built before beforeAll has set `media`.
 */
const streamTracks = () => [
  track('English', 'en-US'),
  track('Français', 'fr-FR'),
  track('Deutsch', 'de-DE'),
];

interface Rig {
  platform: NodePlatform;
  /** The file server's URL. */
  path: string;
  documents: string;
  /** Every URL the injection downloaded. */
  downloads: string[];
  inject(tracks?: readonly TextTrackRecord[], manifest?: string): Promise<string | false>;
  served(file: string): Promise<{ status: number; text: string }>;
  folder(): Promise<string[]>;
  errors(): string[];
}

/** A device with a document directory, its file server on an ephemeral port, and a recorded http. */
async function rig(options: { files?: (real: FileSystem) => FileSystem } = {}): Promise<Rig> {
  const dataDirectory = await mkdtemp(join(tmpdir(), 'stavelin-injector-'));
  const platform = createNodePlatform({ kind: 'ios-phone', dataDirectory });
  // The folder has to exist before any injection, because folder() lists it even when an injection
  // has written nothing.
  await platform.files.mkdir(BASE_FOLDER);
  const path = await platform.staticServer.start(BASE_FOLDER, 0);
  stops.push(() => platform.staticServer.stop());
  const downloads: string[] = [];
  const http: Http = {
    request(request) {
      // Recorded before the request is passed on, so a download that fails is listed too.
      downloads.push(request.url);
      return platform.http.request(request);
    },
  };
  // Only the injector gets the wrapped file system; the rig's own set-up and listing use the real
  // one.
  const files = options.files ? options.files(platform.files) : platform.files;
  const documents = platform.files.getAbsolutePath('.');
  return {
    platform,
    path,
    documents,
    downloads,
    // Each call makes a new injector, so the rules for repeated and overlapping runs must hold
    // across instances. `http` and `files` come after the spread so that they replace the
    // platform's own.
    inject: (tracks = streamTracks(), manifest = stream) =>
      new HlsTextTrackInjector(manifest, tracks, path, { ...platform, http, files }).create(),
    async served(file) {
      const response = await fetch(`${path}/${file}`);
      return { status: response.status, text: await response.text() };
    },
    folder: async () => (await readdir(join(documents, BASE_FOLDER))).sort(),
    errors: () => platform.logger.lines.filter((l) => l.level === 'error').map((l) => l.text),
  };
}

/**
 * The expected line for one rendition. The language code serves both as an attribute and as part
 * of the playlist's file name, which is why odd codes matter in the tests below.
 */
const declaration = (label: string, language: string, path: string) =>
  `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="SUBTITLES",NAME="${label}",DEFAULT=NO,AUTOSELECT=NO,FORCED=NO,LANGUAGE="${language}",URI="${path}/${language}_playlist.m3u8"`;

describe('subtitle injection on the device against the backend media', () => {
  it('serves a master playlist with the subtitle renditions and the remote stream made absolute', async () => {
    const device = await rig();
    const result = await device.inject();
    expect(result).toBe(`${device.path}/index.m3u8`);

    const master = await device.served('index.m3u8');
    expect(master.status).toBe(200);
    // The renditions stand after the audio entries and before the first variant. Each variant's
    // SUBTITLES value has to equal the GROUP-ID of the renditions, or a player would not connect
    // the two. The two empty strings at the end make the text finish with a blank line.
    expect(master.text).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:6',
        `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="group_audio",NAME="English",DEFAULT=YES,LANGUAGE="en",URI="${media}/audio_en.m3u8"`,
        `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="group_audio",NAME="Français",DEFAULT=NO,LANGUAGE="fr",URI="${media}/audio_fr.m3u8"`,
        declaration('English', 'en-US', device.path),
        declaration('Français', 'fr-FR', device.path),
        declaration('Deutsch', 'de-DE', device.path),
        '#EXT-X-STREAM-INF:BANDWIDTH=404800,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="group_audio",SUBTITLES="SUBTITLES"',
        `${media}/video_360.m3u8`,
        '',
        '#EXT-X-STREAM-INF:BANDWIDTH=228800,RESOLUTION=426x240,CODECS="avc1.4d4015,mp4a.40.2",AUDIO="group_audio",SUBTITLES="SUBTITLES"',
        `${media}/video_240.m3u8`,
        '',
        '',
      ].join('\r\n'),
    );
    expect(await device.folder()).toEqual([
      'de-DE_0.vtt',
      'de-DE_playlist.m3u8',
      'en-US_0.vtt',
      'en-US_playlist.m3u8',
      'fr-FR_0.vtt',
      'fr-FR_playlist.m3u8',
      'index.m3u8',
    ]);
  });

  it('serves each language as a CRLF playlist naming its one LF segment on the server', async () => {
    const device = await rig();
    await device.inject();
    const playlist = await device.served('fr-FR_playlist.m3u8');
    // The segment lasts 7.5 s and the target duration is the whole number 8, since a playlist's
    // target may not be below its rounded segment lengths.
    expect(playlist.text).toBe(
      [
        '#EXTM3U',
        '#EXT-X-TARGETDURATION:8',
        '#EXT-X-VERSION:3',
        '#EXT-X-MEDIA-SEQUENCE:0',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXTINF:7.50000,',
        `${device.path}/fr-FR_0.vtt`,
        '#EXT-X-ENDLIST',
        '',
      ].join('\r\n'),
    );
    const source = await (await fetch(`${media}/subtitles/fr-FR.vtt`)).text();
    const segment = await device.served('fr-FR_0.vtt');
    // The source's own timestamp map is kept, so the cues stay with the stream's pictures.
    expect(segment.text).toBe(createHlsSegments(source, 100000, 133500)[0]?.content);
    // The map has to follow the WEBVTT line directly, with a blank line before the first cue.
    expect(segment.text).toMatch(/^WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:133500,LOCAL:00:00:00.000\n\n/);
    expect(segment.text).not.toContain('\r');
  });

  it('replaces an earlier injection whole', async () => {
    const device = await rig();
    await device.inject();
    // The first run left files for three languages; the second names only German, so the English
    // and French ones must go and the master must declare a single rendition.
    expect(await device.inject([track('Deutsch', 'de-DE')])).toBe(`${device.path}/index.m3u8`);
    expect(await device.folder()).toEqual(['de-DE_0.vtt', 'de-DE_playlist.m3u8', 'index.m3u8']);
    const master = (await device.served('index.m3u8')).text;
    expect(master.match(/TYPE=SUBTITLES/g)).toHaveLength(1);
  });

  it('takes the folder of a master playlist URL with another name or a query', async () => {
    const device = await rig();
    // Relative addresses in the master resolve against its folder, so neither `?sig=abc` nor
    // `#start` may turn up in them.
    const result = await device.inject([track('English', 'en-US')], `${stream}?sig=abc#start`);
    expect(result).toBe(`${device.path}/index.m3u8`);
    const master = (await device.served('index.m3u8')).text;
    expect(master).toContain(`\r\n${media}/video_360.m3u8\r\n`);
    expect(master).toContain(`URI="${media}/audio_fr.m3u8"`);
  });

  it('writes a label with a quote and a line break as one well-formed declaration', async () => {
    const device = await rig();
    // Left as it is, the quote would end the NAME attribute and the line break would put
    // #EXT-X-ENDLIST on a line of its own, where a player would read it as a tag.
    await device.inject([track('Eng"lish\r\n#EXT-X-ENDLIST', 'en-US')]);
    const lines = (await device.served('index.m3u8')).text.split('\r\n');
    const declarations = lines.filter((line) => line.startsWith('#EXT-X-MEDIA:TYPE=SUBTITLES'));
    // The quote, CR and LF are dropped and the rest of the label stays, so the tag text survives
    // harmlessly inside the quoted name.
    expect(declarations).toEqual([declaration('English#EXT-X-ENDLIST', 'en-US', device.path)]);
    expect(lines).not.toContain('#EXT-X-ENDLIST');
  });

  it('lets the later of two tracks with one language own its files', async () => {
    const device = await rig();
    // Both tracks map to the en-US file names, but the second one's source is the German file.
    await device.inject([track('English', 'en-US'), track('Also English', 'en-US', 'de-DE')]);
    expect(await device.folder()).toEqual(['en-US_0.vtt', 'en-US_playlist.m3u8', 'index.m3u8']);
    // A German cue in the en-US segment shows that the later track's text was kept.
    expect((await device.served('en-US_0.vtt')).text).toContain('Die Laterne brennt.');
  });

  it('leaves out tracks whose language code could name another place, and writes only in the folder', async () => {
    const device = await rig();
    // Apart from the first, these sources name a file the backend does have, so a missing download
    // cannot be what leaves them out. The codes would climb out of the folder, add a subfolder or
    // end the quoted attribute, or they are 36 characters long, empty or absent.
    const hostile = [
      track('Up', '../../escaped'),
      track('Slash', 'en/US', 'en-US'),
      track('Quote', 'en"US', 'en-US'),
      track('Long', 'a'.repeat(36), 'en-US'),
      track('Empty', '', 'en-US'),
      { label: 'None', src: `${media}/subtitles/en-US.vtt` },
    ];
    // Bad tracks are skipped one by one; the good one beside them is still injected.
    expect(await device.inject([...hostile, track('Deutsch', 'de-DE')])).toBe(
      `${device.path}/index.m3u8`,
    );
    expect(await device.folder()).toEqual(['de-DE_0.vtt', 'de-DE_playlist.m3u8', 'index.m3u8']);
    // A file written one level above the folder would show up in this listing.
    expect((await readdir(device.documents)).sort()).toEqual([BASE_FOLDER]);
    // Filtered to .vtt because the master playlist's download is recorded as well.
    expect(device.downloads.filter((url) => url.endsWith('.vtt'))).toEqual([
      `${media}/subtitles/de-DE.vtt`,
    ]);

    const nothingSafe = await rig();
    // With no usable track left the run ends before any request, so not even the master playlist
    // is fetched.
    expect(await nothingSafe.inject(hostile)).toBe(false);
    expect(nothingSafe.downloads).toEqual([]);
    expect(await nothingSafe.folder()).toEqual([]);
  });

  it('lets the newer of two overlapping injections own the folder', async () => {
    const device = await rig();
    // The older run's download is the slow one, so it would write last if nothing ordered them.
    backend.setFault('prod', {
      method: 'GET',
      path: '/media/streams/episode/subtitles/fr-FR.vtt',
      delayMs: 300,
      times: 1,
    });
    // Neither call is awaited here, so the second starts while the first is still waiting for its
    // delayed download.
    const older = device.inject([track('Français', 'fr-FR')]);
    const newer = device.inject([track('Deutsch', 'de-DE')]);
    // The older run also resolves to the URL, although what is served there in the end is the
    // newer run's playlist.
    expect(await Promise.all([older, newer])).toEqual([
      `${device.path}/index.m3u8`,
      `${device.path}/index.m3u8`,
    ]);
    expect(await device.folder()).toEqual(['de-DE_0.vtt', 'de-DE_playlist.m3u8', 'index.m3u8']);
    expect((await device.served('index.m3u8')).text).toContain('LANGUAGE="de-DE"');
  });
});

describe('subtitle injection failures', () => {
  it('gives false without any download when the server URL is not known', async () => {
    const device = await rig();
    // A recorder of its own, because the rig's inject always passes the running server's URL.
    const downloads: string[] = [];
    const http: Http = {
      request(request) {
        downloads.push(request.url);
        return device.platform.http.request(request);
      },
    };
    for (const path of [null, undefined, '']) {
      const injector = new HlsTextTrackInjector(stream, streamTracks(), path, {
        ...device.platform,
        http,
      });
      expect(await injector.create()).toBe(false);
    }
    expect(downloads).toEqual([]);
    // An unknown server URL is a quiet outcome: unlike the failures below, it logs nothing at any
    // level.
    expect(device.platform.logger.lines).toEqual([]);
  });

  // The last case answers 200, so the download itself succeeds and the failure comes only when
  // 'hello' is converted; that is why its message differs.
  it.each([
    {
      name: 'a WebVTT download answers with an error status',
      fault: { path: '/media/streams/episode/subtitles/fr-FR.vtt', status: 500 },
      log: 'Failed to get VTT data ',
    },
    {
      name: 'a WebVTT download loses its connection',
      fault: { path: '/media/streams/episode/subtitles/de-DE.vtt', drop: true },
      log: 'Failed to get VTT data ',
    },
    {
      name: 'a subtitle file is not WebVTT',
      fault: { path: '/media/streams/episode/subtitles/en-US.vtt', status: 200, body: 'hello' },
      log: 'Failed to add segments and playlists data ',
    },
  ])('gives false and writes nothing when $name', async ({ fault, log }) => {
    const device = await rig();
    // A successful run first, so that there are files a failing second run could damage.
    await device.inject();
    const before = await device.folder();
    backend.setFault('prod', { method: 'GET', ...fault });
    expect(await device.inject()).toBe(false);
    // The prefix ends in a space and the pattern adds another, so two spaces come before the
    // detail. The one-element array also demands that a single error is logged.
    expect(device.errors()).toEqual([expect.stringMatching(new RegExp(`^${log} \\S`))]);
    expect(await device.folder()).toEqual(before);
  });

  it.each([
    { name: 'answers with an error status', fault: { status: 404 } },
    { name: 'loses its connection', fault: { drop: true } },
  ])(
    'keeps the subtitle files but no master playlist when the master download $name',
    async ({ fault }) => {
      const device = await rig();
      await device.inject();
      backend.setFault('prod', {
        method: 'GET',
        path: '/media/streams/episode/index.m3u8',
        ...fault,
      });
      // The second run uses only German, so the listing below can tell its files from those of the
      // first run.
      expect(await device.inject([track('Deutsch', 'de-DE')])).toBe(false);
      expect(device.errors()).toEqual([
        expect.stringMatching(/^Failed to get manifest data {2}\S/),
      ]);
      expect(await device.folder()).toEqual(['de-DE_0.vtt', 'de-DE_playlist.m3u8']);
      // The first run's master has to be gone as well, or the server would still offer a playlist
      // naming deleted English and French files.
      expect((await device.served('index.m3u8')).status).toBe(404);
    },
  );

  // Takes the path test first and the real file system second, so that failingWrites(test) fits
  // the rig's `files` option. Writes the test does not match go through to the disk.
  const failingWrites =
    (failsFor: (path: string) => boolean) =>
    (real: FileSystem): FileSystem => ({
      ...real,
      createFile: (path, contents, encoding) =>
        failsFor(path)
          ? Promise.reject(
              Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' }),
            )
          : real.createFile(path, contents, encoding),
    });

  it.each([
    {
      name: 'a subtitle playlist',
      failsFor: (path: string) => path.endsWith('_playlist.m3u8'),
      log: 'Failed to save Text Tracks data - ',
    },
    {
      name: 'a segment',
      failsFor: (path: string) => path.endsWith('.vtt'),
      log: 'Failed to save Text Tracks data - ',
    },
    {
      name: 'the master playlist',
      // The leading slash ties the match to the master's whole file name; the subtitle files are
      // still written, so the run gets as far as the master.
      failsFor: (path: string) => path.endsWith('/index.m3u8'),
      log: 'Failed to create new manifest file ',
    },
  ])('gives false when the device cannot write $name', async ({ failsFor, log }) => {
    const device = await rig({ files: failingWrites(failsFor) });
    expect(await device.inject()).toBe(false);
    // Three languages are due, yet the failure must be logged as a single line.
    expect(device.errors()).toEqual([expect.stringMatching(new RegExp(`^${log} \\S`))]);
  });

  it('gives false when the folder cannot be replaced, logging the file error with its code', async () => {
    const device = await rig({
      files: (real) => ({
        ...real,
        deleteItem: () =>
          Promise.reject(Object.assign(new Error('EBUSY: resource busy'), { code: 'EBUSY' })),
        mkdir: () =>
          Promise.reject(Object.assign(new Error('EBUSY: resource busy'), { code: 'EBUSY' })),
        // The rig has already made the real folder, so writes would succeed unless they are made
        // to fail here too.
        createFile: () =>
          Promise.reject(Object.assign(new Error('ENOENT: no such folder'), { code: 'ENOENT' })),
      }),
    });
    expect(await device.inject()).toBe(false);
    // The failed replacement does not end the run: it goes on to the writes and logs their failure
    // last. The file errors carry their message followed by the code, hence EBUSY twice in one
    // line.
    expect(device.errors()).toEqual([
      expect.stringContaining('EBUSY: resource busy EBUSY'),
      expect.stringContaining('EBUSY: resource busy EBUSY'),
      expect.stringMatching(/^Failed to save Text Tracks data - {2}\S/),
    ]);
  });
});
