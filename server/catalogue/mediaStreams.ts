/*
 * Names the playable streams and turns their subtitle files into text tracks with absolute URLs.
 */
import type { TextTrackWire } from '../../src/records/stream';

/** The committed HLS streams under server/media/streams, and the subtitles each one has. */
export const mediaStreams = {
  episode: {
    master: 'streams/episode/index.m3u8',
    subtitles: [
      { label: 'English', language: 'en-US', file: 'streams/episode/subtitles/en-US.vtt' },
      { label: 'Français', language: 'fr-FR', file: 'streams/episode/subtitles/fr-FR.vtt' },
      { label: 'Deutsch', language: 'de-DE', file: 'streams/episode/subtitles/de-DE.vtt' },
    ],
  },
  trailer: { master: 'streams/trailer/index.m3u8', subtitles: [] },
} as const;

/**
 * Derived from the keys above, so a new stream widens this type by itself.
 */
export type MediaStreamName = keyof typeof mediaStreams;

/**
 * Base "M" gives "M/streams/episode/subtitles/en-US.vtt"; a stream without subtitles gives an
 * empty list.
 */
export function textTracksOf(stream: MediaStreamName, mediaBaseUrl: string): TextTrackWire[] {
  return mediaStreams[stream].subtitles.map(({ label, language, file }) => ({
    label,
    language,
    src: `${mediaBaseUrl}/${file}`,
  }));
}
