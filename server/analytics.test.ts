/*
 * Sends hits to `/collect` on a running test backend and reads them back from its store. One
 * backend serves both tests, so what the first test stores is still there in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';

describe('analytics collector', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('stores each hit with its query as sent, per environment', async () => {
    // These values contain spaces, slashes and an ampersand, which get encoded here; the stored
    // `query` must keep that encoded text while `params` holds the decoded values.
    const query = new URLSearchParams({
      t: 'event',
      v: '1',
      ua: 'Mozilla/5.0 (Apple TV; CPU iPhone OS 9_0 like Mac OS X)',
      ec: 'Video',
      ea: 'Progress: 25',
      el: 'Season 1-S1-S3-Pilot & more',
      tid: 'UA-000000-1',
      cid: 'device-1',
    }).toString();
    const response = await fetch(`${backend.prod.origin}/collect?${query}`, {
      headers: { Origin: 'http://app.example' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe('image/gif');

    const [hit] = backend.hits('prod');
    expect(hit?.query).toBe(query);
    expect(hit?.params).toMatchObject({
      t: 'event',
      ea: 'Progress: 25',
      el: 'Season 1-S1-S3-Pilot & more',
      cid: 'device-1',
    });
    expect(backend.hits('int')).toEqual([]);
  });

  it('stores every one of several hits sent at once', async () => {
    // Hits of the earlier test remain, so slicing from this count leaves those sent here.
    const before = backend.hits('prod').length;
    await Promise.all(
      Array.from({ length: 20 }, (_unused, index) =>
        fetch(`${backend.prod.origin}/collect?t=event&v=1&ea=${index}`),
      ),
    );
    const actions = backend
      .hits('prod')
      .slice(before)
      .map((hit) => Number(hit.params.ea));
    // Hits sent together may be stored in any order; the numeric sort is needed because the
    // default one puts 10 before 2.
    expect(actions.sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_unused, index) => index),
    );
  });
});
