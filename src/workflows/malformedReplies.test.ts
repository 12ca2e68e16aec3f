/*
 * Records the backend's real reply for each endpoint once, then serves damaged copies of those
 * replies as faults while the workflows run. A damage round clears the old faults, sets new ones,
 * dispatches the loads, waits for them to settle and checks the recorded failures and the slice
 * shapes. One backend, one signed-in run and its store serve all the tests, so each round starts
 * from whatever state the round before it left. The last test clears the faults and expects that
 * same store to fill with proper data again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventActions } from '@/store/events';
import { FAQActions } from '@/store/faq';
import { HomeActions } from '@/store/home';
import { ShowsActions } from '@/store/shows';
import { type CatalogueRun, launchCatalogue } from '@/testing/launchCatalogue';
import { sliceMismatches } from '@/testing/sliceShapes';
import { startTestBackend, type TestBackend } from '../../server/testing';

// Every catalogue workflow is fed replies built by damaging the backend's real ones at random:
// fields removed, values of the wrong type, nulls, whole bodies replaced. None may end a workflow
// by an error, leave a slice field of another type, or keep a loading flag up.

const ITERATIONS = 100;
const SHOW = 'the-lantern-keepers';

/**
 * The landing page has to stay first, because runWorkflows picks the home load by ENDPOINTS[0].
 * Each path is used both to fetch the real reply and to place the fault.
 */
const ENDPOINTS = [
  '/modules/placement/landing-page/',
  `/inventory/${SHOW}/detail/`,
  `/inventory/${SHOW}/seasons/`,
  '/inventory/2013/episodes/',
  `/inventory/${SHOW}/extras/`,
  `/inventory/${SHOW}/links/`,
  `/avails/titles/${SHOW}/assets/`,
  '/playback/stream/asset/trl-lantern/',
  '/user/history/',
  '/events/',
  '/faq/categories/',
] as const;

type Endpoint = (typeof ENDPOINTS)[number];

/** A small seeded generator (mulberry32), so a failing case can be replayed by its seed. */
function randomSource(seed: number) {
  // The unsigned shift keeps the state within 32 bits, here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1,
    // so `below(n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  // An empty list gives undefined in spite of the cast, so callers must make sure there is
  // something to pick from.
  const pick = <T>(items: readonly T[]): T => items[below(items.length)] as T;
  return { next, below, pick };
}

type Random = ReturnType<typeof randomSource>;

function junk(random: Random, depth = 0): unknown {
  const simple = [null, 0, -1, 3.7, '', 'text', '<p>x</br>', true, false, '..', '😀'.repeat(150)];
  // Depths 0 and 1 may nest further; from depth 2 the roll can only be 0, which gives a simple
  // value and ends the recursion.
  const roll = random.below(depth > 1 ? 1 : 4);
  if (roll === 1) return [];
  if (roll === 2) return Array.from({ length: 1 + random.below(3) }, () => junk(random, depth + 1));
  if (roll === 3)
    return { [random.pick(['id', 'slug', 'data', 'summary', 'x'])]: junk(random, depth + 1) };
  return random.pick(simple);
}

/**
 * A place in a body rather than its value, so that damage can remove or overwrite it there.
 */
type Slot = { parent: Record<string, unknown> | unknown[]; key: string | number };

function slotsOf(value: unknown, slots: Slot[] = []): Slot[] {
  if (typeof value !== 'object' || value === null) return slots;
  const parent = value as Record<string, unknown> | unknown[];
  for (const key of Object.keys(parent)) {
    // Array positions become numbers, which lets fieldNames and damagedField tell them from the
    // names of object fields.
    slots.push({ parent, key: Array.isArray(parent) ? Number(key) : key });
    slotsOf((parent as Record<string, unknown>)[key], slots);
  }
  return slots;
}

function damage({ parent, key }: Slot, random: Random) {
  if (random.next() < 0.35) {
    // Splicing shifts the later items down, so slots collected earlier for the same array may then
    // point at a different item or past its end.
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key as string];
  } else {
    (parent as Record<string | number, unknown>)[key] = junk(random);
  }
}

/** A copy of `body` with a few values removed or replaced; now and then a new body. */
function damaged(body: unknown, random: Random): unknown {
  if (random.next() < 0.05) return junk(random);
  const copy = structuredClone(body);
  const slots = slotsOf(copy);
  // One to four hits on slots collected before the first of them. A later hit may land inside a
  // part already cut off, and then the body doesn't change any further.
  for (let n = 1 + random.below(4); n > 0 && slots.length > 0; n--)
    damage(random.pick(slots), random);
  return copy;
}

/** A copy of `body` with the field `name` damaged wherever it occurs. */
function damagedField(body: unknown, name: string, random: Random): unknown {
  const copy = structuredClone(body);
  // Each occurrence draws its own damage, so one item may lose the field while another gets a
  // wrong type.
  for (const slot of slotsOf(copy).reverse()) if (slot.key === name) damage(slot, random);
  return copy;
}

