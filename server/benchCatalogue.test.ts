/*
 * Starts a backend with the bench catalogue switched on and checks that its titles can be used
 * like seed ones. The landing page is fetched once, and the grids kept from it feed both tests:
 * one checks their size, uniqueness and images, the other follows a single series from its detail
 * to a stream.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../src/records/envelope';
import type { PlacementWire, TitleGridModuleWire } from '../src/records/landing';
import type { SeasonWire } from '../src/records/show';
import { BENCH_GRIDS, BENCH_TITLES_PER_GRID } from './catalogue/benchCatalogueSeed';
import { startTestBackend, type TestBackend } from './testing';
import { getJson, loginHeader } from './testSupport/api';

describe('bench catalogue', () => {
  let backend: TestBackend;
  let grids: TitleGridModuleWire[];
  beforeAll(async () => {
    backend = await startTestBackend({ benchCatalogue: true });
    const { body } = await getJson<Envelope<PlacementWire[]>>(
      `${backend.prod.apiBase}/modules/placement/landing-page/`,
    );
    grids = body.data
      .map((placement) => placement.module)
      .filter((module): module is TitleGridModuleWire => module.type === 'title_grid');
  });
  afterAll(() => backend.close());

  it('lists 20 grids of 30 distinct titles drawn with the seed media', async () => {
    expect(grids).toHaveLength(BENCH_GRIDS);
    expect(grids.map((grid) => grid.content.length)).toEqual(
      Array(BENCH_GRIDS).fill(BENCH_TITLES_PER_GRID),
    );
    const titles = grids.flatMap((grid) => grid.content);
    // A repeated slug or id would make its set smaller than the list: 20 grids of 30 titles must
    // give 600 of each.
    expect(new Set(titles.map((title) => title.slug)).size).toBe(titles.length);
    expect(new Set(titles.map((title) => title.id)).size).toBe(titles.length);
    // Titles share images, so the set keeps the loop below to one request per distinct URL.
    const images = new Set(titles.map((title) => title.images.image));
    expect(images.size).toBeGreaterThan(1);
    for (const image of images) {
      expect((await fetch(image)).headers.get('content-type')).toBe('image/jpeg');
    }
  });

  it('opens and plays any bench title like a seed one', async () => {
    const api = backend.prod.apiBase;
    // It has to be a series, because the steps below reach the episode through a season.
    const last = grids.at(-1)?.content.find((title) => title.title_type === 'series');
    expect(last).toBeDefined();
    const slug = last?.slug ?? '';
    const detail = await getJson(`${api}/inventory/${slug}/detail/?metadata=true`);
    expect(detail.body.data[0]).toMatchObject({ slug, name: last?.title_name });
    const seasons = await getJson<Envelope<SeasonWire[]>>(`${api}/inventory/${slug}/seasons/`);
    const episodes = await getJson(`${api}/inventory/${seasons.body.data[0]?.id}/episodes/`);
    const assetId = episodes.body.data[0].asset_id as string;
    // The stream is requested as a logged-in member, using a code the backend lists as valid.
    const authorization = await loginHeader(api, backend.demoCodes.valid[0] ?? '');
    const stream = await getJson(`${api}/playback/stream/asset/${assetId}/`, {
      Authorization: authorization,
    });
    expect(stream.status).toBe(200);
    // Ending at the id the landing page gave shows that the whole chain stayed on one title.
    expect(stream.body.data.title_id).toBe(last?.id);
  });
});
