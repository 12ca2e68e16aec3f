/*
 * Exercises the history service against a test backend, looking both at what the calls resolve to
 * and at the requests the backend logged. The main concern is which token travels: the one in
 * `api.Authorization`, not the default header. The tests share the backend, so they look at the
 * newest log entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchCatalogue } from '@/testing/launchCatalogue';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const historyRequests = () =>
  backend.requests('prod').filter((request) => request.path === '/api/v1/user/history/');

describe('historyService', () => {
  it('reads with the title query and the token slot, leaving the default header alone', async () => {
    const run = await launchCatalogue(backend);
    await run.signIn();
    const token = run.api.Authorization;
    // A default that differs from the held token makes the log show which of the two was sent.
    run.api.headers.Authorization = 'Token someone-else';
    const written = await run.historyService.postUserHistory({
      title_id: 101,
      asset_id: 'ep-lantern-s1e2',
      progress: 61.25,
    });
    expect(written.ok && written.data.data).toEqual([
      { asset_id: 'ep-lantern-s1e2', progress: 61.25, updated_at: expect.any(String) },
    ]);
    const read = await run.historyService.fetchUserHistory({ title_id: 101 });
    expect(read.ok && read.data.data).toContainEqual({
      asset_id: 'ep-lantern-s1e2',
      progress: 61.25,
      updated_at: expect.any(String),
    });
    // The last two entries are this test's POST and GET, in that order; the log shows a token by
    // its last four characters.
    expect(historyRequests().slice(-2)).toMatchObject([
      { method: 'POST', query: '', authorization: `Token …${token.slice(-4)}` },
      { method: 'GET', query: 'title_id=101', authorization: `Token …${token.slice(-4)}` },
    ]);
    expect(run.api.headers.Authorization).toBe('Token someone-else');
    expect(backend.history('prod').at(-1)).toMatchObject({
      titleId: 101,
      assetId: 'ep-lantern-s1e2',
      progress: 61.25,
    });
  });

  it('before any sign-in sends no token and resolves to the failure envelope', async () => {
    const run = await launchCatalogue(backend);
    const result = await run.historyService.postUserHistory({
      title_id: 101,
      asset_id: 'ep-lantern-s1e1',
      progress: 1,
    });
    expect(result).toMatchObject({ ok: false, status: 401, data: { success: false } });
    // With nothing held the token header is an empty string, which the client leaves out when it
    // merges headers.
    expect(historyRequests().at(-1)?.authorization).toBeNull();
  });
});
