/*
 * Keeps one cast session at a time and a list of receivers, both fed by messages on a shared
 * BroadcastChannel. Receivers enter the list when they announce themselves and leave on a goodbye
 * or after a silence. Choosing one posts `connect`, and the session counts as started only once
 * the matching reply arrives; loads are refused before that. Each way a session can end goes
 * through `forgetSession`, which also settles the loads still waiting.
 */
import type { Alerts, Cast, CastEvent, Logger } from '../../types';
import { listenerSet } from '../listenerSet';
import { castMediaOf } from './castMediaOf';
import {
  CAST_CHANNEL,
  type CastMessage,
  parseCastMessage,
  RECEIVER_EXPIRY_MS,
} from './castMessage';

/** How long a receiver may take to accept a session or a media request. */
export const CAST_REPLY_TIMEOUT_MS = 5000;

const CHOOSER_TITLE = 'Cast to';
const CHOOSER_CANCEL = 'Cancel';

/**
 * A receiver that has announced itself; `expiry` is the timer that drops it unless it is heard
 * from again.
 */
interface Receiver {
  name: string;
  expiry: ReturnType<typeof setTimeout>;
}

/**
 * `started` is false from the `connect` message until the receiver's reply, and decides which
 * event the end of the session emits.
 */
interface Session {
  sessionId: string;
  receiverId: string;
  started: boolean;
}

/**
 * A cast sender that talks over a BroadcastChannel to receiver pages (`/receiver`) open in other
 * tabs or windows of the same origin. The cast button asks for a session; the viewer picks a
 * receiver from a system alert; the receiver accepts and plays what it is sent.
 */
