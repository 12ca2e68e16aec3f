import { DEVICE_KINDS } from '../../types';
import { DEVICE_KIND_NAMES } from '../deviceKindNames';
import { demoCodesFromConfig } from './demoCodesFromConfig';
import './launcher.css';

declare global {
  interface Window {
    __STAVELIN_CONFIG__?: unknown;
  }
}

function drawLauncher(doc: Document, codes: string[]): void {
  const root = doc.getElementById('launcher') ?? doc.body;
  const title = doc.createElement('h1');
  title.textContent = 'Stavelin';
  const intro = doc.createElement('p');
  intro.textContent = 'Open the app as one of these devices.';

  const devices = doc.createElement('ul');
  devices.className = 'launcher-devices';
  devices.setAttribute('aria-label', 'Devices');
  for (const kind of DEVICE_KINDS) {
    const link = doc.createElement('a');
    link.href = `/app?device=${kind}`;
    link.textContent = DEVICE_KIND_NAMES[kind];
    link.dataset.deviceKind = kind;
    const item = doc.createElement('li');
    item.append(link);
    devices.append(item);
  }

  const codesTitle = doc.createElement('h2');
  codesTitle.textContent = 'Demo access codes';
  const codeList = doc.createElement('ul');
  codeList.className = 'launcher-codes';
  codeList.setAttribute('aria-label', 'Demo access codes');
  for (const code of codes) {
    const item = doc.createElement('li');
    const text = doc.createElement('code');
    text.textContent = code;
    item.append(text);
    codeList.append(item);
  }
  const noCodes = doc.createElement('p');
  noCodes.textContent = 'The backend declared no demo access codes.';

  root.replaceChildren(title, intro, devices, codesTitle, codes.length ? codeList : noCodes);
}

drawLauncher(document, demoCodesFromConfig(window.__STAVELIN_CONFIG__));
