/*
 * Checks which key the next-focus settings lead to, with a settings table and a focusable set
 * standing in for the live lookups. An undefined result means the settings decide nothing.
 */
import { describe, expect, it } from 'vitest';
import { type NextFocus, resolveNextFocus } from './resolveNextFocus';

// `off` cannot take the focus (disabled); `gone` is not mounted.
const settings: Record<string, NextFocus> = {
  tile: { down: 'button', up: 'off', left: 'gone', right: 'tile' },
  off: { up: 'header', down: 'loopA' },
  button: { down: 'tile' },
  loopStart: { down: 'loopA' },
  loopA: { down: 'loopB' },
  loopB: { down: 'loopA' },
  offToOff: { up: 'off2' },
  off2: { up: 'off' },
};
/**
 * `off`, `off2` and the loop keys have settings but are left out here, which is what makes them
 * hand over.
 */
const focusable = new Set(['tile', 'button', 'header']);

const resolve = (from: string, direction: 'up' | 'down' | 'left' | 'right') =>
  resolveNextFocus(
    from,
    direction,
    (key) => settings[key],
    (key) => focusable.has(key),
  );

describe('resolveNextFocus', () => {
  // From `offToOff` going up, `off2` and then `off` cannot take the focus, so `header` is reached.
  // `as const` keeps the directions as literal types, which `resolve` requires.
  it.each([
    ['a setting naming a focusable wins', 'tile', 'down', 'button'],
    ['a focusable named as its own next focus keeps the focus', 'tile', 'right', 'tile'],
    ['a target that cannot take the focus hands over to its own setting', 'tile', 'up', 'header'],
    ['hand-overs chain through several such targets', 'offToOff', 'up', 'header'],
    ['a target that is not mounted leaves it to the position', 'tile', 'left', undefined],
    ['no setting for the direction leaves it to the position', 'button', 'up', undefined],
    ['a focusable without settings leaves it to the position', 'header', 'down', undefined],
    [
      'a loop of targets that cannot take the focus decides nothing',
      'loopStart',
      'down',
      undefined,
    ],
  ] as const)('%s', (_case, from, direction, expected) => {
    expect(resolve(from, direction)).toBe(expected);
  });
});
