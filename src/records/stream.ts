import type { StreamSource } from './show';

/** One subtitle file of a stream, as the backend lists it. */
export interface TextTrackWire {
  /** Display name. */
  label: string;
  /** Language code text, such as "en-US". */
  language: string;
  /** URL of the WebVTT file. */
  src: string;
}

/** The `data` of `playback/stream/asset/<id>/` as the backend sends it. */
export interface StreamWire {
  asset_id: string;
  title_id: number;
  /** Seconds between two watch-history reports. */
  watch_interval: number;
  /** Seconds already watched. */
  progress: number;
  /** The HLS master playlist, first. */
  sources: { src: string; type: string }[];
  textTracks: TextTrackWire[];
}

// As read after the reply guards.

export interface TextTrackRecord extends Partial<TextTrackWire> {
  [field: string]: unknown;
}

/** The `data` of a stream request's reply. */
export interface StreamRecord
  extends Partial<Pick<StreamWire, 'title_id' | 'watch_interval' | 'progress'>> {
  /** Only the first element's `src`, the HLS master playlist URL, is used. */
  sources: StreamSource[];
  /** Absent when the backend sent none or no list. */
  textTracks?: TextTrackRecord[];
  [field: string]: unknown;
}
