import type { VideoTextTrack } from '@/platform/types';
import { textOrEmpty } from '@/services/replyGuards';

/** The player's side-loaded tracks of a stream's subtitle list; anything but a list gives none. */
export function parseTextTracks(textTracks: unknown): VideoTextTrack[] {
  if (!Array.isArray(textTracks)) return [];
  return textTracks.map((track) => {
    const { label, language, src } = (track ?? {}) as Record<string, unknown>;
    return {
      title: textOrEmpty(label),
      language: textOrEmpty(language).slice(0, 2),
      type: 'text/vtt',
      uri: textOrEmpty(src),
    };
  });
}
