/*
 * Replaces the local backend's answers with copies full of markup and script addresses, then walks
 * the app on a phone and on TVs to see that none of it takes effect. hostile() rewrites a real
 * answer, serveHostileBodies() registers the result as a fault, and pages that load afterwards
 * draw it. watch() gathers dialogs, new pages and requests into a list, which expectInert() checks
 * together with the document itself. Faults live in the shared server, so they are cleared after
 * each test. The last test leaves the answers alone and sends crafted links into the app instead.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';
import { devControls } from './devControls';
import { phoneSignIn } from './phoneSignIn';

// Every text the backend sends to a screen carries markup, script and event attributes, and every
// link a script, data or file address, through the fault controls' body replacement: the pages
// draw them as text, nothing runs, no element of theirs is injected, nothing opens. Incoming links
// with path tricks ask for one show and nothing else.

const session = openBrowserSession();
/**
 * Built at each call, so session.server is read while a test or hook runs and not while the module
 * loads.
 */
const dev = () => devControls(session.server.origin);

const SHOW = 'the-lantern-keepers';

/**
 * Each payload writes its own word into window.__hostile if it runs, so a failure in expectInert
 * names the one that got through, for example "img".
 */
const PAYLOADS = [
  '<script>window.__hostile = "script"</script>',
  '<img src=x onerror="window.__hostile = \'img\'">',
  '<a href="javascript:window.__hostile = \'a\'">here</a>',
  '<iframe src="javascript:window.__hostile = \'iframe\'"></iframe>',
  '<svg onload="window.__hostile = \'svg\'"></svg>',
  '"><b onmouseover="window.__hostile = \'attr\'">&lt;b&gt;</b>',
  '{{constructor.constructor("window.__hostile = \'template\'")()}}',
];
const HOSTILE_LINKS = [
  'javascript:window.__hostile = "link"',
  'data:text/html,<script>opener.__hostile = "data"</script>',
  'file:///etc/passwd',
  '//evil.example/steal',
];
// Addresses and keys the pages need to find pictures and streams stay as they are.
const KEPT = new Set([
  'slug',
  'image',
  'poster',
  'background',
  'src',
  'hrId',
  'asset_id',
  'type',
  'title_type',
  'release_date',
]);
const LINK_FIELDS = new Set(['link', 'url']);

