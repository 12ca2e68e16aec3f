/*
 * Replaces the loader of the text helpers with one that yields nothing, then checks that three
 * show loads started together each end with a stored error.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ShowsActions } from '@/store/shows';
import { launchCatalogue } from '@/testing/launchCatalogue';
import { startTestBackend, type TestBackend } from '../../server/testing';

// The show pages' text helpers come as their own code; here it cannot be fetched.
vi.mock('@/services/loadTextSummaries', () => ({
  // Resolves to undefined instead of rejecting, so the workflows meet a missing value and not a
  // thrown error.
  loadTextSummaries: () => Promise.resolve(undefined),
}));

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('a show whose text helpers cannot be fetched', () => {
  it('fails its details, episodes and bonus loads instead of waiting for ever', async () => {
    const run = await launchCatalogue(backend);
    const onFailure = vi.fn();
    run.store.dispatch(ShowsActions.fetchShowData('the-lantern-keepers', undefined, onFailure));
    run.store.dispatch(ShowsActions.fetchShowEpisodes('the-lantern-keepers', null, 101));
    run.store.dispatch(ShowsActions.fetchShowBonusContent('the-lantern-keepers'));
    await run.settle();
    // Only the details load was given the callback, and it must run exactly once.
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A null title shows that the failed load stored no partial details.
    expect(run.store.getState().shows).toMatchObject({
      showDetailsIsLoading: false,
      showDetailsErrorMessage: 'ERROR',
      showTitle: null,
      showEpisodesErrorMessage: 'ERROR',
      showBonusContentErrorMessage: 'ERROR',
    });
  });
});
