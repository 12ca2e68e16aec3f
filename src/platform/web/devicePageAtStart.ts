// Run by the app page before anything else (pageStart.ts): draws the device page once the
// document is parsed, long before the application's code has arrived and compiled.
import { devicePage } from './deviceFrame/devicePage';
import { deviceKindFromSearch } from './deviceKindFromSearch';
import { whenParsed } from './whenParsed';

const kind = deviceKindFromSearch(window.location.search);
if (kind) whenParsed(document, () => devicePage(window, kind));
