// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceProfile } from '../deviceProfile';
import type { DeviceKind, RemoteKeyEvent } from '../types';
import { createWebKeys } from './webKeys';

// Tests share one document, whose focused element decides whether someone is typing, so each
// test's page is removed.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Builds a page with a device bar and a text field outside it, and listens on the page as the
 * device's keyboard. The returned `remote` array collects the remote key events in order.
 */
function setUp(kind: DeviceKind, blocked = () => false) {
  const page = document.createElement('div');
  const bar = document.createElement('header');
  const barField = document.createElement('input');
  bar.append(barField);
  const field = document.createElement('input');
  field.type = 'text';
  page.append(bar, field);
  document.body.append(page);
  const exitApp = vi.fn();
  const keys = createWebKeys(deviceProfile(kind), page, {
    ignores: (target) => target instanceof Node && bar.contains(target),
    blocked,
    exitApp,
  });
  const remote: RemoteKeyEvent[] = [];
  keys.onRemoteKey((event) => remote.push(event));
  // A press is a key-down followed by a key-up on the same target. `typing` below has its own
  // version for when focus moves in between.
  const press = (key: string, target: EventTarget = page) => {
    for (const type of ['keydown', 'keyup']) {
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
    }
  };
  return { keys, remote, press, exitApp, field, barField, page };
}