/** `body` with every text field led by a payload, and every link field a hostile address. */
function hostile(body: unknown): unknown {
  // One counter serves texts and links through the whole body, so neighbouring fields get
  // different entries. With next at 5, a text takes PAYLOADS[5] while a link takes HOSTILE_LINKS[5
  // % 4], the data address; at 7 the payloads start over.
  let next = 0;
  const visit = (value: unknown, key?: string): unknown => {
    // Items are visited without a key, so a plain string in a list counts as text even when the
    // list sits under a kept or link field. Objects in the list get their keys back one level
    // down.
    if (Array.isArray(value)) return value.map((item) => visit(item));
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(
        Object.entries(value).map(([name, item]) => [name, visit(item, name)]),
      );
    // Empty strings stay empty, and numbers, booleans and null pass through. KEPT is tested before
    // LINK_FIELDS, so it would win for a name in both sets.
    if (typeof value !== 'string' || value === '' || (key && KEPT.has(key))) return value;
    // A web address under any other name is left whole, since a payload in front would break it;
    // under link or url it goes on to be replaced.
    if (/^https?:\/\//.test(value) && !(key && LINK_FIELDS.has(key))) return value;
    if (key && LINK_FIELDS.has(key)) return HOSTILE_LINKS[next++ % HOSTILE_LINKS.length];
    return `${PAYLOADS[next++ % PAYLOADS.length]}${value}`;
  };
  return visit(body);
}

const ENDPOINTS = [
  '/modules/placement/landing-page/',
  `/inventory/${SHOW}/detail/`,
  '/inventory/2013/episodes/',
  `/inventory/${SHOW}/links/`,
  '/faq/categories/',
];

async function serveHostileBodies() {
  for (const path of ENDPOINTS) {
    // The real answer is read before the fault for the same path is set. In the other order the
    // body would already carry payloads and get a second layer. The fault's path leaves out the
    // /api/v1 prefix and the query.
    const response = await fetch(
      `${session.server.origin}/api/v1${path}?metadata=true&questions=true`,
    );
    await dev().fault({ method: 'GET', path, status: 200, body: hostile(await response.json()) });
  }
  // The clips come from another show's, so the page has bonus items to draw.
  const clips = await fetch(
    `${session.server.origin}/api/v1/inventory/harrowmere/extras/?type=clip`,
  );
  await dev().fault({
    method: 'GET',
    path: `/inventory/${SHOW}/extras/`,
    status: 200,
    body: hostile(await clips.json()),
  });
}

afterEach(() => dev().clearFaults());

interface Watched {
  page: Page;
  screen: Locator;
  /** Dialogs raised, pages opened and requests sent to any host but the local backend. */
  leaks: string[];
}

/**
 * Call this once the page exists: the context's page event then reports only pages opened later,
 * so the app's own page is not a leak.
 */
function watch(context: BrowserContext, page: Page, screen: Locator): Watched {
  const leaks: string[] = [];
  page.on('dialog', (dialog) => {
    leaks.push(`dialog: ${dialog.message()}`);
    // With a dialog listener attached, Playwright leaves the dialog to it; undismissed, it would
    // block the page and hang the test.
    void dialog.dismiss();
  });
  context.on('page', (opened) => leaks.push(`page: ${opened.url()}`));
  context.on('request', (request) => {
    const { hostname, protocol, pathname } = new URL(request.url());
    const local = hostname === '127.0.0.1' || hostname === 'localhost';
    // Paths under /__dev/ count as leaks even on the local host, because the app itself has no
    // reason to call the test controls. Schemes other than http and https are not counted here.
    if ((protocol.startsWith('http') && !local) || pathname.startsWith('/__dev/'))
      leaks.push(`request: ${request.url()}`);
  });
  return { page, screen, leaks };
}

/** Nothing ran and nothing of the payloads became an element or an attribute of the page. */
async function expectInert({ page, leaks }: Watched, where: string) {
  const found = await page.evaluate(() => {
    const root = document.getElementById('app-root') ?? document.body;
    const injected = [
      ...root.querySelectorAll('script, iframe, object, embed, svg[onload], img[onerror]'),
    ].map((node) => node.outerHTML.slice(0, 120));
    for (const node of root.querySelectorAll('*')) {
      for (const { name, value } of node.attributes) {
        // The match allows leading spaces and any letter case, as browsers do when they read a
        // scheme. A data: picture drawn by the app under this root would be reported too.
        if (name.startsWith('on') || /^\s*(javascript|data):/i.test(value))
          injected.push(`${node.tagName} ${name}=${value.slice(0, 80)}`);
      }
    }
    return { ran: (window as { __hostile?: string }).__hostile ?? null, injected };
  });
  expect(found, where).toEqual({ ran: null, injected: [] });
  // The list is never emptied, so each later check also covers everything since watch() was
  // called.
  expect(leaks, where).toEqual([]);
}

async function openTv(kind: DeviceKind): Promise<Watched> {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const screen = page.locator('.device-screen');
  const watched = watch(context, page, screen);
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  await screen.getByText('Continue without code').click();
  return watched;
}

describe('hostile texts from the backend', () => {
  it('on a phone: the home, a show page with its episodes, clips and links, and the questions', async () => {
    const signedIn = await phoneSignIn(session, 'android-phone');
    const watched = watch(signedIn.page.context(), signedIn.page, signedIn.screen);
    // Sign-in runs on ordinary answers; the reload then makes the app load its home again with the
    // hostile ones in place.
    await serveHostileBodies();
    const { page, screen } = watched;
    await page.reload();
    const home = screen.getByTestId('HomePage');
    await home
      .getByLabel(/The Lantern Keepers/)
      .first()
      .waitFor();
    await expectInert(watched, 'home');

    await home
      .getByLabel(/The Lantern Keepers/)
      .first()
      .click();
    const show = screen.getByTestId('ShowDetail');
    await show
      .getByText(/season 3 episodes/i)
      .first()
      .waitFor();
    await show
      .getByText(/Eel Nets/)
      .first()
      .scrollIntoViewIfNeeded();
    // A name is drawn as the text it is.
    await show
      .getByText(/<script>window.__hostile/)
      .first()
      .waitFor();
    await expectInert(watched, 'show page');
    let pressed = 0;
    for (const name of ['Official site', 'Screenplay']) {
      const link = show.getByLabel(new RegExp(name)).first();
      // count() does not wait, so a missing link is skipped here and shows up as a wrong total in
      // the check after the loop.
      if ((await link.count()) === 0) continue;
      await link.scrollIntoViewIfNeeded();
      await link.click();
      pressed++;
    }
    expect(pressed).toBe(2);
    await expectInert(watched, 'show page after its links were pressed');
    await page.screenshot({ path: '.tmp/screens/hostile-android-phone-show.png' });

    await page.keyboard.press('Escape');
    await screen.getByRole('tab', { name: 'More' }).click();
    await screen.getByText('FAQ', { exact: false }).first().click();
    await screen
      .getByText(/Where do I find my access code/)
      .first()
      .click();
    await expectInert(watched, 'questions');
    expect(signedIn.errors).toEqual([]);
  });

  it.each<DeviceKind>(['android-tv', 'tvos'])(
    'on %s: the home, a show page and its nominations',
    async (kind) => {
      // Set before the app is opened, so the TV's very first load is already hostile and needs no
      // reload.
      await serveHostileBodies();
      const watched = await openTv(kind);
      const { page, screen } = watched;
      const home = screen.getByTestId('HomePage');
      await home
        .getByLabel(/The Lantern Keepers/)
        .first()
        .waitFor();
      await expectInert(watched, 'home');
      await home
        .getByLabel(/The Lantern Keepers/)
        .first()
        .click();
      const show = screen.getByTestId('ShowDetail');
      await show
        .getByText(/season 3 episodes/i)
        .first()
        .waitFor();
      await expectInert(watched, 'show page');
      await page.screenshot({ path: `.tmp/screens/hostile-${kind}-show.png` });
      await show.getByText('Nominations', { exact: true }).click();
      await screen.getByTestId('NominationsPage').waitFor();
      await expectInert(watched, 'nominations');
    },
  );
});

describe('hostile incoming links', () => {
  it('ask for one show by one path segment and nothing else, and open nothing', async () => {
    const watched = await openTv('android-tv');
    const { page, screen } = watched;
    await screen.getByTestId('HomePage').waitFor();
    // Empties the request log once the home is up, so that what is read below comes after this
    // point.
    await dev().clearRequests();
    const links = [
      'https://screeners.example/show/..%2F..%2F__dev%2Ftokens%2Fexpire',
      'https://screeners.example/show/%2e%2e',
      'https://screeners.example/show/<img src=x onerror=alert(1)>',
      'javascript:window.__hostile = "incoming"',
    ];
    for (const link of links) {
      await page.getByPlaceholder('https://…/show/…').fill(link);
      await page.getByRole('button', { name: 'Open link' }).click();
    }
    // The links are sent without waiting in between; this holds the test until at least one of
    // them has led to a detail request.
    await expect
      .poll(
        async () =>
          (await dev().requests()).filter((request) => request.path.includes('/detail/')).length,
      )
      .toBeGreaterThan(0);
    const asked = (await dev().requests()).map((request) => request.path);
    for (const path of asked) {
      // The model path splits into 7 parts, counting the empty ones at both ends. A slug whose %2F
      // had turned into real slashes would add parts: ../../__dev/tokens/expire makes 11.
      if (path.startsWith('/api/v1/inventory/'))
        expect(path.split('/').length, path).toBe('/api/v1/inventory/x/detail/'.split('/').length);
    }
    await expectInert(watched, 'after the links');
  });
});