/**
 * The set keeps a name once however many items carry it, which gives one round per name.
 */
const fieldNames = (body: unknown) => [
  ...new Set(slotsOf(body).flatMap((slot) => (typeof slot.key === 'string' ? [slot.key] : []))),
];

/** The loads that read `path`'s reply, or all of them; then a genre and a cast choice. */
async function runWorkflows(random: Random, path?: Endpoint) {
  const { store } = run;
  const all = path === undefined;
  const own: readonly string[] = [ENDPOINTS[0], '/events/', '/faq/categories/'];
  if (all || path === ENDPOINTS[0]) store.dispatch(HomeActions.fetchHomeData());
  if (all || path === '/events/') store.dispatch(EventActions.fetchEvents());
  if (all || path === '/faq/categories/') store.dispatch(FAQActions.fetchFAQData());
  // Paths outside `own` are all exercised through the show load.
  if (all || !own.includes(path)) store.dispatch(ShowsActions.fetchShowData(SHOW));
  await run.settle();
  // The choices run on whatever the damaged loads stored.
  const { home, shows } = store.getState();
  // Damage can leave no genres at all, and null then stands for no choice.
  store.dispatch(
    HomeActions.selectGenre(home.genresList.length ? random.pick(home.genresList) : null),
  );
  // 'none' keeps the list from being empty when no cast was stored, and also tries a category the
  // show may lack.
  store.dispatch(
    ShowsActions.selectCastCategory(random.pick([...Object.keys(shows.showCast), 'none'])),
  );
  await run.settle();
}

function expectSound(round: string) {
  expect(run.failures(), round).toEqual([]);
  expect(sliceMismatches(run.store.getState()), round).toEqual([]);
}

let backend: TestBackend;
let run: CatalogueRun;
/**
 * Both damaging functions work on clones, so these stay intact for every round.
 */
const realBodies = new Map<string, unknown>();

beforeAll(async () => {
  backend = await startTestBackend();
  run = await launchCatalogue(backend);
  await run.signIn();
  // Read after signing in, so that the requests carry the signed-in header.
  const headers = { Authorization: run.api.Authorization };
  for (const path of ENDPOINTS) {
    const result = await run.api.get(path, {
      headers,
      params: { metadata: true, questions: true },
    });
    expect(result.ok, path).toBe(true);
    realBodies.set(path, result.data);
  }
});
afterAll(() => backend.close());

describe('catalogue workflows fed damaged replies', () => {
  it('survive each field of each reply damaged on its own', async () => {
    // One generator runs through all the cases, so what a case draws depends on those before it.
    const random = randomSource(7);
    for (const path of ENDPOINTS) {
      for (const name of fieldNames(realBodies.get(path))) {
        backend.clearFaults();
        const body = damagedField(realBodies.get(path), name, random);
        // Status 200 makes the workflows read the damaged body instead of stopping at the status
        // check.
        backend.setFault('prod', { method: 'GET', path, status: 200, body });
        await runWorkflows(random, path);
        expectSound(`${path} with ${name} damaged`);
      }
    }
  });

  it(`survive ${ITERATIONS} seeded rounds of damage to several replies at once`, async () => {
    for (let seed = 1; seed <= ITERATIONS; seed++) {
      // A new generator per round makes its damage and choices depend on the seed in the failure
      // message alone, not on earlier rounds.
      const random = randomSource(seed);
      backend.clearFaults();
      for (let n = 1 + random.below(3); n > 0; n--) {
        const path = random.pick(ENDPOINTS);
        // Four of the six entries are 200, so about a third of the faults are error replies, which
        // carry a damaged body too.
        backend.setFault('prod', {
          method: 'GET',
          path,
          status: random.pick([200, 200, 200, 200, 404, 500]),
          body: damaged(realBodies.get(path), random),
        });
      }
      await runWorkflows(random);
      expectSound(`seed ${seed}`);
    }
  });

  it('load normally once the replies are sound again', async () => {
    backend.clearFaults();
    // With no faults set, the seed only decides which genre and cast category are chosen.
    await runWorkflows(randomSource(0));
    const { home, shows, events, faq } = run.store.getState();
    expect(home.showsData.map((genre) => genre.slug)).toEqual([
      'drama-series',
      'feature-films',
      'unscripted',
    ]);
    expect(shows).toMatchObject({ showTitle: 'The Lantern Keepers', showId: 101 });
    expect(shows.showEpisodes).toHaveLength(3);
    expect(events.eventsData).toHaveLength(4);
    // The order is checked as well as the ids: 24 comes before 23.
    expect(faq.questions.map((question) => question.id)).toEqual([21, 22, 24, 23]);
    expect(run.failures()).toEqual([]);
  });
});
