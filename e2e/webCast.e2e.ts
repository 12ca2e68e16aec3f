/*
 * Opens phone and receiver pages in one browser context and drives casting between them through
 * the platform's `cast` object and the receiver's own global. Each phone records its cast events
 * in `window.__castEvents`, and the tests compare that log in full, so an extra or missing event
 * fails them. `castTo` empties the log before it asks for a session, which means later
 * expectations cover only the newest session. Two tests also post raw messages on the cast
 * channel, to play a page that is not a real sender or receiver.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { CastEvent, CastMedia } from '../src/platform/types';
import { CAST_CHANNEL } from '../src/platform/web/cast/castMessage';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession('platform');

// A phone profile of the web platform casting to receiver pages open in the same browser.

const CAST_EVENTS: CastEvent[] = [
  'SESSION_STARTED',
  'SESSION_START_FAILED',
  'SESSION_ENDED',
  'MEDIA_PLAYBACK_ENDED',
];

/**
 * The log lives on the page because the event callbacks run there. It is lost when the page
 * navigates.
 */
declare global {
  interface Window {
    __castEvents?: string[];
  }
}

const trailerMedia = (): CastMedia => ({
  mediaUrl: `${session.server.origin}/media/streams/trailer/index.m3u8`,
  imageUrl: `${session.server.origin}/media/images/poster.jpg`,
  title: 'Harrowmere',
  subtitle: 'A village & its secrets',
  studio: 'Brenvik',
  contentType: 'application/x-mpegurl',
});

async function openPhone(context: BrowserContext, kind = 'android-phone'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
  // The event names go in as an argument because a function passed to `evaluate` runs in the
  // browser and cannot see this module's variables. The log is created before the first
  // subscription, so no callback finds it undefined.
  await page.evaluate((events) => {
    window.__castEvents = [];
    for (const event of events) {
      window.__stavelinPlatform?.cast?.onEvent(event, () => window.__castEvents?.push(event));
    }
  }, CAST_EVENTS);
  return page;
}

async function openReceiver(context: BrowserContext, name: string): Promise<Page> {
  const page = await context.newPage();
  // The name is encoded because it may hold spaces: `Living room` travels as `Living%20room`.
  await page.goto(`${session.server.origin}/receiver?name=${encodeURIComponent(name)}`);
  await page.waitForFunction(() => window.__stavelinReceiver !== undefined);
  return page;
}

/**
 * Returns a copy of the log as it stands at that moment, so callers poll it when an event may
 * still be on its way.
 */
const castEvents = (phone: Page) => phone.evaluate(() => window.__castEvents ?? []);
const receiverPresent = (phone: Page) =>
  phone.evaluate(() => window.__stavelinPlatform?.cast?.isReceiverPresent());
const receiverStatus = (receiver: Page) => receiver.getByRole('status').textContent();

/** Presses the cast button's action and picks `name` in the receiver chooser. */
async function castTo(phone: Page, name: string): Promise<void> {
  // The log is emptied in the same step that requests the session. A second cast from the same
  // phone can therefore still expect exactly one `SESSION_STARTED`.
  await phone.evaluate(() => {
    window.__castEvents = [];
    window.__stavelinPlatform?.cast?.requestSession();
  });
  const chooser = phone.getByRole('alertdialog', { name: 'Cast to' });
  await chooser.getByRole('button', { name }).click();
  await expect.poll(() => castEvents(phone)).toEqual(['SESSION_STARTED']);
}

const loadMedia = (phone: Page, media: CastMedia) =>
  phone.evaluate((record) => window.__stavelinPlatform?.cast?.loadMedia(record), media);

