/*
 * Starts the backend from the settings, prints its addresses and demo codes, and runs until a
 * signal stops it. A failed start ends with exit code 1.
 */
import { DEMO_ACCESS_CODES } from './seed/codes';
import { readSettings } from './settings';
import { startBackend } from './startBackend';

const settings = readSettings();
const backend = await startBackend(settings).catch((error: Error) => {
  console.error(`The backend did not start: ${error.message}`);
  process.exit(1);
});

console.log(`PROD: ${backend.prod.origin}  (API ${backend.prod.apiBase})`);
console.log(`INT:  ${backend.int.origin}  (API ${backend.int.apiBase})`);
for (const code of DEMO_ACCESS_CODES) console.log(`demo access code: ${code}`);
if (settings.devControls) console.log('development controls: on (/__dev/...)');
if (settings.benchCatalogue) console.log('bench catalogue: on (20 grids of 30 titles)');

/**
 * Closes the backend before exiting; `once` leaves a repeated signal to its default, which ends
 * the process at once.
 */
const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
