import type { VideoTextTrack } from '@/platform/types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The player's side-loaded tracks of a stream's subtitle list; anything but a list gives none. */
export function parseTextTracks(textTracks: unknown): VideoTextTrack[] {
  if (!Array.isArray(textTracks)) return [];
  return textTracks.map((track) => {
    const { label, language, src } = (track ?? {}) as Record<string, unknown>;
    return {
      title: textOf(label),
      language: textOf(language).slice(0, 2),
      type: 'text/vtt',
      uri: textOf(src),
    };
  });
}
