/*
 * Feeds damaged replies to one running app and checks that it survives them. The setup records a
 * real body for each endpoint, the generator derives damaged ones from it, and the property serves
 * up to three at a time, starts the workflows that read them and then makes the choices a screen
 * would. The same app and store live through all the cases, so what one reply stored is the
 * starting state of the next.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventActions } from '@/store/events';
import { FAQActions } from '@/store/faq';
import { HomeActions } from '@/store/home';
import { ShowsActions } from '@/store/shows';
import { type CatalogueRun, launchCatalogue } from '@/testing/launchCatalogue';
import { malformedBody } from '@/testing/malformedBody';
import { sliceMismatches } from '@/testing/sliceShapes';
import {
  ENDPOINTS,
  type Endpoint,
  EPISODE_ASSET,
  openShow,
  playEpisode,
} from '@/testing/workflowEndpoints';
import { startTestBackend, type TestBackend } from '../../server/testing';

// Every endpoint the workflows read answers, through the backend's fault controls, with bodies
// generated from its real one: fields dropped, values of other types, nulls, huge texts, deep
// nesting, whole bodies replaced. After each case no workflow has died, no error was logged, every
// slice field keeps its type and no loading flag is left up; after all of them the app loads as
// before. FUZZ_SEED replays (or varies) the cases.

const RUNS = 1000;
/**
 * Without FUZZ_SEED each run starts from the same seed.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 1724);
let backend: TestBackend;
let run: CatalogueRun;
/**
 * Still empty when faultyAnswers is built at module load. That works because the lookup sits
 * inside chain, which runs only when a case is generated, after beforeAll has filled the map.
 */
const realBodies = new Map<Endpoint, unknown>();

beforeAll(async () => {
  backend = await startTestBackend();
  run = await launchCatalogue(backend);
  await run.signIn();
  const headers = { Authorization: run.api.Authorization };
  for (const endpoint of ENDPOINTS) {
    // The login needs a valid code; the other POST endpoints all get one common body, and GET
    // endpoints get none.
    const body =
      endpoint.path === '/user/login/'
        ? { auth_code: backend.demoCodes.valid[0] }
        : { title_id: 101, asset_id: EPISODE_ASSET, progress: 30 };
    const result = await run.api.request({
      method: endpoint.method,
      path: endpoint.path,
      headers,
      params: endpoint.method === 'GET' ? { metadata: true, questions: true } : undefined,
      body: endpoint.method === 'POST' ? body : undefined,
    });
    // A refused request would leave no real body to damage, so the setup stops here and names the
    // path.
    expect(result.ok, endpoint.path).toBe(true);
    realBodies.set(endpoint, result.data);
  }
});
afterAll(() => backend.close());

interface Answer {
  endpoint: Endpoint;
  status: number;
  body: unknown;
}

/** One case: up to three endpoints answering with a status and a generated body. */
const faultyAnswers: fc.Arbitrary<Answer[]> = fc.uniqueArray(
  fc.constantFrom(...ENDPOINTS).chain((endpoint) =>
    fc.record({
      endpoint: fc.constant(endpoint),
      status: fc.constantFrom(200, 200, 200, 200, 201, 204, 400, 401, 404, 500),
      body: malformedBody(realBodies.get(endpoint)),
    }),
  ),
  { minLength: 1, maxLength: 3, selector: (answer) => answer.endpoint },
);

let bodiesServed = 0;

// Generated bodies run to hundreds of kilobytes: the report names the case and cuts each body.
function shortReport(details: fc.RunDetails<[Answer[], number]>) {
  // fast-check calls a custom reporter after a success too, where it just returns. After a failure
  // the reporter itself has to throw, or the assertion would pass.
  if (!details.failed) return;
  const answers = (details.counterexample?.[0] ?? []).map(({ endpoint, status, body }) => ({
    path: endpoint.path,
    status,
    body: JSON.stringify(body)?.slice(0, 600),
  }));
  throw new Error(
    `case ${details.numRuns} failed (FUZZ_SEED=${details.seed}, path ${details.counterexamplePath}): ${JSON.stringify(answers, null, 1)}\n${String(details.errorInstance)}`,
  );
}

