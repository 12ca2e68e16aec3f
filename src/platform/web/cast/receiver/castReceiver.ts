/*
 * Runs a receiver page as a small state machine driven by messages on a broadcast channel. Parsed
 * messages change the shared `session` and `media`, and each change is passed on to the playback
 * and the view. Events from the playback and the view's stop button travel the other way and are
 * posted under the running session's id. A connect has to come before a load, because loads for
 * any other session are ignored.
 */
import type { CastMedia } from '../../../types';
import {
  CAST_CHANNEL,
  type CastMessage,
  parseCastMessage,
  RECEIVER_ANNOUNCE_MS,
} from '../castMessage';
import type { ReceiverPlayback } from './receiverPlayback';
import type { ReceiverView } from './receiverView';

const WAITING = 'Waiting for a phone to cast to this screen';
const CONNECTED = 'Connected: waiting for something to play';
const PLAYING = 'Playing';
const FAILED = 'This video cannot be played';

export interface CastReceiver {
  /** The media record of the running session, as received. */
  media(): CastMedia | undefined;
  sessionId(): string | undefined;
}

/**
 * The receiving end: announces itself to the origin's senders, accepts one session at a time (a
 * new sender takes over, as on a real receiver), plays the media the session's sender sends and
 * reports back when it ends.
 */
export function startCastReceiver(
  win: Window,
  receiverId: string,
  name: string,
  view: ReceiverView,
  createPlayback: (events: { ended(): void; failed(reason: string): void }) => ReceiverPlayback,
): CastReceiver {
  const channel = new BroadcastChannel(CAST_CHANNEL);
  const post = (message: CastMessage) => channel.postMessage(message);
  const announce = () => post({ type: 'receiver', receiverId, name });
  // Undefined while no sender is connected. `media` is set by a load and cleared by `idle`.
  let session: string | undefined;
  let media: CastMedia | undefined;

  const playback = createPlayback({
    ended() {
      if (session) post({ type: 'media-ended', sessionId: session });
    },
    failed(reason) {
      console.warn('Cast playback failed', reason);
      view.showStatus(FAILED);
      // A failure reaches the sender as the same message as a normal end. The session stays open,
      // so another load can follow.
      if (session) post({ type: 'media-ended', sessionId: session });
    },
  });

  const idle = () => {
    // Cleared before the playback is stopped, so an end reported during the stop is not posted.
    session = undefined;
    media = undefined;
    playback.stop();
    view.showMedia(undefined);
    view.showStatus(WAITING);
    view.setStopEnabled(false);
  };

  channel.onmessage = (event: MessageEvent) => {
    const message = parseCastMessage(event.data);
    if (!message) return;
    switch (message.type) {
      case 'discover':
        announce();
        break;
      case 'connect':
        // Every receiver on the channel hears this message; only the one named answers.
        if (message.receiverId !== receiverId) break;
        // Tells the sender being replaced. A repeated connect with the same id starts over without
        // this message.
        if (session && session !== message.sessionId)
          post({ type: 'session-ended', sessionId: session });
        // Must come before the new id is stored, since it clears `session`.
        idle();
        session = message.sessionId;
        view.showStatus(CONNECTED);
        view.setStopEnabled(true);
        post({ type: 'session-started', senderId: message.senderId, sessionId: session });
        break;
      case 'load':
        // After a takeover of `s1` by `s2`, a late load for `s1` is dropped without a result.
        if (message.sessionId !== session) break;
        media = message.media;
        view.showMedia(media);
        view.showStatus(PLAYING);
        playback.play(media);
        // Sent straight after playback is started; a failure reported later goes out as
        // `media-ended`.
        post({ type: 'load-result', sessionId: session, requestId: message.requestId, ok: true });
        break;
      case 'stop':
        // Posts no `session-ended`, unlike the stop button below, which ends the session from this
        // side.
        if (message.sessionId === session) idle();
        break;
    }
  };

  view.onStop(() => {
    // Posted first, because `idle` forgets the id.
    if (session) post({ type: 'session-ended', sessionId: session });
    idle();
  });
  win.addEventListener('pagehide', () => post({ type: 'receiver-gone', receiverId }));
  idle();
  announce();
  win.setInterval(announce, RECEIVER_ANNOUNCE_MS);

  return { media: () => media, sessionId: () => session };
}
