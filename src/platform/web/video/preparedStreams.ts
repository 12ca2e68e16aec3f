import type { ErrorData } from 'hls.js';
import type { VideoSource } from '../../types';
import { createHls } from './createHls';
import type { HlsInstance, HlsModule } from './loadHls';

// A stream no player has asked for by then is let go.
const UNCLAIMED_MS = 10_000;

export interface PreparedStreams {
  /** Starts on the playlists of `source` with no element yet, in place of any stream held. */
  start(module: HlsModule, source: VideoSource): void;
  /** The hls.js instance started for `uri`, handed over once; none when none is held for it. */
  take(uri: string): HlsInstance | undefined;
}

/** At most one stream started ahead of its player, so its playlists arrive while the page opens. */
export function createPreparedStreams(pageOrigin: string): PreparedStreams {
  let held: { uri: string; hls: HlsInstance; expiry: ReturnType<typeof setTimeout> } | undefined;
  const drop = () => {
    if (!held) return;
    clearTimeout(held.expiry);
    held.hls.destroy();
    held = undefined;
  };
  return {
    start(module, source) {
      drop();
      if (!module.default.isSupported()) return;
      const hls = createHls(module, source, pageOrigin);
      // A stream failing before its player takes it is left to the player to load and report.
      hls.on(module.Events.ERROR, (_event, data: ErrorData) => {
        if (data.fatal && held?.hls === hls) drop();
      });
      hls.loadSource(source.uri);
      held = { uri: source.uri, hls, expiry: setTimeout(drop, UNCLAIMED_MS) };
    },
    take(uri) {
      if (!held || held.uri !== uri) return undefined;
      const { hls, expiry } = held;
      clearTimeout(expiry);
      held = undefined;
      return hls;
    },
  };
}
