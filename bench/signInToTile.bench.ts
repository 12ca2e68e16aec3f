// Sign-in to the first title tile painted on the home page, on a phone and a television: from the
// press of "SUBMIT" (its release) to the frame that draws the first tile's picture. Against the
// same requests made bare from a page of the same origin (login, landing page, the first tile's
// picture), in alternating runs, each in a fresh browser profile.
//   npm run bench:sign-in
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBackendProcess } from '../e2e/backendProcess';
import { launchChromium } from '../e2e/chromium';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { describeTimings, median } from './support/stats';
import { buildApp } from './support/webBuilds';

const RUNS = Number(process.env.SIGN_IN_RUNS ?? 9);
const CODE = DEMO_ACCESS_CODES[0] ?? '';
const VIEWPORT = { width: 1400, height: 1000 };
// The welcome page waits for input this long, as a person would, before the code is sent.
const READING_MS = 1500;

interface Measures {
  inputs: number[];
  tileAt?: number;
  /** Told of the tile's frame; set before the press (see `tilePainted`). */
  painted?: () => void;
}

declare global {
  interface Window {
    __signIn: Measures;
    __tileImages?: string[];
  }
}

// Records every release of a key or a pointer, and the frame in which a tile's picture first shows
// on the home page: the image view's hidden <img> of that picture is there and decoded (the view
// adds the <img> while the picture may still be on its way).
const MEASURES = `
  window.__signIn = { inputs: [] };
  for (const type of ['pointerup', 'keyup']) {
    document.addEventListener(type, (event) => window.__signIn.inputs.push(event.timeStamp), true);
  }
  new MutationObserver(() => {
    const measures = window.__signIn;
    const images = window.__tileImages;
    if (measures.tileAt !== undefined || measures.seen || !images) return;
    for (const img of document.querySelectorAll('[data-testid="HomePage"] img')) {
      if (images.some((prefix) => img.src.startsWith(prefix))) {
        measures.seen = true;
        img.decode().then(
          () => requestAnimationFrame(() => {
            measures.tileAt = performance.now();
            measures.painted?.();
          }),
          () => { measures.seen = false; },
        );
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true });
`;

async function landingImages(origin: string): Promise<string[]> {
  const login = await fetch(`${origin}/api/v1/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ auth_code: CODE }),
  });
  const { token } = (await login.json()) as { token: string };
  const landing = await fetch(`${origin}/api/v1/modules/placement/landing-page/`, {
    headers: { Authorization: `Token ${token}` },
  });
  const { data } = (await landing.json()) as {
    data: Array<{ module: { content?: Array<{ images?: { image?: string } }> } }>;
  };
  return data.flatMap(({ module }) =>
    (module.content ?? []).flatMap((title) => (title.images?.image ? [title.images.image] : [])),
  );
}

/**
 * Resolves at the frame of the first tile's picture. Asked before the press, so that the script
 * the harness runs in the page to wait does not run inside the time measured.
 */
function tilePainted(page: Page): Promise<void> {
  const painted = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.__signIn.painted = resolve;
      }),
  );
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('no tile picture painted')), 20_000).unref(),
  );
  return Promise.race([painted, late]);
}

/** Time from the release that sent the code to the frame of the first tile's picture. */
async function signInToTile(page: Page, painted: Promise<void>): Promise<number> {
  await painted;
  return page.evaluate(() => {
    const login = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/user/login/'));
    if (!login) throw new Error('no login request');
    const sent = window.__signIn.inputs.filter((at) => at <= login.startTime).at(-1);
    if (sent === undefined) throw new Error('no press before the login request');
    return (window.__signIn.tileAt ?? Number.NaN) - sent;
  });
}

async function onPhone(browser: Browser, origin: string, images: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(MEASURES);
    await page.goto(`${origin}/app?device=android-phone`);
    const field = page.getByPlaceholder('Enter Access Code');
    await field.fill(CODE);
    await page.evaluate((tiles) => {
      window.__tileImages = tiles;
    }, images);
    await page.waitForTimeout(READING_MS);
    const submit = page.getByText('SUBMIT');
    await submit.waitFor();
    const painted = tilePainted(page);
    await submit.click();
    return await signInToTile(page, painted);
  } finally {
    await context.close();
  }
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const node = document.querySelector('[data-focused="true"]');
    return node ? (node.getAttribute('data-testid') ?? node.textContent) : null;
  });

async function focusReaches(page: Page, name: string) {
  await page.waitForFunction(
    (wanted) => {
      const node = document.querySelector('[data-focused="true"]');
      return (node?.getAttribute('data-testid') ?? node?.textContent) === wanted;
    },
    name,
    { timeout: 20_000 },
  );
}

async function onTelevision(browser: Browser, origin: string, images: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(MEASURES);
    await page.goto(`${origin}/app?device=android-tv`);
    await focusReaches(page, 'access-code-field');
    await page.keyboard.press('Enter');
    await page.keyboard.type(CODE);
    await page.keyboard.press('ArrowDown');
    await focusReaches(page, 'SUBMIT');
    await page.evaluate((tiles) => {
      window.__tileImages = tiles;
    }, images);
    await page.waitForTimeout(READING_MS);
    if ((await focusedName(page)) !== 'SUBMIT') throw new Error('the focus left SUBMIT');
    const painted = tilePainted(page);
    await page.keyboard.press('Enter');
    return await signInToTile(page, painted);
  } finally {
    await context.close();
  }
}

/** The same three steps bare, from a page of the same origin: login, landing page, picture. */
async function bareRequests(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/config.js`);
    return await page.evaluate(async (code) => {
      const started = performance.now();
      const login = await fetch('/api/v1/user/login/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ auth_code: code }),
      });
      const { token } = await login.json();
      const landing = await fetch('/api/v1/modules/placement/landing-page/', {
        headers: { Authorization: `Token ${token}` },
      });
      const { data } = await landing.json();
      const grid = data.find(
        (placement: { module: { type: string; content?: unknown[] } }) =>
          placement.module.type === 'title_grid' && (placement.module.content?.length ?? 0) > 0,
      );
      const picture = new Image();
      picture.src = grid.module.content[0].images.image;
      await picture.decode();
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() - started)),
      );
    }, CODE);
  } finally {
    await context.close();
  }
}

const workDir = await mkdtemp(join(tmpdir(), 'stavelin-sign-in-'));
try {
  const webDir = join(workDir, 'web');
  await buildApp(webDir);
  const [server, browser] = await Promise.all([startBackendProcess(webDir), launchChromium()]);
  try {
    const images = await landingImages(server.origin);
    const subjects = {
      'bare requests': () => bareRequests(browser, server.origin),
      'phone (android-phone)': () => onPhone(browser, server.origin, images),
      'television (android-tv)': () => onTelevision(browser, server.origin, images),
    };
    const timings = new Map(Object.keys(subjects).map((name) => [name, [] as number[]]));
    for (const measure of Object.values(subjects)) await measure();
    for (let run = 0; run < RUNS; run++) {
      for (const [name, measure] of Object.entries(subjects)) {
        timings.get(name)?.push(await measure());
      }
    }
    const bare = median(timings.get('bare requests') ?? []);
    console.log('sign-in (release of SUBMIT) → first title tile painted');
    for (const [name, values] of timings) {
      const ratio =
        name === 'bare requests'
          ? ''
          : `, ${(median(values) / bare).toFixed(2)}x the bare requests`;
      console.log(`  ${name}: ${describeTimings(values)}${ratio}`);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
