/*
 * Checks the public catalogue endpoints of a running test backend: landing page, show details,
 * seasons, episodes, extras, trailers, events and FAQ. One backend is started for the file and the
 * tests only read from it, so they do not depend on each other's order. Most expectations describe
 * the shape of a record rather than its values, and some require that special cases, such as an
 * empty grid or a title that cannot be played, are present in the seed data. PROD is the usual
 * target; the last test compares it with INT.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../src/records/envelope';
import type { EventWire } from '../src/records/event';
import type { FaqCategoryWire } from '../src/records/faq';
import type {
  HtmlBlockModuleWire,
  PlacementWire,
  TitleGridModuleWire,
} from '../src/records/landing';
import type {
  BonusItemWire,
  EpisodeWire,
  ExtrasLinkWire,
  NominationsWire,
  SeasonWire,
  ShowDetailWire,
  TrailerAssetWire,
} from '../src/records/show';
import type { StreamWire } from '../src/records/stream';
import { startTestBackend, type TestBackend } from './testing';
import { getJson } from './testSupport/api';

/**
 * Describes types rather than values. Used with `toMatchObject`, it lets extra fields pass but
 * fails on a missing one. The image URL has to end in a slash, and `season_num` has to be null or
 * a number, never absent.
 */
const landingTitle = {
  id: expect.any(Number),
  atlas_id: expect.any(String),
  slug: expect.any(String),
  title_name: expect.any(String),
  is_playable: expect.any(Boolean),
  images: { image: expect.stringMatching(/\/$/) },
  title_type: expect.any(String),
  episode_count: expect.any(Number),
  release_year: expect.any(Number),
  description: expect.any(String),
  rating: expect.any(String),
  has_captions: expect.any(Boolean),
  hierarchy: {
    season_num: expect.toSatisfy((value) => value === null || typeof value === 'number'),
  },
};

/**
 * Written as a type guard so that `filter` returns grids whose `content` is typed as titles.
 */
const isGrid = (module: PlacementWire['module']): module is TitleGridModuleWire =>
  module.type === 'title_grid';

/**
 * Drops the status and the rest of the envelope, so a test that cares about either calls `getJson`
 * itself.
 */
async function data<T>(url: string): Promise<T> {
  return (await getJson<Envelope<T>>(url)).body.data;
}

