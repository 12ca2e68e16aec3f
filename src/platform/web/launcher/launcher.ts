/*
 * Draws the start page, from which the app is opened as one of the device kinds, and does so as
 * soon as the module loads. The last statement reads the page's global configuration, reduces it
 * to a list of codes and hands that to the drawing function, which builds its nodes detached and
 * puts them in with one call. The configuration has to be on `window` before this module runs,
 * since it is read once.
 */
import { DEVICE_KINDS } from '../../types';
import { DEVICE_KIND_NAMES } from '../deviceKindNames';
import { demoCodesFromConfig } from './demoCodesFromConfig';
import './launcher.css';

declare global {
  interface Window {
    __STAVELIN_CONFIG__?: unknown;
  }
}

const CODES_TITLE = 'Demo access codes';

/** A list named for assistive technology, one item per node. */
function labelledList(doc: Document, className: string, label: string, items: Node[]) {
  const list = doc.createElement('ul');
  list.className = className;
  list.setAttribute('aria-label', label);
  for (const content of items) {
    const item = doc.createElement('li');
    item.append(content);
    list.append(item);
  }
  return list;
}

function drawLauncher(doc: Document, codes: string[]): void {
  const root = doc.getElementById('launcher') ?? doc.body;
  const title = doc.createElement('h1');
  title.textContent = 'Stavelin';
  const intro = doc.createElement('p');
  intro.textContent = 'Open the app as one of these devices.';

  const devices = labelledList(
    doc,
    'launcher-devices',
    'Devices',
    DEVICE_KINDS.map((kind) => {
      const link = doc.createElement('a');
      // The kind travels in the query alone, so a kind `tvos` links to `/app?device=tvos`.
      link.href = `/app?device=${kind}`;
      link.textContent = DEVICE_KIND_NAMES[kind];
      link.dataset.deviceKind = kind;
      return link;
    }),
  );

  const codesTitle = doc.createElement('h2');
  codesTitle.textContent = CODES_TITLE;
  const codeList = labelledList(
    doc,
    'launcher-codes',
    CODES_TITLE,
    codes.map((code) => {
      const text = doc.createElement('code');
      text.textContent = code;
      return text;
    }),
  );
  const noCodes = doc.createElement('p');
  noCodes.textContent = 'The backend declared no demo access codes.';

  // Phones cast to a receiver page open in another tab or window of this browser.
  const receiver = doc.createElement('p');
  const receiverLink = doc.createElement('a');
  receiverLink.href = '/receiver';
  receiverLink.target = '_blank';
  receiverLink.className = 'launcher-receiver';
  receiverLink.textContent = 'Open a cast receiver';
  receiver.append(receiverLink, ' in another window to cast to it from a phone.');

  // Whatever the root held is replaced, so drawing twice would not stack two pages. With no codes
  // the heading stays and the sentence takes the list's place.
  root.replaceChildren(
    title,
    intro,
    devices,
    receiver,
    codesTitle,
    codes.length ? codeList : noCodes,
  );
}

drawLauncher(document, demoCodesFromConfig(window.__STAVELIN_CONFIG__));
