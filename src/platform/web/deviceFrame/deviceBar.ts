import { deviceProfile } from '../../deviceProfile';
import type { DeviceKind } from '../../types';
import { DEVICE_KIND_NAMES } from '../deviceKindNames';
import type { WebPlatform } from '../webPlatform';
import { initialScreenState, type ScreenState } from '../webScreen';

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

export interface DeviceBar {
  /**
   * From now on the bar drives `platform` and shows its state; presses made before are carried
   * out now, in order.
   */
  connect(platform: WebPlatform): void;
  disable(): void;
}

/**
 * What a person would have in hand: the device's keys, its network, how it is held, a link
 * arriving from elsewhere, and what the application asked of the screen. After each of its
 * actions the keyboard's focus goes back to `app`, so the keys are the device's again. Drawn
 * before the platform exists, showing the state every device starts in, so the page is laid out
 * while the application's code is still on its way.
 */
export function drawDeviceBar(bar: HTMLElement, kind: DeviceKind, app: HTMLElement): DeviceBar {
  const doc = bar.ownerDocument;
  const profile = deviceProfile(kind);
  const controls: Array<HTMLButtonElement | HTMLInputElement> = [];
  let platform: WebPlatform | undefined;
  const waiting: Array<(platform: WebPlatform) => void> = [];
  const withPlatform = (action: (platform: WebPlatform) => void) => {
    if (platform) action(platform);
    else waiting.push(action);
  };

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
  const afterAction = (action: (platform: WebPlatform) => void) => () => {
    try {
      withPlatform(action);
    } finally {
      handBackFocus();
    }
  };
  // Text set again to what it already says would lay the bar out again for nothing.
  const show = (node: Node, text: string) => {
    if (node.textContent !== text) node.textContent = text;
  };

  const group = (label: string) => {
    const node = doc.createElement('div');
    node.className = 'device-bar-group';
    node.setAttribute('role', 'group');
    node.setAttribute('aria-label', label);
    bar.append(node);
    return node;
  };
  const button = (parent: HTMLElement, text: string, onPress: (platform: WebPlatform) => void) => {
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
  if (profile.isAndroid) button(keys, 'Back', (device) => device.keys.pressBack());
  if (profile.isTVOS) button(keys, 'Menu', (device) => device.keys.pressMenu());

  const network = group('Network');
  const networkLabel = doc.createElement('label');
  const networkSwitch = doc.createElement('input');
  networkSwitch.type = 'checkbox';
  networkSwitch.setAttribute('role', 'switch');
  networkSwitch.checked = true;
  networkSwitch.addEventListener('mousedown', (event) => event.preventDefault());
  networkSwitch.addEventListener('change', () => {
    const on = networkSwitch.checked;
    afterAction((device) => device.connectivity.setNetworkSwitch(on))();
  });
  networkLabel.append(networkSwitch, ' Network');
  network.append(networkLabel);
  controls.push(networkSwitch);
  const networkState = status(network, 'connectivity');
  const showNetwork = (connected: boolean) => show(networkState, connected ? 'online' : 'offline');
  showNetwork(doc.defaultView?.navigator.onLine ?? true);

  const screenGroup = group('Screen');
  if (profile.isPhone) button(screenGroup, 'Rotate', (device) => device.screen.rotate());
  const orientation = status(screenGroup, 'orientation');
  // As wide as its longest text: the phone app locks portrait as it starts, and a shorter text
  // would wrap the bar differently and resize the screen under the page just drawn.
  orientation.dataset.widest = widestOrientationText(profile.isTV);
  const showOrientation = (state: ScreenState) =>
    show(orientation, orientationText(profile.isTV, state));
  showOrientation(initialScreenState(profile.isTV));
  const awake = status(screenGroup, 'keep-awake');
  const showAwake = (active: boolean) => show(awake, `Keep awake: ${active ? 'on' : 'off'}`);
  showAwake(false);
  const fullscreen = status(screenGroup, 'fullscreen');
  const showFullscreen = (active: boolean) =>
    show(fullscreen, `Fullscreen: ${active ? 'on' : 'off'}`);
  showFullscreen(false);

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
    const link = linkField.value;
    linkField.value = '';
    afterAction((device) => device.links.deliver(link))();
  });
  controls.push(linkField, linkButton);
  bar.append(linkForm);

  return {
    connect(device) {
      if (platform) return;
      platform = device;
      for (const action of waiting.splice(0)) action(device);
      networkSwitch.checked = device.connectivity.networkSwitch();
      showNetwork(device.connectivity.isConnected());
      device.connectivity.onChange(showNetwork);
      showOrientation(device.screen.state());
      device.screen.onStateChange(showOrientation);
      showAwake(device.keepAwake.isActive());
      device.keepAwake.onChange(showAwake);
      showFullscreen(device.video.isFullscreen());
      device.video.onFullscreenChange(showFullscreen);
    },
    disable() {
      for (const control of controls) control.disabled = true;
    },
  };
}
