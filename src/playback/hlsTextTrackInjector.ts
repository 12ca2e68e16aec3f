/*
 * Turns WebVTT subtitle files into HLS renditions on the local disk and hands back the URL of a
 * master playlist that offers them. Track records become filtered tracks, then tracks with
 * playlist and segment texts, and last files. Downloads and parsing run before the wait for the
 * file turn; only after it is the folder emptied, refilled with subtitle files and completed by
 * the master playlist. Failures in these steps are logged and travel up as false.
 */
import type { FileSystem, Http, Logger } from '@/platform/types';
import type { TextTrackRecord } from '@/records/stream';
import { textOrEmpty } from '@/services/replyGuards';
import { getAllContent, getContent } from './contentDownload';
import {
  BASE_FOLDER,
  MANIFEST_EXTENSION,
  MAX_SEGMENT_DURATION,
  TEXT_TRACKS_EXTENSION,
} from './hlsConstants';
import { isSafeLanguageCode } from './isSafeLanguageCode';
import { reserveFileTurn } from './reserveFileTurn';
import { rewriteMasterPlaylist } from './rewriteMasterPlaylist';
import { sourceTimestampOffset } from './sourceTimestampOffset';
import { subtitleDeclaration } from './subtitleDeclaration';
import { createHlsPlaylist, createHlsSegments, type SegmentFile } from './webvtt';

export interface InjectorPlatform {
  files: FileSystem;
  http: Http;
  logger: Logger;
}

interface SafeTrack {
  label: string;
  language: string;
  src: string;
}

/**
 * The playlist lines already hold served URLs and the segment names already carry the language
 * prefix, so saving writes both as they stand.
 */
interface BuiltTrack extends SafeTrack {
  vttPlaylist: string;
  vttSegments: SegmentFile[];
}

const LINE_END = /\r?\n/;
const CRLF = '\r\n';

/**
 * A thrown value need not be an Error: the string 'full' gives ['full', undefined], and null gives
 * ['null', undefined] because the empty object takes its place.
 */
function errorDetails(error: unknown): [string, unknown] {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return [String(message ?? error), code];
}

/**
 * Builds a local copy of a stream's master playlist that declares the stream's WebVTT files as
 * subtitle renditions, writes it with the subtitle playlists and segments to `hlsManifest`, and
 * gives the URL under which the local file server serves it.
 */
export class HlsTextTrackInjector {
  readonly manifest: string;
  readonly textTracks: readonly TextTrackRecord[];
  readonly path: string | null | undefined;
  private readonly platform: InjectorPlatform;

  constructor(
    manifest: string,
    textTracks: readonly TextTrackRecord[],
    path: string | null | undefined,
    platform: InjectorPlatform,
  ) {
    this.manifest = manifest;
    this.textTracks = textTracks;
    this.path = path;
    this.platform = platform;
  }

  /** The local master playlist URL, or false when nothing usable was built; never rejects. */
  async create(): Promise<string | false> {
    // Reserved before the first await, so the queue follows the order of create calls even if a
    // later run's downloads finish sooner.
    const turn = reserveFileTurn(this.platform.files);
    try {
      const tracks = await this._generateTextTracks();
      if (!tracks) return false;
      // Earlier injections finish their writes first, so this run's files are the ones left.
      await turn.ready;
      if (!(await this._saveTextTracks(tracks))) return false;
      // The await keeps a rejection inside this try and holds the turn until the master playlist
      // is written.
      return await this._createNewManifest(tracks);
    } catch (error) {
      this.platform.logger.error('Text track injection failed ', error);
      return false;
    } finally {
      // Runs on the early returns too; a turn kept would block later runs on the same file system.
      turn.release();
    }
  }

  setPlaylistFileName(language: string, line: string): string {
    return `${this.path}/${language}_${line}`;
  }

  /** Tracks whose language code can name files; the others are left out of the injection. */
  private _safeTracks(): SafeTrack[] {
    const safe: SafeTrack[] = [];
    for (const track of this.textTracks) {
      if (!isSafeLanguageCode(track.language)) {
        this.platform.logger.warn(
          'Text track left out: unusable language code ',
          JSON.stringify(track.language ?? null),
        );
        continue;
      }
      safe.push({
        label: textOrEmpty(track.label),
        language: track.language,
        src: textOrEmpty(track.src),
      });
    }
    return safe;
  }

