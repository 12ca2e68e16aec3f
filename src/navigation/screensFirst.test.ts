/*
 * Checks the queueing of `screensFirst` with two fakes: a navigator that logs each request as
 * text, and a readiness function whose promises settle only when the test calls `arrive`.
 * Comparing the log before and after an arrival shows which requests were held back and in what
 * order they ran.
 */
import { describe, expect, it } from 'vitest';
import { screensFirst } from './screensFirst';
import type { TopLevelNavigator } from './topLevelNavigator';

function recorded() {
  const requests: string[] = [];
  const navigator: TopLevelNavigator = {
    navigate: (name) => requests.push(`navigate ${name}`),
    reset: (name) => requests.push(`reset ${name}`),
    goBack: () => requests.push('goBack'),
  };
  return { navigator, requests };
}

/** Screens that arrive when told to; `ready` ones are there from the start. */
function arrivals(ready: string[]) {
  const waiting = new Map<string, { promise: Promise<void>; arrive: () => void }>();
  const asked: string[] = [];
  const readiness = (name: string) => {
    asked.push(name);
    if (ready.includes(name)) return undefined;
    let entry = waiting.get(name);
    if (!entry) {
      let arrive = () => {};
      // The executor runs synchronously, so `arrive` is already the real resolver when the entry
      // is stored.
      const promise = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      entry = { promise, arrive };
      waiting.set(name, entry);
    }
    return entry.promise;
  };
  const arrive = async (name: string) => {
    waiting.get(name)?.arrive();
    // From now on readiness answers undefined for this name, as for a screen that was there from
    // the start.
    ready.push(name);
    // Promise callbacks run before a zero timeout, so the released requests have run and the queue
    // has emptied when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { readiness, arrive, asked };
}

describe('a navigator that waits for screens', () => {
  it('passes requests for screens already there on at once', () => {
    const { navigator, requests } = recorded();
    const screens = arrivals(['HomePage', 'ShowDetail']);
    const waiting = screensFirst(navigator, screens.readiness);
    waiting.reset('HomePage');
    waiting.navigate('ShowDetail', { gener: 'Drama' });
    waiting.goBack();
    expect(requests).toEqual(['reset HomePage', 'navigate ShowDetail', 'goBack']);
  });

  it('asks for a screen with the request and keeps later requests behind it, in order', async () => {
    const { navigator, requests } = recorded();
    const screens = arrivals(['WelcomePage']);
    const waiting = screensFirst(navigator, screens.readiness);

    waiting.reset('HomePage');
    expect(screens.asked).toEqual(['HomePage']);
    waiting.navigate('ShowDetail');
    // WelcomePage is ready and `goBack` needs no screen, yet both must queue behind HomePage.
    waiting.reset('WelcomePage');
    waiting.goBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toEqual([]);

    // ShowDetail arrives first but its request stays behind the reset to HomePage, so the log is
    // still empty.
    await screens.arrive('ShowDetail');
    expect(requests).toEqual([]);
    await screens.arrive('HomePage');
    expect(requests).toEqual([
      'reset HomePage',
      'navigate ShowDetail',
      'reset WelcomePage',
      'goBack',
    ]);

    // Nothing waits any more: requests pass at once again.
    waiting.navigate('HomePage');
    expect(requests.at(-1)).toBe('navigate HomePage');
  });
});