describe('workflows under generated replies', () => {
  it(`keep running with typed slices through ${RUNS} cases`, async () => {
    // The run ends at the first failure without shrinking: smaller cases would run on the store
    // the failing one left behind, not on the state it started from.
    await fc.assert(
      fc.asyncProperty(faultyAnswers, fc.nat(), async (answers, choice) => {
        // Rules set by the previous case would otherwise still answer in this one.
        backend.clearFaults();
        for (const { endpoint, status, body } of answers) {
          backend.setFault('prod', { method: endpoint.method, path: endpoint.path, status, body });
        }
        bodiesServed += answers.length;
        // The Set starts a function once even when several of the drawn endpoints share it.
        for (const start of new Set(answers.map((answer) => answer.endpoint.start))) start(run);
        await run.settle();
        // The choices a screen makes next run on whatever the damaged answers stored.
        const { home, shows } = run.store.getState();
        const genres = home.genresList;
        // The remainder brings any natural number into range: with four genres, choice 6 picks
        // index 2. With an empty list the divisor becomes 1, index 0 holds nothing and null is
        // chosen.
        run.store.dispatch(HomeActions.selectGenre(genres[choice % (genres.length || 1)] ?? null));
        // The extra 'none' keeps the list from being empty, so the remainder below is defined even
        // when no cast is stored.
        const categories = [...Object.keys(shows.showCast), 'none'];
        run.store.dispatch(ShowsActions.selectCastCategory(categories[choice % categories.length]));
        await run.settle();
        expect(run.failures()).toEqual([]);
        expect(sliceMismatches(run.store.getState())).toEqual([]);
      }),
      { numRuns: RUNS, seed: SEED, endOnFailure: true, reporter: shortReport },
    );
    // Each case serves at least one body, so 1000 cases give at least 1000. A larger sum shows
    // that some cases damaged several endpoints at once.
    expect(bodiesServed).toBeGreaterThan(RUNS);
  }, 600_000);

  it.each([
    [
      'a login answer whose message is a number',
      [{ path: '/user/login/', method: 'POST', status: 200, body: { success: false, message: 7 } }],
    ],
    [
      'a refused stream whose token renewal is refused too',
      [
        { path: `/playback/stream/asset/${EPISODE_ASSET}/`, method: 'GET', status: 401, body: {} },
        { path: '/user/login/', method: 'POST', status: 401, body: {} },
      ],
    ],
  ] as const)('end with typed slices after %s', async (_, rules) => {
    backend.clearFaults();
    for (const rule of rules) backend.setFault('prod', { ...rule });
    for (const { path } of rules) ENDPOINTS.find((endpoint) => endpoint.path === path)?.start(run);
    await run.settle();
    expect(sliceMismatches(run.store.getState())).toEqual([]);
  });

  // Uses the same app after the damaged replies, so these loads have to replace whatever those
  // left in the store.
  it('load as before once the answers are sound again', async () => {
    backend.clearFaults();
    // Signs in anew, since a generated login answer may have changed the stored session.
    await run.signIn();
    run.store.dispatch(HomeActions.fetchHomeData());
    run.store.dispatch(EventActions.fetchEvents());
    run.store.dispatch(FAQActions.fetchFAQData());
    openShow(run);
    await run.settle();
    // Playback starts only once the loads above have settled, so the two do not overlap.
    playEpisode(run);
    await run.settle();
    const { auth, home, shows, events, faq, video } = run.store.getState();
    expect(auth.isLoggedId).toBe(true);
    expect(home.showsData.map((genre) => genre.slug)).toEqual([
      'drama-series',
      'feature-films',
      'unscripted',
    ]);
    expect(shows).toMatchObject({ showTitle: 'The Lantern Keepers', showId: 101 });
    expect(shows.showEpisodes).toHaveLength(3);
    expect(events.eventsData).toHaveLength(4);
    expect(faq.questions.map((question) => question.id)).toEqual([21, 22, 24, 23]);
    expect(video).toMatchObject({ assetId: EPISODE_ASSET, includesTextTracks: true });
    expect(run.failures()).toEqual([]);
  });
});
