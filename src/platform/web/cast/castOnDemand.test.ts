import { describe, expect, it, vi } from 'vitest';
import type { Cast, CastEvent, CastMedia } from '../../types';
import { listenerSet } from '../listenerSet';
import { castOnDemand } from './castOnDemand';

/** A sender with one receiver in reach, whose session the test starts. */
function fakeSender() {
  const events = listenerSet<CastEvent>();
  const presence = listenerSet<boolean>();
  let session = false;
  const sender: Cast = {
    // All event names share one listener set, so each listener is wrapped to react to its own
    // name.
    onEvent: (event, listener) =>
      events.add((happened) => {
        if (happened === event) listener();
      }),
    isReceiverPresent: () => true,
    onReceiverPresenceChange: presence.add,
    requestSession: vi.fn(() => {
      // Set before the event goes out, so a listener that loads media at once finds the session
      // running.
      session = true;
      events.emit('SESSION_STARTED');
    }),
    // Answers true exactly while a session runs, which lets the tests tell a reached sender with a
    // session from one without.
    loadMedia: async () => session,
    endSession: vi.fn(async () => {
      session = false;
    }),
  };
  return { sender, presence };
}

const MEDIA: CastMedia = {
  mediaUrl: 'https://media.test/a.m3u8',
  imageUrl: '',
  title: 'A',
  subtitle: '',
  studio: '',
  contentType: 'application/x-mpegURL',
};
const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * Lets a test decide when a promise settles. The executor runs synchronously, so both functions
 * are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('castOnDemand', () => {
  it('hands the listeners given before the sender came over to it, except those already gone', async () => {
    const { sender, presence } = fakeSender();
    const arrival = deferred<Cast>();
    const cast = castOnDemand(() => arrival.promise, logger);
    const heard: string[] = [];
    cast.onReceiverPresenceChange((present) => heard.push(`present ${present}`));
    const leave = cast.onEvent('SESSION_STARTED', () => heard.push('left early'));
    cast.onEvent('SESSION_STARTED', () => heard.push('started'));
    expect(cast.isReceiverPresent()).toBe(false);
    // Asked before the sender is there, this starts no session and is not repeated later, which is
    // why the sender counts one request at the end.
    cast.requestSession();
    // Leaving before the arrival takes the listener out of the waiting set, so "left early" is
    // never heard.
    leave();
    arrival.resolve(sender);
    // The sender is taken over in a promise callback, which runs some time after `resolve`, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(cast.isReceiverPresent()).toBe(true));
    presence.emit(true);
    cast.requestSession();
    expect(heard).toEqual(['present true', 'started']);
    expect(sender.requestSession).toHaveBeenCalledTimes(1);
    expect(await cast.loadMedia(MEDIA)).toBe(true);
    await cast.endSession();
    expect(sender.endSession).toHaveBeenCalledTimes(1);
  });

  it('fetches the sender once, on load or first use, and ends no session of a sender never fetched', async () => {
    const { sender } = fakeSender();
    const create = vi.fn(async () => sender);
    const cast = castOnDemand(create, logger);
    // With neither a sender nor a fetch under way there is nothing to end, and no fetch is started
    // for it.
    await cast.endSession();
    expect(create).not.toHaveBeenCalled();
    cast.load();
    // The sender has come here; false is its own answer, as no session was started.
    expect(await cast.loadMedia(MEDIA)).toBe(false);
    cast.load();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers as a sender without receivers when its code cannot come, and asks again on the next use', async () => {
    const { sender } = fakeSender();
    const create = vi
      .fn<() => Promise<Cast>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sender);
    const cast = castOnDemand(create, logger);
    const started = vi.fn();
    // Adding a listener already starts the first fetch, the one that fails.
    cast.onEvent('SESSION_STARTED', started);
    expect(await cast.loadMedia(MEDIA)).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(
      'The cast sender could not be loaded',
      expect.any(Error),
    );
    // The listener and `loadMedia` shared one attempt, so the failure did not set off a second by
    // itself.
    expect(create).toHaveBeenCalledTimes(1);
    cast.load();
    await vi.waitFor(() => expect(cast.isReceiverPresent()).toBe(true));
    cast.requestSession();
    // The listener outlived the failed fetch in the waiting set and was handed to the sender of
    // the second.
    expect(started).toHaveBeenCalledTimes(1);
  });
});
