/*
 * Checks the pure layout functions with tables of sizes, then `createWebScreen`, which applies
 * such sizes to a screen with a lock, a way of being held and a space that may change. The screen
 * tests record what `onSizeChange` reports and wait for `settled` before comparing, because the
 * count of reports matters as much as the final size.
 */
import { describe, expect, it } from 'vitest';
import { displayedOrientation, frameSize, isPhoneWindow } from './frameLayout';
import { createWebScreen } from './webScreen';

describe('frameSize', () => {
  // Sizes are rounded down. In the short window the scale is 600 / 873, about 0.687, and 403 times
  // that is 276.97, hence 276. The television in the wide window is limited by height: 800 / 1080
  // times 1920 gives 1422.2, hence 1422.
  it.each([
    [
      'phone with room to spare',
      false,
      'portrait',
      { width: 1600, height: 1200 },
      { width: 403, height: 873 },
    ],
    [
      'phone in a short window',
      false,
      'portrait',
      { width: 1600, height: 600 },
      { width: 276, height: 600 },
    ],
    [
      'phone in a narrow window',
      false,
      'portrait',
      { width: 300, height: 1200 },
      { width: 300, height: 649 },
    ],
    [
      'phone held sideways',
      false,
      'landscape',
      { width: 1600, height: 1200 },
      { width: 873, height: 403 },
    ],
    [
      'television in a wide window',
      true,
      'landscape',
      { width: 1920, height: 800 },
      { width: 1422, height: 800 },
    ],
    [
      'television in a tall window',
      true,
      'landscape',
      { width: 960, height: 1000 },
      { width: 960, height: 540 },
    ],
  ] as const)('%s', (_name, isTV, orientation, available, expected) => {
    expect(frameSize(isTV, orientation, available)).toEqual(expected);
  });

  // A space of 0 by 0 gives scale 0; the lower bound of 1 keeps both sides positive.
  it('never gives an empty screen', () => {
    expect(frameSize(true, 'landscape', { width: 0, height: 0 })).toEqual({ width: 1, height: 1 });
  });
});

describe('isPhoneWindow', () => {
  // Both limits must hold: the shorter side at most 500 and the longer at most 1000. The tablet
  // fails on its short side of 768, the two desktop windows on their long sides of 1400 and 1100.
  it.each([
    ['a phone held upright', { width: 390, height: 844 }, true],
    ['a phone held sideways', { width: 932, height: 430 }, true],
    ['a small tablet', { width: 768, height: 1024 }, false],
    ['a short desktop window', { width: 1400, height: 480 }, false],
    ['a narrow desktop window', { width: 480, height: 1100 }, false],
  ])('%s: %o → %s', (_name, size, expected) => {
    expect(isPhoneWindow(size)).toBe(expected);
  });
});

describe('displayedOrientation', () => {
  // The last row shows that a television stays landscape even when both the lock and the hold say
  // portrait.
  it.each([
    [false, 'portrait', 'landscape', 'portrait'],
    [false, 'landscape', 'portrait', 'landscape'],
    [false, 'none', 'landscape', 'landscape'],
    [true, 'portrait', 'portrait', 'landscape'],
  ] as const)('tv %s, lock %s, held %s → %s', (isTV, lock, held, shown) => {
    expect(displayedOrientation(isTV, lock, held)).toBe(shown);
  });
});

describe('createWebScreen', () => {
  const roomy = () => ({ width: 1600, height: 1200 });
  // A zero timer runs after all pending microtasks, so reports put off that way have arrived by
  // then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('follows a rotation only while unlocked, and reports each settled change once', async () => {
    const screen = createWebScreen(false, roomy);
    const sizes: unknown[] = [];
    screen.onSizeChange((size) => sizes.push(size));

    screen.setLock('portrait');
    // Turns the device to landscape under the portrait lock: no report is due until the lock is
    // lifted.
    screen.rotate();
    await settled();
    expect(sizes).toEqual([]);
    expect(screen.size()).toEqual({ width: 403, height: 873 });

    screen.setLock('none');
    await settled();
    expect(sizes).toEqual([{ width: 873, height: 403 }]);
    expect(screen.size()).toEqual({ width: 873, height: 403 });
  });

  it('reports a resize once when each report re-locks at once, so re-locking cannot loop', async () => {
    let available = roomy();
    const screen = createWebScreen(false, () => available);
    screen.setLock('portrait');
    // Held sideways under a portrait lock, so the `none` set inside the listener would really turn
    // the screen if it took effect by itself.
    screen.rotate();
    expect(screen.size()).toEqual({ width: 403, height: 873 });
    let reports = 0;
    screen.onSizeChange(() => {
      reports += 1;
      screen.setLock('none');
      screen.setLock('portrait');
    });

    available = { width: 1600, height: 600 };
    screen.viewportChanged();
    await settled();
    // A second wait gives a report caused by the re-locking time to show up in the count.
    await settled();
    expect(reports).toBe(1);
    expect(screen.size()).toEqual({ width: 276, height: 600 });
  });

  it('is the space itself, whatever its shape and the lock, while it fills the window', async () => {
    // Both variables are read through closures, so assigning them changes what the screen sees at
    // its next `viewportChanged`.
    let available = { width: 390, height: 844 };
    let fills = true;
    const screen = createWebScreen(
      false,
      () => available,
      () => fills,
    );
    screen.setLock('landscape');
    await settled();
    // The landscape lock is set, yet the size stays upright, because a screen that fills the
    // window takes the window's shape.
    expect(screen.size()).toEqual({ width: 390, height: 844 });
    const sizes: unknown[] = [];
    screen.onSizeChange((size) => sizes.push(size));

    available = { width: 844, height: 390 };
    screen.viewportChanged();
    await settled();
    // Once it no longer fills the window, the lock set at the start counts again: landscape at
    // reference size, 873 by 403.
    fills = false;
    available = roomy();
    screen.viewportChanged();
    await settled();
    expect(sizes).toEqual([
      { width: 844, height: 390 },
      { width: 873, height: 403 },
    ]);
  });

  it('does not turn a television', async () => {
    const screen = createWebScreen(true, roomy);
    const sizes: unknown[] = [];
    screen.onSizeChange((size) => sizes.push(size));
    screen.rotate();
    screen.setLock('portrait');
    await settled();
    expect(sizes).toEqual([]);
    // Width is the tighter limit: 1600 / 1920 is 0.833, and 1080 times that is 900.
    expect(screen.size()).toEqual({ width: 1600, height: 900 });
  });
});