export function createWebCast(win: Window, alerts: Alerts, logger: Logger): Cast {
  const channel = new BroadcastChannel(CAST_CHANNEL);
  const senderId = win.crypto.randomUUID();
  const receivers = new Map<string, Receiver>();
  const events = new Map<CastEvent, ReturnType<typeof listenerSet<void>>>();
  const presence = listenerSet<boolean>();
  // Settlers of unanswered loads by request id. Each removes its own entry, so a late or repeated
  // `load-result` finds nothing to call.
  const pendingLoads = new Map<string, (ok: boolean) => void>();
  let session: Session | undefined;
  let startTimer: ReturnType<typeof setTimeout> | undefined;

  const eventListeners = (event: CastEvent) => {
    let set = events.get(event);
    if (!set) {
      set = listenerSet<void>();
      events.set(event, set);
    }
    return set;
  };
  const emit = (event: CastEvent) => eventListeners(event).emit();
  const post = (message: CastMessage) => channel.postMessage(message);

  // Emits nothing itself: callers read `started` beforehand and choose the event. Settling deletes
  // entries during the loop, which a Map's iterator allows.
  const forgetSession = () => {
    clearTimeout(startTimer);
    session = undefined;
    for (const settle of pendingLoads.values()) settle(false);
    pendingLoads.clear();
  };
  /** The session ended on the receiver's side (stopped there, taken over, closed). */
  const sessionLost = () => {
    const wasStarted = session?.started;
    forgetSession();
    emit(wasStarted ? 'SESSION_ENDED' : 'SESSION_START_FAILED');
  };

  // The entry goes before any event is emitted, so listeners that ask `isReceiverPresent` already
  // get the new answer. An unknown id returns early, so presence is not reported as lost twice.
  const forgetReceiver = (receiverId: string) => {
    const receiver = receivers.get(receiverId);
    if (!receiver) return;
    clearTimeout(receiver.expiry);
    receivers.delete(receiverId);
    if (session?.receiverId === receiverId) sessionLost();
    if (receivers.size === 0) presence.emit(false);
  };
  const heardReceiver = (receiverId: string, name: string) => {
    const known = receivers.get(receiverId);
    if (known) clearTimeout(known.expiry);
    // Each announcement restarts the full expiry period; the old timer has to be cleared first, or
    // it would drop a receiver that is still answering.
    const expiry = setTimeout(() => forgetReceiver(receiverId), RECEIVER_EXPIRY_MS);
    receivers.set(receiverId, { name: name || 'Receiver', expiry });
    // Reports only the step from none to one; a second receiver or a renewed one changes nothing
    // for listeners.
    if (!known && receivers.size === 1) presence.emit(true);
  };

  // Ends the session from this side. One the receiver has not yet accepted is dropped without an
  // event.
  const stopSession = () => {
    if (!session) return;
    post({ type: 'stop', sessionId: session.sessionId });
    const wasStarted = session.started;
    forgetSession();
    if (wasStarted) emit('SESSION_ENDED');
  };

  // Any earlier session is stopped first, so its `SESSION_ENDED` precedes the events of the new
  // one.
  const connect = (receiverId: string) => {
    stopSession();
    const sessionId = win.crypto.randomUUID();
    session = { sessionId, receiverId, started: false };
    startTimer = setTimeout(() => {
      // Compares ids because `session` may by then be a different one, or gone.
      if (session?.sessionId !== sessionId || session.started) return;
      logger.warn('The cast receiver did not answer');
      sessionLost();
    }, CAST_REPLY_TIMEOUT_MS);
    post({ type: 'connect', receiverId, senderId, sessionId });
  };

  const isMine = (sessionId: string) => session?.sessionId === sessionId;
  channel.onmessage = (event: MessageEvent) => {
    const message = parseCastMessage(event.data);
    if (!message) return;
    switch (message.type) {
      case 'receiver':
        heardReceiver(message.receiverId, message.name);
        break;
      case 'receiver-gone':
        forgetReceiver(message.receiverId);
        break;
      case 'session-started':
        // Other senders share the channel, so the reply must name this sender as well as the
        // current session; an answer to an abandoned attempt is ignored.
        if (message.senderId !== senderId || !session || !isMine(message.sessionId)) break;
        if (session.started) break;
        clearTimeout(startTimer);
        session.started = true;
        emit('SESSION_STARTED');
        break;
      case 'session-ended':
        // A repeated message does nothing, as the first one has already cleared `session`.
        if (isMine(message.sessionId)) sessionLost();
        break;
      case 'media-ended':
        if (session?.started && isMine(message.sessionId)) emit('MEDIA_PLAYBACK_ENDED');
        break;
      case 'load-result':
        if (isMine(message.sessionId)) pendingLoads.get(message.requestId)?.(message.ok);
        break;
    }
  };
  // Sent after `onmessage` is set, so that the replies find a handler.
  post({ type: 'discover' });

  return {
    onEvent: (event, listener) => eventListeners(event).add(listener),
    isReceiverPresent: () => receivers.size > 0,
    onReceiverPresenceChange: presence.add,
    requestSession() {
      if (receivers.size === 0) return;
      alerts.alert(CHOOSER_TITLE, undefined, [
        ...[...receivers].map(([receiverId, { name }]) => ({
          text: name,
          onPress: () => {
            // The receiver may have left while the alert was open.
            if (receivers.has(receiverId)) connect(receiverId);
          },
        })),
        { text: CHOOSER_CANCEL, style: 'cancel' as const },
      ]);
    },
    loadMedia(media) {
      // Held in a constant so the posted message carries the session that was checked here.
      const current = session;
      const checked = castMediaOf(media);
      if (!current?.started || !checked) {
        if (!checked) logger.warn('Refused to cast media without an http or https address');
        return Promise.resolve(false);
      }
      const requestId = win.crypto.randomUUID();
      return new Promise<boolean>((resolve) => {
        // `settle` is declared just below, which works because the timer cannot fire before this
        // function has finished.
        const timer = setTimeout(() => settle(false), CAST_REPLY_TIMEOUT_MS);
        const settle = (ok: boolean) => {
          clearTimeout(timer);
          pendingLoads.delete(requestId);
          resolve(ok);
        };
        // Registered before posting, so a reply always has its entry. Whichever comes first,
        // reply, timeout or session end, decides the result.
        pendingLoads.set(requestId, settle);
        post({ type: 'load', sessionId: current.sessionId, requestId, media: checked });
      });
    },
    async endSession() {
      stopSession();
    },
  };
}
