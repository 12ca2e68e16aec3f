import Hls from 'hls.js';
import type { CastMedia } from '../../../types';

export interface ReceiverPlayback {
  play(media: CastMedia): void;
  stop(): void;
}

/**
 * Plays cast media in the receiver's video element: hls.js where the browser has Media Source
 * Extensions, the browser's own HLS support otherwise. Sound needs a gesture on the receiver page;
 * without one the video plays muted rather than not at all.
 */
export function createReceiverPlayback(
  video: HTMLVideoElement,
  events: { ended(): void; failed(reason: string): void },
): ReceiverPlayback {
  let hls: Hls | undefined;
  const onEnded = () => events.ended();
  video.addEventListener('ended', onEnded);

  const start = (position: number) => {
    if (position > 0) video.currentTime = position;
    video.play().catch(() => {
      video.muted = true;
      return video.play().catch((error: unknown) => events.failed(String(error)));
    });
  };

  const stop = () => {
    hls?.destroy();
    hls = undefined;
    video.pause();
    video.removeAttribute('src');
    video.load();
  };

  return {
    play(media) {
      stop();
      const position = media.playPosition ?? 0;
      if (Hls.isSupported()) {
        const player = new Hls();
        hls = player;
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal || hls !== player) return;
          stop();
          events.failed(data.details);
        });
        player.once(Hls.Events.MANIFEST_PARSED, () => start(position));
        player.loadSource(media.mediaUrl);
        player.attachMedia(video);
      } else {
        video.src = media.mediaUrl;
        video.addEventListener('loadedmetadata', () => start(position), { once: true });
      }
    },
    stop,
  };
}
