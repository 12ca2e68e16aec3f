// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AlertHost, createAlertHost } from './alertHost';

let layer: HTMLElement;
/**
 * Rebuilt with its layer before each test, so no test starts with an alert or a queue left by
 * another.
 */
let host: AlertHost;
const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

beforeEach(() => {
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  host = createAlertHost(layer, logger);
});

/**
 * Looked up afresh on each call, because every alert gets new elements; null means that none is
 * drawn.
 */
const dialog = () => layer.querySelector('[role="alertdialog"]');
const buttons = () => [...layer.querySelectorAll('button')];

describe('createAlertHost', () => {
  it('draws the title, the message and the buttons in the order given', () => {
    host.show({
      title: 'Exit APP',
      message: 'Are you sure?',
      buttons: [{ text: 'Cancel' }, { text: 'Exit' }],
    });
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Exit APP');
    expect(dialog()?.querySelector('p')?.textContent).toBe('Are you sure?');
    expect(buttons().map((button) => button.textContent)).toEqual(['Cancel', 'Exit']);
    expect(document.activeElement).toBe(buttons()[0]);
  });

  it('shows markup as text', () => {
    host.show({ title: '<img src=x onerror=alert(1)>', buttons: [{ text: 'OK' }] });
    // The host sets the title through textContent, so the tag ends up as a text node and no image
    // element is created.
    expect(layer.querySelector('img')).toBeNull();
    expect(dialog()?.querySelector('h2')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('is not dismissed by a click beside it, only by a button, whose action then runs', () => {
    const onExit = vi.fn(() => {
      expect(host.isOpen()).toBe(false);
    });
    host.show({
      title: 'Exit APP',
      buttons: [{ text: 'Cancel' }, { text: 'Exit', onPress: onExit }],
    });
    // The layer's first child is the backdrop. Neither it nor the dialog has a click listener, so
    // both clicks leave the alert open.
    (layer.firstElementChild as HTMLElement).click();
    dialog()?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.isOpen()).toBe(true);
    buttons()[1]?.click();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('shows alerts one at a time in the order asked, even when a button action throws', () => {
    host.show({
      title: 'First',
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            throw new Error('broken');
          },
        },
      ],
    });
    host.show({ title: 'Second', buttons: [{ text: 'OK' }] });
    // The second request stays in the queue while the first is open.
    expect(layer.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    // This click closes the first alert. Its action then throws, the host logs the error, and the
    // next request is drawn all the same.
    buttons()[0]?.click();
    expect(logger.error).toHaveBeenCalled();
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Second');
  });

  it('moves between its buttons with the arrow keys, wrapping round', () => {
    host.show({ title: 'Pick', buttons: [{ text: 'A' }, { text: 'B' }, { text: 'C' }] });
    const key = (name: string) =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: name, bubbles: true }),
      );
    // Focus starts on A at index 0. Right gives 1 (B), Down 2 (C), Right (2 + 1 + 3) % 3 = 0 (A),
    // and Left (0 - 1 + 3) % 3 = 2 (C).
    key('ArrowRight');
    expect(document.activeElement?.textContent).toBe('B');
    key('ArrowDown');
    key('ArrowRight');
    expect(document.activeElement?.textContent).toBe('A');
    key('ArrowLeft');
    expect(document.activeElement?.textContent).toBe('C');
  });
});
