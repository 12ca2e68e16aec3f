/*
 * Ties the web video parts together: preparation fetches the player's code and hls.js and may
 * start a stream early, and a player created later picks that stream up by its uri. The fullscreen
 * view, the prepared stream and the fetched code are shared by the players of one createWebVideo
 * call.
 */
import type { Logger, Unsubscribe, Video } from '../../types';
import { applyCaptionStyle } from './captionStyleSheet';
import { loadHls } from './loadHls';
import { playerOnDemand } from './playerOnDemand';
import { createPreparedStreams } from './preparedStreams';
import { sharedImport } from './sharedImport';
import { createWebFullscreen } from './webFullscreen';

/**
 * A type alone, erased when compiled, so the module still loads only through the dynamic import.
 */
type PlayerCode = typeof import('./webVideoPlayer');

/** The player's own code, fetched with the first playback's preparation or player. */
function playerCode() {
  let fetched: PlayerCode | undefined;
  const fetch = sharedImport(() =>
    import('./webVideoPlayer').then((module) => {
      // Kept outside the promise so that current() can answer synchronously and a later player is
      // made without waiting.
      fetched = module;
      return module;
    }),
  );
  return { current: () => fetched, load: fetch };
}

export interface WebVideo extends Video {
  isFullscreen(): boolean;
  onFullscreenChange(listener: (active: boolean) => void): Unsubscribe;
}

/** Players over `<video>` elements; `screen` is what the Fullscreen API shows (the device). */
export function createWebVideo(win: Window, screen: HTMLElement, logger: Logger): WebVideo {
  const fullscreen = createWebFullscreen(win.document, screen, logger);
  const pageOrigin = win.location.origin;
  const prepared = createPreparedStreams(pageOrigin);
  const player = playerCode();
  return {
    prepare(source) {
      player.load().catch(() => undefined);
      // A failure is forgotten by the loader; the player's own load reports it.
      loadHls().then(
        (module) => {
          // Without a source, preparing only fetches the code.
          if (source) prepared.start(module, source);
        },
        () => undefined,
      );
    },
    setCaptionStyle: (style) => applyCaptionStyle(win.document, style),
    createPlayer(surface, events) {
      // Checked before the player's code is awaited, so a wrong surface throws to the caller
      // directly.
      if (!(surface instanceof HTMLVideoElement))
        throw new TypeError('A web player needs a <video> element');
      return playerOnDemand(
        player,
        ({ createWebVideoPlayer }) =>
          createWebVideoPlayer(surface, events, {
            loadHls,
            fullscreen,
            logger,
            pageOrigin,
            takePrepared: prepared.take,
          }),
        events,
        logger,
      );
    },
    isFullscreen: fullscreen.isActive,
    onFullscreenChange: fullscreen.onChange,
  };
}
