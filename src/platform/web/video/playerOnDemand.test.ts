/*
 * Drives playerOnDemand with a promise the test settles by hand, so calls can be made before,
 * after or without the arrival of the player's code. A recording player shows which calls reach it
 * and in what order, and counters show how often one is made.
 */
import { describe, expect, it } from 'vitest';
import type { VideoError, VideoPlayer } from '../../types';
import { playerOnDemand } from './playerOnDemand';

function deferred<T>() {
  // Promise runs its executor synchronously, so both placeholders are already replaced when the
  // function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A player that writes down every call it receives. */
function recordingPlayer(calls: string[]): VideoPlayer {
  // Arguments are written as JSON, so a source object is compared by its content.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
  return {
    load: record('load'),
    play: record('play'),
    pause: record('pause'),
    seek: record('seek'),
    setMuted: record('setMuted'),
    setRepeat: record('setRepeat'),
    setNativeControls: record('setNativeControls'),
    selectAudioTrack: record('selectAudioTrack'),
    selectTextTrack: record('selectTextTrack'),
    setFullscreen: record('setFullscreen'),
    destroy: record('destroy'),
  };
}

const silent = { log() {}, warn() {}, error() {} };

/**
 * Code whose current() stays undefined until the arrival resolves. The value is stored before the
 * promise from load() settles, so whoever waits on that promise finds current() filled.
 */
function codeOnTheWay() {
  const arrival = deferred<'code'>();
  let fetched: 'code' | undefined;
  let fetches = 0;
  const code = {
    current: () => fetched,
    load: () => {
      fetches++;
      return arrival.promise.then((value) => {
        fetched = value;
        return value;
      });
    },
  };
  return { code, arrival, fetches: () => fetches };
}

describe('playerOnDemand', () => {
  it('makes the calls made before its code came on the player, in order, then calls straight through', async () => {
    const { code, arrival } = codeOnTheWay();
    const calls: string[] = [];
    let made = 0;
    const player = playerOnDemand(
      code,
      () => {
        made++;
        return recordingPlayer(calls);
      },
      {},
      silent,
    );
    player.setMuted(true);
    player.load({ uri: 'https://cdn.test/a.m3u8' });
    player.seek(42);
    player.play();
    expect(calls).toEqual([]);

    arrival.resolve('code');
    await arrival.promise;
    // The first await lets load() store the code; playerOnDemand's own callback hangs on the
    // promise derived from it and runs one microtask later. Without this second wait the queued
    // calls would not have been replayed yet.
    await Promise.resolve();
    expect(calls).toEqual([
      'setMuted(true)',
      'load({"uri":"https://cdn.test/a.m3u8"})',
      'seek(42)',
      'play()',
    ]);
    player.pause();
    expect(calls.at(-1)).toBe('pause()');
    expect(made).toBe(1);

    // With the code there, the next player is made at once.
    const next: string[] = [];
    // No await is needed here: current() now returns the code, so the player is created inside the
    // call.
    playerOnDemand(code, () => recordingPlayer(next), {}, silent).play();
    expect(next).toEqual(['play()']);
  });

  it('never makes a player destroyed before its code came', async () => {
    const { code, arrival } = codeOnTheWay();
    let made = 0;
    const player = playerOnDemand(
      code,
      () => {
        made++;
        return recordingPlayer([]);
      },
      {},
      silent,
    );
    player.load({ uri: 'https://cdn.test/a.m3u8' });
    // Destroying before arrival drops the queued load too, since the arrival callback returns
    // before creating anything.
    player.destroy();
    arrival.resolve('code');
    await arrival.promise;
    await Promise.resolve();
    expect(made).toBe(0);
  });

  it('reports code that cannot be fetched as one error, and none once destroyed', async () => {
    const errors: VideoError[] = [];
    // Both rounds write to the same errors array, so the single entry expected at the end comes
    // from the first round and the destroyed one adds nothing.
    for (const destroyFirst of [false, true]) {
      const arrival = deferred<'code'>();
      const player = playerOnDemand(
        { current: () => undefined, load: () => arrival.promise },
        () => recordingPlayer([]),
        { onError: (error) => errors.push(error) },
        silent,
      );
      player.load({ uri: 'https://cdn.test/a.m3u8' });
      if (destroyFirst) player.destroy();
      arrival.reject(new Error('chunk unreachable'));
      // The catch keeps the expected rejection from failing the test itself.
      await arrival.promise.catch(() => undefined);
      await Promise.resolve();
    }
    expect(errors).toEqual([{ kind: 'network', message: 'The player could not be loaded' }]);
  });
});
