import type { DeviceKind } from '../../types';
import { DEVICE_KIND_NAMES } from '../deviceKindNames';
import type { WebPlatform } from '../webPlatform';
import type { ScreenState } from '../webScreen';

function lockText(isTV: boolean, { lock, physical }: ScreenState): string {
  if (lock !== 'none') return `locked ${lock}`;
  // A television never turns; only a phone says how it is held.
  return isTV ? 'unlocked' : `unlocked (held ${physical})`;
}

const orientationText = (isTV: boolean, state: ScreenState) =>
  `Orientation: ${lockText(isTV, state)}`;

/** The longest orientation text the device can show. */
function widestOrientationText(isTV: boolean): string {
  const texts = (['none', 'portrait', 'landscape'] as const).flatMap((lock) =>
    (['portrait', 'landscape'] as const).map((physical) =>
      orientationText(isTV, { lock, physical }),
    ),
  );
  return texts.reduce((widest, text) => (text.length > widest.length ? text : widest));
}

/**
 * What a person would have in hand: the device's keys, its network, how it is held, a link
 * arriving from elsewhere, and what the application asked of the screen. After each of its
 * actions the keyboard's focus goes back to `app`, so the keys are the device's again.
 */
export function drawDeviceBar(
  bar: HTMLElement,
  kind: DeviceKind,
  platform: WebPlatform,
  app: HTMLElement,
): { disable(): void } {
  const doc = bar.ownerDocument;
  const { profile } = platform.device;
  const controls: Array<HTMLButtonElement | HTMLInputElement> = [];

  let lastAppFocus: HTMLElement | null = null;
  app.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastAppFocus = event.target;
  });
  const handBackFocus = () => {
    const active = doc.activeElement;
    if (!(active instanceof HTMLElement) || !bar.contains(active)) return;
    // The element the app had focused may be gone (a link opens another page); then nobody
    // holds the focus and the app's focus engine takes the keys from the page.
    if (lastAppFocus?.isConnected) lastAppFocus.focus({ preventScroll: true });
    else active.blur();
  };
  const afterAction = (action: () => void) => () => {
    try {
      action();
    } finally {
      handBackFocus();
    }
  };

  const group = (label: string) => {
    const node = doc.createElement('div');
    node.className = 'device-bar-group';
    node.setAttribute('role', 'group');
    node.setAttribute('aria-label', label);
    bar.append(node);
    return node;
  };
  const button = (parent: HTMLElement, text: string, onPress: () => void) => {
    const node = doc.createElement('button');
    node.type = 'button';
    node.textContent = text;
    // Pressing a device key must leave the keyboard focus where the application had it.
    node.addEventListener('mousedown', (event) => event.preventDefault());
    node.addEventListener('click', afterAction(onPress));
    parent.append(node);
    controls.push(node);
    return node;
  };
  const status = (parent: HTMLElement, name: string) => {
    const node = doc.createElement('span');
    node.className = 'device-bar-status';
    node.dataset.status = name;
    parent.append(node);
    return node;
  };

  const identity = group('Device');
  const home = doc.createElement('a');
  home.href = '/';
  home.textContent = 'All devices';
  const name = doc.createElement('strong');
  name.textContent = DEVICE_KIND_NAMES[kind];
  identity.append(home, name);

  const keys = group('Keys');
  if (profile.isAndroid) button(keys, 'Back', () => platform.keys.pressBack());
  if (profile.isTVOS) button(keys, 'Menu', () => platform.keys.pressMenu());

  const network = group('Network');
  const networkLabel = doc.createElement('label');
  const networkSwitch = doc.createElement('input');
  networkSwitch.type = 'checkbox';
  networkSwitch.setAttribute('role', 'switch');
  networkSwitch.checked = platform.connectivity.networkSwitch();
  networkSwitch.addEventListener('mousedown', (event) => event.preventDefault());
  networkSwitch.addEventListener(
    'change',
    afterAction(() => platform.connectivity.setNetworkSwitch(networkSwitch.checked)),
  );
  networkLabel.append(networkSwitch, ' Network');
  network.append(networkLabel);
  controls.push(networkSwitch);
  const networkState = status(network, 'connectivity');
  const showNetwork = (connected: boolean) => {
    networkState.textContent = connected ? 'online' : 'offline';
  };
  showNetwork(platform.connectivity.isConnected());
  platform.connectivity.onChange(showNetwork);

  const screenGroup = group('Screen');
  if (profile.isPhone) button(screenGroup, 'Rotate', () => platform.screen.rotate());
  const orientation = status(screenGroup, 'orientation');
  // As wide as its longest text: the phone app locks portrait as it starts, and a shorter text
  // would wrap the bar differently and resize the screen under the page just drawn.
  orientation.dataset.widest = widestOrientationText(profile.isTV);
  const showOrientation = (state: ScreenState) => {
    orientation.textContent = orientationText(profile.isTV, state);
  };
  showOrientation(platform.screen.state());
  platform.screen.onStateChange(showOrientation);
  const awake = status(screenGroup, 'keep-awake');
  const showAwake = (active: boolean) => {
    awake.textContent = `Keep awake: ${active ? 'on' : 'off'}`;
  };
  showAwake(platform.keepAwake.isActive());
  platform.keepAwake.onChange(showAwake);
  const fullscreen = status(screenGroup, 'fullscreen');
  const showFullscreen = (active: boolean) => {
    fullscreen.textContent = `Fullscreen: ${active ? 'on' : 'off'}`;
  };
  showFullscreen(platform.video.isFullscreen());
  platform.video.onFullscreenChange(showFullscreen);

  const linkForm = doc.createElement('form');
  linkForm.className = 'device-bar-group device-bar-link';
  const linkField = doc.createElement('input');
  linkField.type = 'text';
  linkField.name = 'link';
  linkField.placeholder = 'https://…/show/…';
  linkField.setAttribute('aria-label', 'Incoming link');
  const linkButton = doc.createElement('button');
  linkButton.type = 'submit';
  linkButton.textContent = 'Open link';
  linkForm.append(linkField, linkButton);
  linkForm.addEventListener('submit', (event) => {
    event.preventDefault();
    afterAction(() => {
      platform.links.deliver(linkField.value);
      linkField.value = '';
    })();
  });
  controls.push(linkField, linkButton);
  bar.append(linkForm);

  return {
    disable() {
      for (const control of controls) control.disabled = true;
    },
  };
}
