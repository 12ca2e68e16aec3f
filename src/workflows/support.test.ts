/*
 * Sends support requests through a launched phone app and a local test backend, and checks what is
 * stored, reported and navigated to. The successful cases follow the request from the dispatch to
 * the reset on the welcome page, in real time. The failing cases check that only the form's
 * callback hears of it. The backend is shared, so the tests compare against counts taken before
 * the dispatch.
 */
import { rmSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/navigation/routes';
import { SupportActions } from '@/store/support';
import { launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { REQUEST_SENT_MS } from './support';

let backend: TestBackend;
/**
 * Apps launched by the current test, kept so that the cleanup can close them.
 */
const runs: Awaited<ReturnType<typeof launchApp>>[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
afterEach(async () => {
  backend.clearFaults();
  // splice(0) empties the list as it hands it over, so no app is closed twice. Pending requests
  // finish first, then the persistor is paused and flushed; deleting the directory earlier could
  // let a late write hit a missing folder.
  for (const run of runs.splice(0)) {
    await vi.waitFor(() => expect(run.pending()).toBe(0));
    run.persistor.pause();
    await run.persistor.flush();
    rmSync(run.dataDirectory, { recursive: true, force: true });
  }
});

async function launch() {
  const run = await launchApp(testAppConfig(backend), { kind: 'android-phone' });
  runs.push(run);
  return run;
}

const contact = {
  name: 'Maren Oakhollow',
  user_email: 'maren@guild.org',
  phone: '+1 555 123 4567',
  message: '',
};

/**
 * Picks out the analytics hits of the contact category, as other events may be logged too.
 */
const contactHits = () => backend.hits('prod').filter((hit) => hit.query.includes('ec=Contact'));

describe('support requests', () => {
  it.each([
    ['a television code request', 'request', () => ({ email: 'ilse@guild.org' }), 'requestCode'],
    ['a phone code request', 'request', () => contact, 'requestCode'],
    ['a contact message', 'contact', () => contact, 'getInTouch'],
  ] as const)(
    '%s is stored as sent, reported, confirmed and, 3 s later, the app starts over',
    async (_case, kind, record, creator) => {
      const run = await launch();
      const stored = backend.notifications('prod').length;
      const hits = contactHits().length;
      const onFailure = vi.fn();
      const action =
        creator === 'requestCode'
          ? SupportActions.requestCode(record(), onFailure)
          : SupportActions.getInTouch(contact, onFailure);
      run.store.dispatch(action);

      await vi.waitFor(() =>
        expect(run.navigated).toEqual([`navigate ${Routes.RequestSentScreen}`]),
      );
      // Taken when the polling notices the confirmation, which can be slightly after it appeared.
      // The check below therefore allows 100 ms less than the full 3000.
      const confirmedAt = Date.now();
      expect(backend.notifications('prod').slice(stored)).toMatchObject([{ kind, data: record() }]);
      await vi.waitFor(() => expect(contactHits()).toHaveLength(hits + 1));
      const [hit] = contactHits().slice(hits);
      expect(Object.fromEntries(new URLSearchParams(hit?.query))).toMatchObject({
        ec: 'Contact',
        ea: 'Contact Request',
        el: 'Code Request',
      });

      // The wait outlasts the default timeout of waitFor, so it gets 6000 ms, twice the delay.
      await vi.waitFor(() => expect(run.navigated).toHaveLength(2), {
        timeout: REQUEST_SENT_MS * 2,
      });
      expect(run.navigated[1]).toBe(`reset ${Routes.WelcomePage}`);
      expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(REQUEST_SENT_MS - 100);
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a refusal carries the server text',
      { status: 400, body: { success: false, message: 'No.' } },
      'No.',
    ],
    ['an envelope without success', { status: 200, body: { message: 'Try later' } }, 'Try later'],
    ['a server fault without a text', { status: 500, body: {} }, 'Something went wrong'],
    ['a lost connection', { drop: true }, 'Something went wrong'],
  ])('%s: the form is told, nothing is confirmed or reported', async (_case, fault, message) => {
    const run = await launch();
    backend.setFault('prod', { method: 'POST', path: '/notification/contact/', ...fault });
    const hits = contactHits().length;
    const onFailure = vi.fn();
    run.store.dispatch(SupportActions.getInTouch(contact, onFailure));
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(message));
    // Lets open requests finish first, so that a late report would still be caught by the checks
    // below.
    await vi.waitFor(() => expect(run.pending()).toBe(0));
    expect(run.navigated).toEqual([]);
    expect(contactHits()).toHaveLength(hits);
  });
});
