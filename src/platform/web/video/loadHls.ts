import type Hls from 'hls.js';
import { sharedImport } from './sharedImport';

export type HlsModule = typeof import('hls.js');
export type HlsInstance = Hls;

/** The full build of hls.js (the light one has no subtitles), fetched at the first playback. */
export const loadHls: () => Promise<HlsModule> = sharedImport(() => import('hls.js'));