  private async _generateTextTracks(): Promise<BuiltTrack[] | false> {
    // Segment lines and declarations are built from the path, so null, undefined or an empty one
    // ends the run before a download.
    if (!this.path) return false;
    const tracks = this._safeTracks();
    if (tracks.length === 0) return false;
    const texts = await this._getVttData(tracks);
    if (!texts) return false;
    try {
      return tracks.map((track, index) => {
        // Texts are paired with tracks by position. An empty text has no WEBVTT signature, so
        // parsing it throws and the catch gives up all tracks, not just this one.
        const text = texts[index] ?? '';
        return {
          ...track,
          vttPlaylist: this._parseHlsPlaylist(track.language, text),
          vttSegments: this._parseHlsSegments(track.language, text),
        };
      });
    } catch (error) {
      this.platform.logger.error('Failed to add segments and playlists data ', error);
      return false;
    }
  }

  private async _getVttData(tracks: readonly SafeTrack[]): Promise<string[] | false> {
    try {
      const replies = await getAllContent(
        this.platform.http,
        tracks.map((track) => track.src),
      );
      return replies.map((reply) => reply.text);
    } catch (error) {
      this.platform.logger.error('Failed to get VTT data ', error);
      return false;
    }
  }

  /**
   * Only lines naming a segment change: with language en, 0.vtt becomes the path followed by
   * /en_0.vtt. The prefix has to match the one _parseHlsSegments gives the files.
   */
  private _parseHlsPlaylist(language: string, text: string): string {
    return createHlsPlaylist(text, MAX_SEGMENT_DURATION)
      .split(LINE_END)
      .map((line) =>
        line.includes(TEXT_TRACKS_EXTENSION) ? this.setPlaylistFileName(language, line) : line,
      )
      .join(CRLF);
  }

  private _parseHlsSegments(language: string, text: string): SegmentFile[] {
    // The source's own map is read before segmenting because the segments get a new header, which
    // carries this offset.
    const offset = sourceTimestampOffset(text);
    return createHlsSegments(text, MAX_SEGMENT_DURATION, offset).map(({ filename, content }) => ({
      filename: `${language}_${filename}`,
      content,
    }));
  }

  /** Deleting and creating the folder only log their failures: the writes after them fail. */
  private async _quietly(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.platform.logger.error('File operation failed:', ...errorDetails(error));
    }
  }

  private async _saveTextTracks(tracks: readonly BuiltTrack[]): Promise<boolean> {
    const { files } = this.platform;
    try {
      if (await files.exists(BASE_FOLDER)) await this._quietly(() => files.deleteItem(BASE_FOLDER));
      await this._quietly(() => files.mkdir(BASE_FOLDER));
      // Tracks of one language share a file: only the last one's text is written, since two
      // writes to one file at once could leave a mix of both.
      const playlists = new Map<string, string>();
      for (const track of tracks) {
        playlists.set(
          `${BASE_FOLDER}/${track.language}_playlist${MANIFEST_EXTENSION}`,
          track.vttPlaylist,
        );
      }
      await Promise.all([...playlists].map(([path, text]) => files.createFile(path, text, 'utf8')));
      // One track at a time, so a repeated language overwrites instead of racing. If the first en
      // track has five segments and the second three, en_3.vtt and en_4.vtt stay on disk, but the
      // surviving playlist does not name them.
      for (const track of tracks) {
        await Promise.all(
          track.vttSegments.map(({ filename, content }) =>
            files.createFile(`${BASE_FOLDER}/${filename}`, content, 'utf8'),
          ),
        );
      }
      return true;
    } catch (error) {
      this.platform.logger.error('Failed to save Text Tracks data - ', error);
      return false;
    }
  }

  private async _getManifestData(): Promise<string | false> {
    try {
      return (await getContent(this.platform.http, this.manifest)).text;
    } catch (error) {
      this.platform.logger.error('Failed to get manifest data ', error);
      return false;
    }
  }

  private async _createNewManifest(tracks: readonly BuiltTrack[]): Promise<string | false> {
    const body = await this._getManifestData();
    // Compared with false itself, since an empty body is also falsy but counts as a reply.
    if (body === false) return false;
    const path = String(this.path);
    try {
      const declarations = tracks.map((track) =>
        subtitleDeclaration(track.label, track.language, path),
      );
      const master = rewriteMasterPlaylist(body, this.manifest, declarations);
      // Written after the subtitle files it points to, so the URL is returned only once they are
      // in place.
      await this.platform.files.createFile(
        `${BASE_FOLDER}/index${MANIFEST_EXTENSION}`,
        master,
        'utf8',
      );
      return `${path}/index${MANIFEST_EXTENSION}`;
    } catch (error) {
      this.platform.logger.error('Failed to create new manifest file ', error);
      return false;
    }
  }
}