describe('remote keys from the keyboard', () => {
  // In `eventKeyAction`, 0 is key down and 1 is key up.
  it.each([
    ['ArrowDown', 'down'],
    ['ArrowLeft', 'left'],
    ['Enter', 'select'],
    ['MediaPlayPause', 'playPause'],
    ['MediaFastForward', 'fastForward'],
    ['MediaRewind', 'rewind'],
  ])('a television gets %s as %s, key down then key up', (key, eventType) => {
    const { remote, press } = setUp('android-tv');
    press(key);
    expect(remote).toEqual([
      { eventType, eventKeyAction: 0 },
      { eventType, eventKeyAction: 1 },
    ]);
  });

  it('a phone has no remote', () => {
    const { remote, press } = setUp('ios-phone');
    press('ArrowDown');
    press('Enter');
    expect(remote).toEqual([]);
  });

  it('ignores keys typed in the device bar and keys while blocked', () => {
    let blocked = false;
    const { remote, press, barField, exitApp } = setUp('tvos', () => blocked);
    // While `blocked` is still false, only the bar's `ignores` check can stop these two presses;
    // the next two reach the page and are stopped by blocking.
    press('ArrowUp', barField);
    press('Escape', barField);
    blocked = true;
    press('ArrowUp');
    press('Escape');
    expect(remote).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('Back', () => {
  // Escape asks newer, which declines, then older, which accepts. Once newer is removed, Backspace
  // asks older alone, giving three calls in all.
  it('asks the newest handler first and stops at the first that handles it', () => {
    const { keys, press, exitApp } = setUp('android-tv');
    const calls: string[] = [];
    keys.onBack(() => {
      calls.push('older');
      return true;
    });
    const stop = keys.onBack(() => {
      calls.push('newer');
      return false;
    });
    press('Escape');
    stop();
    press('Backspace');
    expect(calls).toEqual(['newer', 'older', 'older']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('ends the application when no handler takes it', () => {
    const { keys, press, exitApp } = setUp('android-phone');
    keys.onBack(() => false);
    press('Escape');
    // Once, although the press sends two events: Back runs on key down only.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The field is the event's target here without having focus, so the target alone decides that
  // these keys belong to typing.
  it('leaves Backspace and Escape to a text field being typed in', () => {
    const { keys, press, field, exitApp } = setUp('android-tv');
    const handler = vi.fn(() => true);
    keys.onBack(handler);
    press('Backspace', field);
    press('Escape', field);
    expect(handler).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('an iPhone has no Back key', () => {
    const { keys, press, exitApp } = setUp('ios-phone');
    const handler = vi.fn(() => true);
    keys.onBack(handler);
    press('Escape');
    // The device bar's route is checked as well as the keyboard's, since each has its own test of
    // the platform.
    keys.pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Until it is enabled, the menu key skips the handlers and goes straight to `exitApp`.
  it('the tvOS menu key leaves the application until the application enables it', () => {
    const { keys, press, exitApp, remote } = setUp('tvos');
    const handler = vi.fn(() => true);
    keys.onBack(handler);
    keys.pressMenu();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();

    keys.enableMenuKey(true);
    press('Escape');
    keys.pressMenu();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Three menu presses, each with a down and an up event. The first counts too: remote listeners
    // hear the key even when it leaves the application.
    expect(remote.filter((event) => event.eventType === 'menu')).toHaveLength(6);
  });
});

describe('key pairs', () => {
  // The key-down is blocked and so never recorded as held. The key-up comes after blocking ends
  // and must still be dropped, or the application would see half a press.
  it('drops a key-up whose key-down the application never got', () => {
    let blocked = true;
    const { remote, page } = setUp('android-tv', () => blocked);
    page.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    blocked = false;
    page.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(remote).toEqual([]);
  });
});

describe('typing on a television', () => {
  /** A focused field that, as the framework's text inputs do, keeps its key-downs to itself. */
  function typing(kind: DeviceKind) {
    const keys = setUp(kind);
    const submits: string[] = [];
    // Stopping propagation here means a bubbling listener on the page would never see the
    // key-down; these tests pass only because the page listens in the capture phase.
    keys.field.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') submits.push(keys.field.value);
      event.stopPropagation();
    });
    keys.field.value = 'ASTER-4821';
    keys.field.focus();
    const back = vi.fn(() => true);
    keys.keys.onBack(back);
    // The key goes up wherever the focus is by then.
    const type = (key: string) => {
      keys.field.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
      // After a blur the active element is the body, which lies outside the page, so the key-up is
      // sent to the page itself.
      const active = document.activeElement;
      const target = active && keys.page.contains(active) ? active : keys.page;
      target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
    };
    const stillTyping = () => document.activeElement === keys.field;
    return { ...keys, submits, back, type, stillTyping };
  }

  // Up and Down close the keyboard and go on as remote keys. Enter and Escape only close it, and
  // their key-up is dropped because the key-down was never recorded. The other keys stay with the
  // field.
  it.each([
    ['ArrowDown', false, ['down']],
    ['ArrowUp', false, ['up']],
    ['Enter', false, []],
    ['Escape', false, []],
    ['ArrowLeft', true, []],
    ['ArrowRight', true, []],
    ['Backspace', true, []],
    ['a', true, []],
  ])('%s: still typing %s, then remote keys %j', (key, typingAfter, remoteKeys) => {
    const { type, remote, stillTyping, back, exitApp } = typing('android-tv');
    type(key);
    expect(stillTyping()).toBe(typingAfter);
    expect(remote).toEqual(
      remoteKeys.flatMap((eventType) => [
        { eventType, eventKeyAction: 0 },
        { eventType, eventKeyAction: 1 },
      ]),
    );
    expect(back).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The blur happens during capture, before the event arrives at the field. The event is not
  // stopped, so the field's own listener still runs and reads its value.
  it('Enter still reaches the field, whose own submit runs as the keyboard closes', () => {
    const { type, submits, stillTyping } = typing('android-tv');
    type('Enter');
    expect(submits).toEqual(['ASTER-4821']);
    expect(stillTyping()).toBe(false);
  });

  // During composition Enter confirms the text being composed, so it must neither close the
  // keyboard nor become a remote key.
  it('a key being composed stays with the keyboard', () => {
    const { field, remote, stillTyping } = typing('android-tv');
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }),
    );
    expect(stillTyping()).toBe(true);
    expect(remote).toEqual([]);
  });

  it.each([
    ['android-tv', 'pressBack'],
    ['tvos', 'pressMenu'],
  ] as const)('on %s the device key %s first only closes the keyboard', (kind, method) => {
    const { keys, remote, stillTyping, back, exitApp } = typing(kind);
    // Needed for tvOS, where the second press would otherwise exit instead of calling the handler;
    // it makes no difference on Android.
    keys.enableMenuKey(true);
    keys[method]();
    expect(stillTyping()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    // The first press returns right after the blur, so not even a remote event goes out. The
    // second finds no focused field and runs Back.
    expect(remote).toEqual([]);
    keys[method]();
    expect(back).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The closing keys apply to televisions only. On a phone the arrow and Enter are no remote keys,
  // and Escape is left to the text field.
  it('a phone keeps every key in the field', () => {
    const { type, remote, stillTyping, back } = typing('android-phone');
    for (const key of ['ArrowDown', 'Enter', 'Escape']) type(key);
    expect(stillTyping()).toBe(true);
    expect(remote).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
