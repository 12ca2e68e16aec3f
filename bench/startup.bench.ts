// Start-up: from navigation to the first key the welcome page's access-code field accepts, on a
// phone and a television, against a bare React Native web page with one text field built the
// same way and served by the same backend, in alternating runs, each in a fresh browser profile.
//   npm run bench:startup
import type { Browser } from 'playwright-core';
import { timeAgainstBarePage } from './support/againstBarePage';
import { describeTimings, median } from './support/stats';

const RUNS = Number(process.env.STARTUP_RUNS ?? 11);
const FIELD_PLACEHOLDER = 'Enter Access Code';
const KEY_TIMEOUT_MS = 20_000;
const VIEWPORT = { width: 1400, height: 1000 };

const BARE_PAGE = `
import { createElement } from 'react';
import { AppRegistry, TextInput, View } from 'react-native';
const App = () =>
  createElement(View, null, createElement(TextInput, { placeholder: '${FIELD_PLACEHOLDER}', autoFocus: true }));
AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

declare global {
  interface Window {
    __firstKeyAt?: number;
  }
}

interface Subject {
  name: string;
  path: string;
  /**
   * Phones focus the field by a tap; on televisions the page gives it the remote's focus and
   * select opens the keyboard.
   */
  tapsField: boolean;
}

/**
 * Opens `path` in a fresh profile and presses a key until the access-code field takes one; gives
 * the time of that key's input since navigation started (the page's own clock). Both sides get
 * the same steps: a tap on the field once it is there (phones and the bare page), then keys.
 */
async function firstKeyAccepted(browser: Browser, origin: string, subject: Subject) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ placeholder, tapsField }) => {
        document.addEventListener(
          'input',
          (event) => {
            const target = event.target as HTMLInputElement | null;
            if (target?.placeholder === placeholder) window.__firstKeyAt ??= performance.now();
          },
          true,
        );
        if (!tapsField) return;
        // The tap as soon as the field is there, as the bare page's own focus comes: otherwise
        // the page whose field needs a tap waits for the next round of the loop below.
        const tap = new MutationObserver(() => {
          const field = document.querySelector<HTMLInputElement>(
            `input[placeholder="${placeholder}"]`,
          );
          if (!field) return;
          tap.disconnect();
          field.focus();
        });
        tap.observe(document, { childList: true, subtree: true });
      },
      { placeholder: FIELD_PLACEHOLDER, tapsField: subject.tapsField },
    );
    await page.goto(`${origin}${subject.path}`, { waitUntil: 'commit' });
    const deadline = Date.now() + KEY_TIMEOUT_MS;
    for (;;) {
      const at = await page.evaluate(() => window.__firstKeyAt);
      if (at !== undefined) return at;
      if (Date.now() > deadline) throw new Error(`${subject.name}: no key accepted`);
      if (subject.tapsField) {
        await page.evaluate((placeholder) => {
          document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.focus();
        }, FIELD_PLACEHOLDER);
      } else {
        await page.keyboard.press('Enter');
      }
      await page.keyboard.press('A');
    }
  } finally {
    await context.close();
  }
}

const subjects: Subject[] = [
  { name: 'bare page', path: '/bare/index.html', tapsField: true },
  { name: 'phone (android-phone)', path: '/app?device=android-phone', tapsField: true },
  { name: 'television (android-tv)', path: '/app?device=android-tv', tapsField: false },
];
const timings = await timeAgainstBarePage({
  name: 'startup',
  barePage: BARE_PAGE,
  subjects,
  runs: RUNS,
  measure: firstKeyAccepted,
});
const bare = median(timings.get(subjects[0] as Subject) ?? []);
console.log('navigation → first key accepted by the access-code field');
for (const subject of subjects) {
  const values = timings.get(subject) ?? [];
  const ratio =
    subject.name === 'bare page' ? '' : `, ${(median(values) / bare).toFixed(2)}x the bare page`;
  console.log(`  ${subject.name}: ${describeTimings(values)}${ratio}`);
}