describe('catalogue endpoints', () => {
  let backend: TestBackend;
  let api: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    api = backend.prod.apiBase;
  });
  afterAll(() => backend.close());

  it('lists the landing page with its blocks and grids, menu and non-menu, empty and shared', async () => {
    const { status, body } = await getJson<Envelope<PlacementWire[]>>(
      `${api}/modules/placement/landing-page/`,
    );
    expect(status).toBe(200);
    const modules = body.data.map((placement) => placement.module);
    const grids = modules.filter(isGrid);
    for (const grid of grids) {
      expect(grid).toMatchObject({
        slug: expect.any(String),
        name: expect.any(String),
        targeting_params: { add_to_menu: expect.any(Boolean) },
      });
      for (const title of grid.content) expect(title).toMatchObject(landingTitle);
    }
    const inMenu = grids.filter((grid) => grid.targeting_params.add_to_menu);
    // A grid can be kept out of the menu and still hold titles, so `add_to_menu` says nothing
    // about whether it has content.
    expect(
      grids.some((grid) => !grid.targeting_params.add_to_menu && grid.content.length > 0),
    ).toBe(true);
    // The opposite case: a grid marked for the menu with no titles in it.
    expect(inMenu.some((grid) => grid.content.length === 0)).toBe(true);
    const menuSlugs = inMenu.flatMap((grid) => grid.content.map((title) => title.slug));
    // One title sits in two menu grids, so a slug is not unique across the landing page.
    expect(menuSlugs.filter((slug) => slug === 'winter-at-odell-farm')).toHaveLength(2);
    expect(grids.flatMap((grid) => grid.content).some((title) => !title.is_playable)).toBe(true);

    // Gives the HTML of the first block with this slug. A missing block gives undefined, on which
    // `toMatch` fails, so presence needs no check of its own.
    const block = (slug: string) =>
      modules.find(
        (module): module is HtmlBlockModuleWire =>
          module.type === 'html_block' && module.slug === slug,
      )?.content[0]?.content;
    // `[^\n]*` requires the `div` and its `src` to be on one line, and `\d+` accepts whatever port
    // the media server was given.
    expect(block('landing-video')).toMatch(
      /<div[^\n]*src="http:\/\/127\.0\.0\.1:\d+\/media\/streams\/trailer\/index\.m3u8"/,
    );
    // This block carries a stream address as the bare text of a paragraph instead of an attribute.
    expect(block('landing-video-apps')).toMatch(/^<p>http:.*index\.m3u8<\/p>$/);
    expect(block('brenvik-tv-hero')).toMatch(/\/media\/cdn\/image\/upload\//);
    // At least one module must be of a type other than the two handled above, so readers have to
    // cope with types they do not know.
    expect(modules.some((module) => !['title_grid', 'html_block'].includes(module.type))).toBe(
      true,
    );
  });

  it('gives a show with metadata: HTML summary, disclaimer, nominations grouped and ungrouped, Actors and Directors', async () => {
    const [show] = await data<ShowDetailWire[]>(
      `${api}/inventory/the-lantern-keepers/detail/?metadata=true`,
    );
    expect(show).toMatchObject({
      id: 101,
      name: 'The Lantern Keepers',
      title_type: 'series',
      background: expect.any(String),
      rating: 'TV-14',
    });
    // The summary is markup, not plain text: it holds the tag `</br>` in exactly this form and, as
    // the next check requires, character entities.
    expect(show?.summary).toContain('</br>');
    expect(show?.summary).toMatch(/&amp;|&#\d+;/);
    expect(show?.summary.length).toBeGreaterThan(200);
    expect(show?.meta).toMatchObject({
      has_avails: true,
      guild_disclaimer: expect.stringMatching(/.+/),
    });
    // The assertion only affects typing. If the nominations were missing, reading `groupings` on
    // the next line would throw and fail the test.
    const nominations = show?.meta?.nominations as NominationsWire;
    expect(Object.keys(nominations.groupings).length).toBeGreaterThan(0);
    // `toEqual` also rejects additional fields, so this fixes the ungrouped form: `secondary` is
    // one string and there is no `awarded`. The grouped form below has a list and the flag.
    expect(nominations.ungrouped[0]).toEqual({
      headline: expect.any(String),
      secondary: expect.any(String),
    });
    expect(Object.values(nominations.groupings)[0]?.nominations[0]).toEqual({
      headline: expect.any(String),
      awarded: expect.any(Boolean),
      secondary: expect.any(Array),
    });
    expect(Object.keys(show?.cast ?? {})).toEqual(expect.arrayContaining(['Actors', 'Directors']));
    expect(show?.cast.Actors?.[0]).toEqual({
      displayname: expect.any(String),
      character: expect.any(String),
      description: expect.any(String),
      image: expect.any(String),
    });

    // The same show without the query parameter must come without `meta`.
    const [bare] = await data<ShowDetailWire[]>(`${api}/inventory/the-lantern-keepers/detail/`);
    expect(bare?.meta).toBeUndefined();
  });

  it('gives a series three seasons and the episodes of each, with a long episode name and both poster URL forms', async () => {
    const seasons = await data<SeasonWire[]>(`${api}/inventory/the-lantern-keepers/seasons/`);
    expect(seasons.map((season) => season.season_num)).toEqual([1, 2, 3]);
    // Episodes are looked up by the season's id, not by its number. The last season is number 3,
    // which is why each episode below must say season 3.
    const episodes = await data<EpisodeWire[]>(`${api}/inventory/${seasons.at(-1)?.id}/episodes/`);
    for (const episode of episodes) {
      expect(episode).toMatchObject({
        asset_id: expect.any(String),
        slug: expect.any(String),
        name: expect.any(String),
        episode_num: expect.any(Number),
        season_num: 3,
        season_name: 'Season 3',
        runtime: expect.any(Number),
        release_date: expect.any(String),
        poster: expect.any(String),
        background: expect.any(String),
        summary: expect.any(String),
      });
    }
    expect(episodes.some((episode) => episode.name.length > 40)).toBe(true);
    // Posters come in two URL forms, and the seed must contain both in this season: an image
    // address that ends in a slash, and one below the CDN upload path.
    expect(
      episodes.some(
        (episode) => episode.poster.includes('/media/images/') && episode.poster.endsWith('/'),
      ),
    ).toBe(true);
    expect(episodes.some((episode) => episode.poster.includes('/media/cdn/image/upload/'))).toBe(
      true,
    );
  });

  it('lists a feature as its own episode under its id', async () => {
    const [detail] = await data<ShowDetailWire[]>(
      `${api}/inventory/saltmarsh/detail/?metadata=true`,
    );
    expect(detail?.title_type).toBe('feature');
    // A feature has no seasons, which is a successful answer with an empty list and not a 404.
    expect((await getJson(`${api}/inventory/saltmarsh/seasons/`)).body).toMatchObject({
      success: true,
      data: [],
    });
    // The feature's own id stands where a series would use a season id.
    const episodes = await data<EpisodeWire[]>(`${api}/inventory/${detail?.id}/episodes/`);
    // The array is matched as a whole, so exactly one episode is allowed, while `objectContaining`
    // leaves its other fields open.
    expect(episodes).toEqual([
      expect.objectContaining({ asset_id: 'ft-saltmarsh', name: 'Saltmarsh' }),
    ]);
  });

  it('gives harrowmere only its clips when asked for type=clip, and every extra otherwise', async () => {
    const clips = await data<BonusItemWire[]>(`${api}/inventory/harrowmere/extras/?type=clip`);
    const all = await data<BonusItemWire[]>(`${api}/inventory/harrowmere/extras/`);
    expect(clips.length).toBeGreaterThan(0);
    expect(clips.every((item) => item.type === 'clip')).toBe(true);
    // If the `type` parameter were ignored, both lists would have the same length. The strict
    // comparison also proves that harrowmere has extras other than clips.
    expect(all.length).toBeGreaterThan(clips.length);
    expect(clips[0]).toMatchObject({
      asset_id: expect.any(String),
      slug: expect.any(String),
      name: expect.any(String),
      poster: expect.any(String),
      summary_190: expect.any(String),
      summary_400: expect.any(String),
      season_name: expect.any(String),
      season_num: expect.any(Number),
      episode_num: expect.any(Number),
    });
  });

  it('gives links, and a trailer asset whose stream plays without a token', async () => {
    const links = await data<ExtrasLinkWire[]>(`${api}/inventory/the-lantern-keepers/links/`);
    expect(links[0]).toEqual({
      name: expect.any(String),
      link: expect.stringMatching(/^https:/),
      image: expect.any(String),
      description: expect.any(String),
    });
    const [asset] = await data<TrailerAssetWire[]>(
      `${api}/avails/titles/the-lantern-keepers/assets/`,
    );
    // `hrId` goes straight into the stream path, and no `Authorization` header is sent.
    const stream = await getJson<Envelope<StreamWire>>(
      `${api}/playback/stream/asset/${asset?.hrId}/`,
    );
    expect(stream.status).toBe(200);
    expect(stream.body.data.sources[0]?.src).toMatch(/\/media\/streams\/trailer\/index\.m3u8$/);
    // A known title without a trailer gives an empty list, whereas an unknown title gives 404.
    expect((await getJson(`${api}/avails/titles/copperline/assets/`)).body).toMatchObject({
      success: true,
      data: [],
    });
  });

  it('lists events in several cities with start dates in the form the app reads', async () => {
    const events = await data<EventWire[]>(`${api}/events/`);
    // More than 2 means that at least three different cities are needed.
    expect(new Set(events.map((event) => event.location.city)).size).toBeGreaterThan(2);
    for (const event of events)
      expect(event.start_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers each query form of the FAQ and of a detail with its own text, again and again', async () => {
    const urls = [
      `${api}/faq/categories/`,
      `${api}/faq/categories/?questions=true`,
      `${api}/inventory/saltmarsh/detail/`,
      `${api}/inventory/saltmarsh/detail/?metadata=true`,
    ];
    // Answers are compared as raw text, so a change in field order or spacing between two rounds
    // would show up too.
    const texts = async () => Promise.all(urls.map(async (url) => (await fetch(url)).text()));
    const first = await texts();
    // Four URLs must give four different texts. If answers were remembered by path alone,
    // `?questions=true` would get the text of the plain form and the set would shrink to fewer
    // than four.
    expect(new Set(first).size).toBe(urls.length);
    expect(JSON.parse(first[0] ?? '').data[0]).not.toHaveProperty('questions');
    expect(JSON.parse(first[2] ?? '').data[0]).not.toHaveProperty('meta');
    // The second round repeats all four requests, so an answer that is reused must still belong to
    // its own query form.
    expect(await texts()).toEqual(first);
    expect((await fetch(`${api}/inventory/no-such-show/detail/`)).status).toBe(404);
  });

  it('lists FAQ categories with and without image_path, questions out of order', async () => {
    const categories = await data<FaqCategoryWire[]>(`${api}/faq/categories/?questions=true`);
    expect(categories[0]?.image_path).toMatch(/.+/);
    const appCategory = categories.find((category) => !category.image_path);
    const positions = appCategory?.questions.map((question) => question.position) ?? [];
    // The copy is needed because `sort` works in place and would otherwise reorder the list it is
    // compared with. Positions 2, 1 pass, as they differ from 1, 2; an empty list fails, as it
    // equals its sorted copy.
    expect(positions).not.toEqual([...positions].sort((a, b) => a - b));
    expect(appCategory?.questions[0]).toEqual({
      id: expect.any(Number),
      question: expect.any(String),
      answer: expect.any(String),
      position: expect.any(Number),
    });
  });

  // Covers unknown slugs, an unused numeric id, an id that is not a number and an endpoint that
  // does not exist. All must answer with the same failure envelope, so a client can read `message`
  // in each case.
  it.each([
    '/inventory/no-such-show/detail/?metadata=true',
    '/inventory/no-such-show/seasons/',
    '/inventory/999999/episodes/',
    '/inventory/not-a-number/episodes/',
    '/inventory/no-such-show/extras/',
    '/inventory/no-such-show/links/',
    '/avails/titles/no-such-show/assets/',
    '/playback/stream/asset/no-such-asset/',
    '/no/such/endpoint/',
  ])('answers 404 with a message for %s', async (path) => {
    const answer = await getJson(`${api}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, message: expect.stringMatching(/.+/) });
  });

  it('serves a different catalogue on INT', async () => {
    // Collects the title names of all grids, so the two environments are compared by what their
    // landing pages list.
    const titlesOf = async (apiBase: string) =>
      (await data<PlacementWire[]>(`${apiBase}/modules/placement/landing-page/`))
        .map((placement) => placement.module)
        .filter(isGrid)
        .flatMap((module) => module.content.map((title) => title.title_name));
    const prod = await titlesOf(backend.prod.apiBase);
    const int = await titlesOf(backend.int.apiBase);
    expect(int.every((name) => name.startsWith('[INT]'))).toBe(true);
    expect(prod.some((name) => name.startsWith('[INT]'))).toBe(false);
    // A slug that PROD knows must be unknown on INT, which shows that the catalogues differ in
    // more than the name prefix.
    expect(
      (await getJson(`${backend.int.apiBase}/inventory/the-lantern-keepers/detail/`)).status,
    ).toBe(404);
  });
});
