import type { StreamSource } from './show';

/** One subtitle file of a stream, as the backend lists it. */
export interface TextTrackRecord {
  /** Display name. */
  label?: string;
  /** Language code text, such as "en-US". */
  language?: string;
  /** URL of the WebVTT file. */
  src?: string;
  [field: string]: unknown;
}

/** The `data` of a stream request's reply. */
export interface StreamRecord {
  /** Only the first element's `src`, the HLS master playlist URL, is used. */
  sources: StreamSource[];
  title_id?: number;
  /** Seconds between two watch-history reports. */
  watch_interval?: number;
  /** Seconds already watched. */
  progress?: number;
  /** Absent when the backend sent none or no list. */
  textTracks?: TextTrackRecord[];
  [field: string]: unknown;
}
