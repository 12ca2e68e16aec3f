import type { Logger, Unsubscribe, Video } from '../../types';
import { applyCaptionStyle } from './captionStyleSheet';
import { loadHls } from './loadHls';
import { createPreparedStreams } from './preparedStreams';
import { createWebFullscreen } from './webFullscreen';
import { createWebVideoPlayer } from './webVideoPlayer';

export interface WebVideo extends Video {
  isFullscreen(): boolean;
  onFullscreenChange(listener: (active: boolean) => void): Unsubscribe;
}

/** Players over `<video>` elements; `screen` is what the Fullscreen API shows (the device). */
export function createWebVideo(win: Window, screen: HTMLElement, logger: Logger): WebVideo {
  const fullscreen = createWebFullscreen(win.document, screen, logger);
  const pageOrigin = win.location.origin;
  const prepared = createPreparedStreams(pageOrigin);
  return {
    prepare(source) {
      // A failure is forgotten by the loader; the player's own load reports it.
      loadHls().then(
        (module) => {
          if (source) prepared.start(module, source);
        },
        () => undefined,
      );
    },
    setCaptionStyle: (style) => applyCaptionStyle(win.document, style),
    createPlayer(surface, events) {
      if (!(surface instanceof HTMLVideoElement))
        throw new TypeError('A web player needs a <video> element');
      return createWebVideoPlayer(surface, events, {
        loadHls,
        fullscreen,
        logger,
        pageOrigin,
        takePrepared: prepared.take,
      });
    },
    isFullscreen: fullscreen.isActive,
    onFullscreenChange: fullscreen.onChange,
  };
}
