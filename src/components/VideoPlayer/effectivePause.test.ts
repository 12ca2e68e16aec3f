/*
 * Checks when a video is held still, by changing a few facts at a time on a trailer that would
 * otherwise play.
 */
import { describe, expect, it } from 'vitest';
import { effectivePause, type PauseFacts } from './effectivePause';

/**
 * Trailer mode is on so that the scroll rule applies; a case turns it off to show that episodes
 * ignore scrolling.
 */
const playing: PauseFacts = {
  exactlyPlayable: false,
  paused: false,
  forceStop: false,
  isOpenBurger: false,
  trailerMode: true,
  scroll: 0,
  boxHeight: 210,
};

describe('effectivePause', () => {
  // The limit is inclusive: with a height of 210, scroll 209 plays and 210 pauses.
  it.each([
    ['a trailer in sight', {}, false],
    ['a trailer scrolled just short of its height', { scroll: 209 }, false],
    ['a trailer scrolled by its height', { scroll: 210 }, true],
    ['an episode scrolled past its height', { trailerMode: false, scroll: 500 }, false],
    ['a trailer paused by the viewer, scrolled back', { paused: true }, true],
    ['a trailer whose screen lost focus', { forceStop: true }, true],
    ['a video under the menu', { isOpenBurger: true }, true],
    [
      'an always-playing trailer, scrolled away, under the menu, out of focus and paused',
      { exactlyPlayable: true, scroll: 900, isOpenBurger: true, forceStop: true, paused: true },
      false,
    ],
  ])('%s: paused %s', (_case, change, paused) => {
    expect(effectivePause({ ...playing, ...change })).toBe(paused);
  });
});
