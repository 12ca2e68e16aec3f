/** Segment length handed to the WebVTT conversion: long enough that each file is one segment. */
export const MAX_SEGMENT_DURATION = 100000;

/** Extension of playlist files, and the marker of playlist references in a master playlist. */
export const MANIFEST_EXTENSION = '.m3u8';

/** Extension of subtitle segment files, and the marker of segment lines in a subtitle playlist. */
export const TEXT_TRACKS_EXTENSION = '.vtt';

/** Folder of the document directory that holds every file of a subtitle injection. */
export const BASE_FOLDER = 'hlsManifest';

/** Port of the local file server. */
export const STATIC_SERVER_PORT = 8080;