describe('casting from a phone to a receiver page', () => {
  it('finds the receiver, plays the media record on it and reports its end', async () => {
    const context = await session.newContext();
    const phone = await openPhone(context);
    expect(await receiverPresent(phone)).toBe(false);
    const receiver = await openReceiver(context, 'Living room');
    await expect.poll(() => receiverPresent(phone)).toBe(true);

    await castTo(phone, 'Living room');
    expect(await receiverStatus(receiver)).toMatch(/^Connected/);
    // Starting at second 1 of a six-second stream leaves about five seconds to play, well inside
    // the 15-second wait for the end event.
    const media = { ...trailerMedia(), streamDuration: 6, playPosition: 1 };
    expect(await loadMedia(phone, media)).toBe(true);
    expect(await receiver.evaluate(() => window.__stavelinReceiver?.media())).toEqual(media);
    await expect.poll(() => receiver.locator('h2').textContent()).toBe('Harrowmere');
    // Started at the play position, and it really plays.
    await expect
      .poll(() =>
        receiver.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(1.5);
    // The trailer runs for six seconds; its end reaches the phone.
    await expect
      .poll(() => castEvents(phone), { timeout: 15_000 })
      .toEqual(['SESSION_STARTED', 'MEDIA_PLAYBACK_ENDED']);

    await phone.evaluate(() => window.__stavelinPlatform?.cast?.endSession());
    // Read once without polling: the event must already be in the log when `endSession` has
    // finished.
    expect(await castEvents(phone)).toEqual([
      'SESSION_STARTED',
      'MEDIA_PLAYBACK_ENDED',
      'SESSION_ENDED',
    ]);
    await expect.poll(() => receiverStatus(receiver)).toMatch(/^Waiting/);
    expect(await receiver.evaluate(() => window.__stavelinReceiver?.sessionId())).toBeUndefined();
    // Nothing is sent once the session is over.
    expect(await loadMedia(phone, trailerMedia())).toBe(false);
  });

  it('ends the session when the receiver stops it or goes away, and hides the receiver', async () => {
    const context = await session.newContext();
    const phone = await openPhone(context, 'ios-phone');
    const receiver = await openReceiver(context, 'Den');
    await expect.poll(() => receiverPresent(phone)).toBe(true);
    await castTo(phone, 'Den');
    await receiver.getByRole('button', { name: 'Stop casting' }).click();
    await expect.poll(() => castEvents(phone)).toEqual(['SESSION_STARTED', 'SESSION_ENDED']);

    // Casting again shows that a stopped receiver can be reused, and it resets the log, so the
    // pair of events expected below belongs to this second session.
    await castTo(phone, 'Den');
    // With `runBeforeUnload` Playwright lets the page run its unload handling and does not wait
    // for the page to close, hence the polling on the next line.
    await receiver.close({ runBeforeUnload: true });
    await expect.poll(() => receiverPresent(phone)).toBe(false);
    expect(await castEvents(phone)).toEqual(['SESSION_STARTED', 'SESSION_ENDED']);
  });

  it('lets a second phone take the receiver over from the first', async () => {
    const context = await session.newContext();
    // Both phones share a context because a broadcast channel does not cross from one browser
    // context to another.
    const [first, second] = [await openPhone(context), await openPhone(context)];
    await openReceiver(context, 'Hall');
    await expect.poll(() => receiverPresent(second)).toBe(true);
    await castTo(first, 'Hall');
    await castTo(second, 'Hall');
    await expect.poll(() => castEvents(first)).toEqual(['SESSION_STARTED', 'SESSION_ENDED']);
    expect(await loadMedia(first, trailerMedia())).toBe(false);
    expect(await loadMedia(second, trailerMedia())).toBe(true);
  });

  it('refuses media that is not a web address and ignores other pages posing as the sender', async () => {
    const context = await session.newContext();
    const phone = await openPhone(context);
    const receiver = await openReceiver(context, 'Study');
    await expect.poll(() => receiverPresent(phone)).toBe(true);
    await castTo(phone, 'Study');
    const hostile = { ...trailerMedia(), mediaUrl: 'javascript:alert(1)' };
    expect(await loadMedia(phone, hostile)).toBe(false);

    // Another page of the origin posts straight on the channel: a load for a made-up session
    // and one of the right session with a hostile address.
    const sessionId = await receiver.evaluate(() => window.__stavelinReceiver?.sessionId());
    // The page has to be in the same context and on the same origin, or its messages would not
    // reach the receiver and the test would pass without proving anything.
    const intruder = await context.newPage();
    await intruder.goto(`${session.server.origin}/`);
    await intruder.evaluate(
      ({ channelName, media, sessionId }) => {
        const channel = new BroadcastChannel(channelName);
        const load = { type: 'load', requestId: 'r1' };
        channel.postMessage({ ...load, sessionId: 'not-the-session', media });
        channel.postMessage({
          ...load,
          sessionId,
          media: { ...media, mediaUrl: 'file:///etc/passwd' },
        });
        // Here the session is right but `media` is a string, so the receiver has to check the
        // shape of the record as well as its address.
        channel.postMessage({ type: 'load', sessionId, requestId: 'r2', media: 'nonsense' });
      },
      { channelName: CAST_CHANNEL, media: trailerMedia(), sessionId },
    );
    // `media()` is undefined from the outset, so polling for that would succeed at once. The fixed
    // wait gives the three messages time to arrive and be ignored.
    await receiver.waitForTimeout(300);
    expect(await receiver.evaluate(() => window.__stavelinReceiver?.media())).toBeUndefined();
    expect(await receiverStatus(receiver)).toMatch(/^Connected/);
  });

  it('reports a failed start when the chosen receiver never answers', async () => {
    const context = await session.newContext();
    const phone = await openPhone(context);
    // A page announcing a receiver that then says nothing more.
    const silent = await context.newPage();
    await silent.goto(`${session.server.origin}/`);
    await silent.evaluate((channelName) => {
      const channel = new BroadcastChannel(channelName);
      const announce = () =>
        channel.postMessage({ type: 'receiver', receiverId: 'silent-1', name: 'Silent' });
      announce();
      // Repeating the announcement every second keeps the receiver announced for as long as the
      // test waits on the failed start.
      setInterval(announce, 1000);
    }, CAST_CHANNEL);
    await expect.poll(() => receiverPresent(phone)).toBe(true);
    // `castTo` cannot be used here, since it waits for a `SESSION_STARTED` that does not come.
    await phone.evaluate(() => window.__stavelinPlatform?.cast?.requestSession());
    await phone.getByRole('button', { name: 'Silent' }).click();
    await expect
      .poll(() => castEvents(phone), { timeout: 10_000 })
      .toEqual(['SESSION_START_FAILED']);
    expect(await loadMedia(phone, trailerMedia())).toBe(false);
  });

  it.each(['android-tv', 'tvos'])('has no cast sender on %s', async (kind) => {
    const context = await session.newContext();
    const page = await context.newPage();
    await page.goto(`${session.server.origin}/app?device=${kind}`);
    await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
    // The comparison would also be true if the platform itself were undefined, so the wait above
    // is what gives it meaning.
    expect(await page.evaluate(() => window.__stavelinPlatform?.cast === undefined)).toBe(true);
  });
});
