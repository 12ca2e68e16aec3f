// Press to first frame: from the play request on the settled show page to the first picture of
// the episode on EpisodePlayerPage (television), against a bare page with hls.js loaded that
// plays the same stream at the press, in alternating runs, each in a fresh browser profile. The
// app also asks the backend for the stream record and opens the player's route; its show page
// has fetched hls.js for its background trailer already.
//   npm run bench:ttff
import type { Browser, Page } from 'playwright-core';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { timeAgainstBarePage } from './support/againstBarePage';
import { describeTimings, median } from './support/stats';

const RUNS = Number(process.env.TTFF_RUNS ?? 11);
const BUDGET = 1.15;
const STREAM_PATH = '/media/streams/episode/index.m3u8';

const SHOW = { slug: 'the-lantern-keepers', title_name: 'The Lantern Keepers', gener: 'Drama' };
const SETTLE_MS = 1500;

const BARE_PAGE = `
import Hls from 'hls.js';
const video = document.createElement('video');
video.muted = true;
document.body.append(video);
window.__press = (url) => {
  const hls = new Hls();
  hls.on(Hls.Events.MANIFEST_PARSED, () => void video.play());
  hls.attachMedia(video);
  hls.loadSource(url);
};
`;

declare global {
  interface Window {
    __pressAt?: number;
    __firstFrameAt?: number;
    __press?: (url: string) => void;
    /** Starts timing at a press: the first frame a video element presents from now on ends it. */
    __timeFirstFrame?: (existing: boolean) => void;
  }
}

// In both pages: the video elements drawn from the press on (and on the bare page its one
// element) report their first presented frame; the show page's background video does not count.
// Given as text: functions the bench runner compiles carry helpers the page lacks.
const FIRST_FRAME_WATCH = `
window.__timeFirstFrame = (existing) => {
  window.__pressAt = performance.now();
  const watch = (video) =>
    video.requestVideoFrameCallback((now) => {
      window.__firstFrameAt ??= now;
    });
  if (existing) document.querySelectorAll('video').forEach(watch);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof HTMLVideoElement) watch(node);
        else if (node instanceof Element) node.querySelectorAll('video').forEach(watch);
      }
    }
  }).observe(document, { childList: true, subtree: true });
};
`;

type Subject = 'bare page' | 'EpisodePlayerPage (android-tv)';

async function openBare(page: Page, origin: string) {
  await page.goto(`${origin}/bare/index.html`);
  await page.waitForFunction(() => window.__press !== undefined);
  return () =>
    page.evaluate((url) => {
      window.__timeFirstFrame?.(true);
      window.__press?.(url);
    }, `${origin}${STREAM_PATH}`);
}

async function openApp(page: Page, origin: string) {
  await page.goto(`${origin}/app?device=android-tv`);
  await page.locator('[data-testid="WelcomePage"]').waitFor();
  // As text: a callback compiled by the bench runner would carry a helper the page lacks.
  await page.evaluate(
    `window.__stavelinApp.store.dispatch({ type: 'FETCH_USER', guildId: ${JSON.stringify(
      DEMO_ACCESS_CODES[0] ?? '',
    )}, onSuccess: function () {} })`,
  );
  await page.waitForFunction(() => Boolean(window.__stavelinApp?.store.getState().auth.token));
  await page.evaluate(
    `window.__stavelinApp.store.dispatch({ type: 'OPEN_SHOW', show: ${JSON.stringify(SHOW)}, options: { navigate: 'afterLoad' } })`,
  );
  await page.locator('[data-testid="ShowDetail"]').waitFor();
  // The press, once the page has settled, is the show page's own play request: Watch names no
  // episode and plays the one the page holds as selected (every episode plays the same stream).
  await page.waitForTimeout(SETTLE_MS);
  return () =>
    page.evaluate(() => {
      window.__timeFirstFrame?.(false);
      window.__stavelinApp?.store.dispatch({ type: 'PLAY', request: { kind: 'episode' } } as never);
    });
}

/** Fails the run when the app played another stream than the bare page. */
async function checkAppStream(page: Page, origin: string) {
  const played = await page.evaluate(
    () => window.__stavelinApp?.store.getState().video.videoSource,
  );
  if (played !== `${origin}${STREAM_PATH}`) throw new Error(`The app played ${played}`);
}

async function pressToFirstFrame(browser: Browser, origin: string, subject: Subject) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: FIRST_FRAME_WATCH });
    const press =
      subject === 'bare page' ? await openBare(page, origin) : await openApp(page, origin);
    await press();
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, undefined, {
      timeout: 20_000,
    });
    if (subject !== 'bare page') await checkAppStream(page, origin);
    return await page.evaluate(() => (window.__firstFrameAt ?? 0) - (window.__pressAt ?? 0));
  } finally {
    await context.close();
  }
}

const subjects: Subject[] = ['bare page', 'EpisodePlayerPage (android-tv)'];
const timings = await timeAgainstBarePage({
  name: 'ttff',
  barePage: BARE_PAGE,
  subjects,
  runs: RUNS,
  measure: pressToFirstFrame,
});
const bare = median(timings.get('bare page') ?? []);
const app = median(timings.get('EpisodePlayerPage (android-tv)') ?? []);
console.log('press → first frame of the episode stream');
for (const subject of subjects) {
  console.log(`  ${subject}: ${describeTimings(timings.get(subject) ?? [])}`);
}
const ratio = app / bare;
console.log(
  `  median ratio ${ratio.toFixed(2)}x (budget ≤ ${BUDGET}x)${ratio > BUDGET ? ' OVER BUDGET' : ''}`,
);
