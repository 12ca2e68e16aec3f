/*
 * Exercises createAppStore with small reducers and workflows on a Node platform whose data lives
 * in a temporary directory. Each call of startRun builds a new store over that directory, so a
 * second call within a test acts as a restart and reads what the first run flushed. Workflows
 * report through RECEIVED actions, which a reducer turns into a list the tests compare. Tests
 * await ready before they dispatch, except where the time before the restore is the subject. The
 * hooks give each test a new directory and stop its persistors before removing it.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Action, Reducer } from 'redux';
import { createTransform, type Persistor } from 'redux-persist';
import { call, put, select } from 'typed-redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNavigationService } from '@/navigation/navigationService';
import type { TopLevelNavigator } from '@/navigation/topLevelNavigator';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { onDemand } from '@/utils/onDemand';
import type { WorkflowTable } from '@/workflows/bindings';
import { fromContext, type WorkflowContext } from '@/workflows/context';
import { onDemandBindings } from '@/workflows/onDemandBindings';
import { INITIAL_STATE as COMMON_INITIAL, CommonActions, reducer as common } from './common';
import { type AppStoreOptions, createAppStore } from './createStore';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Promise runs its executor synchronously, so resolve already holds the real resolver when the
 * object is returned. A test can then decide when, and in which order, pending answers arrive.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A timer fires only after the queued microtasks have drained, so promise continuations and the
 * workflow steps they resume have run by then. It does not wait for file access; tests await ready
 * or flush for that.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// Records every RECEIVED action, so a test sees exactly what the workflows dispatched.
const received: Reducer<string[]> = (state = [], action) =>
  action.type === 'RECEIVED'
    ? [...state, `${String(action.source)}:${String(action.value)}`]
    : state;

/**
 * The count grows with each NOTE, which lets a workflow show whether it read the state before or
 * after the reducer handled its action.
 */
const notes: Reducer<{ text: string; count: number }> = (state = { text: '', count: 0 }, action) =>
  action.type === 'NOTE' ? { text: String(action.text), count: state.count + 1 } : state;

const testReducers = { received, notes, common };

let directory: string;
let persistors: Persistor[];

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'stavelin-store-'));
  persistors = [];
});

afterEach(async () => {
  for (const persistor of persistors) {
    // Pausing stops further state changes from being queued, and the flush then finishes what is
    // queued already. Without both, a write could still be under way while the directory is being
    // removed.
    persistor.pause();
    await persistor.flush();
  }
  await rm(directory, { recursive: true, force: true });
});

/** A new run of the application on the same data directory. */
function startRun(options: Partial<AppStoreOptions<typeof testReducers>> = {}) {
  const platform = createNodePlatform({ kind: 'android-tv', dataDirectory: directory });
  const navigation = createNavigationService(platform.device.profile);
  const opened: string[] = [];
  // Both navigate and reset record just the route name, so opened tells where a run went but not
  // by which of the two.
  const navigator: TopLevelNavigator = {
    navigate: (name) => opened.push(name),
    reset: (name) => opened.push(name),
    goBack: () => {},
  };
  navigation.setTopLevelNavigator(navigator);
  // A test's options are spread last and so replace the defaults given here. Without a bindings
  // option the store falls back to the app's own workflow table.
  const app = createAppStore({
    platform,
    // These workflows use only the navigation service.
    context: { navigation } as Omit<WorkflowContext, 'platform'>,
    reducers: testReducers,
    ...options,
  });
  // Registered at creation, so the cleanup also covers runs whose test failed halfway.
  persistors.push(app.persistor);
  return { ...app, platform, opened };
}

describe('workflow bindings', () => {
  it('lets only the latest run act, even when the earlier answer arrives last', async () => {
    const answers: Deferred<string>[] = [];
    const bindings: WorkflowTable = {
      *FETCH(action: Action & { id: string }) {
        const answer = deferred<string>();
        answers.push(answer);
        const value = yield* call(() => answer.promise);
        yield* put({ type: 'RECEIVED', source: action.id, value });
        const navigation = yield* fromContext('navigation');
        navigation.navigate('ShowDetail');
      },
    };
    const { store, opened, ready } = startRun({ bindings });
    await ready;

    store.dispatch({ type: 'FETCH', id: 'first' });
    store.dispatch({ type: 'FETCH', id: 'second' });
    // Answers are pushed in dispatch order, so index 1 belongs to the second run. Resolving it
    // first and index 0 afterwards is the order in which a stale answer could overwrite a newer
    // one: B yields second:B and one navigation, and A must yield neither.
    answers[1]?.resolve('B');
    await settle();
    answers[0]?.resolve('A');
    await settle();

    expect(store.getState().received).toEqual(['second:B']);
    expect(opened).toEqual(['ShowDetail']);
  });

  it('supersedes a run that dispatches its own type, and starts after the reducers ran', async () => {
    const seen: number[] = [];
    const bindings: WorkflowTable = {
      *NOTE(action: Action & { text: string }) {
        const count = yield* select((state: { notes: { count: number } }) => state.notes.count);
        seen.push(count);
        // The first NOTE raises the count to 1 and its run pushes 1. Its own put then raises the
        // count to 2 and starts a second run, which pushes 2 and reports last:2. The first run is
        // replaced at that put, so again:1 is never reported.
        if (action.text === 'again') yield* put({ type: 'NOTE', text: 'last' });
        yield* put({ type: 'RECEIVED', source: action.text, value: String(count) });
      },
    };
    const { store, ready } = startRun({ bindings });
    await ready;

    store.dispatch({ type: 'NOTE', text: 'again' });
    await settle();

    expect(seen).toEqual([1, 2]);
    expect(store.getState().received).toEqual(['last:2']);
  });

  it('ends a throwing run alone and keeps every binding working', async () => {
    const bindings: WorkflowTable = {
      *FRAGILE(action: Action & { fail: boolean }) {
        // Waiting for a promise makes the throw below happen after dispatch has returned, not
        // inside it.
        const value = yield* call(async () => 'ok');
        if (action.fail) throw new Error('unexpected shape');
        yield* put({ type: 'RECEIVED', source: 'fragile', value });
      },
      *OTHER() {
        yield* put({ type: 'RECEIVED', source: 'other', value: 'ok' });
      },
    };
    const { store, platform, ready } = startRun({ bindings });
    await ready;

    store.dispatch({ type: 'FRAGILE', fail: true });
    await settle();
    store.dispatch({ type: 'FRAGILE', fail: false });
    store.dispatch({ type: 'OTHER' });
    await settle();

    // Sorted so that the check does not depend on who reports first: FRAGILE waits for a promise
    // and OTHER does not.
    expect([...store.getState().received].sort()).toEqual(['fragile:ok', 'other:ok']);
    const errors = platform.logger.lines.filter((line) => line.level === 'error');
    // One line in total: the failing run is logged once, and the two later runs add nothing.
    expect(errors).toHaveLength(1);
    expect(errors[0]?.text).toContain('unexpected shape');
  });
});

describe('workflows fetched on demand', () => {
  // FETCH answers with the id it was given; OTHER says it ran.
  const fetched: WorkflowTable = {
    *FETCH(action: Action & { id: string }) {
      yield* put({ type: 'RECEIVED', source: action.id, value: 'done' });
    },
    *OTHER() {
      yield* put({ type: 'RECEIVED', source: 'other', value: 'done' });
    },
  };

  it('runs the actions that came before the code, the latest of each type, once it arrives', async () => {
    const code = deferred<WorkflowTable>();
    let fetches = 0;
    const later = onDemand(() => {
      fetches++;
      return code.promise;
    });
    const { store, ready } = startRun({ bindings: onDemandBindings(['FETCH', 'OTHER'], later) });
    await ready;

    store.dispatch({ type: 'FETCH', id: 'first' });
    store.dispatch({ type: 'OTHER' });
    // Replaces the waiting FETCH with id first, while OTHER waits under its own type. Three
    // dispatches therefore leave two results once the code is there.
    store.dispatch({ type: 'FETCH', id: 'second' });
    await settle();
    expect(store.getState().received).toEqual([]);

    code.resolve(fetched);
    await settle();
    expect([...store.getState().received].sort()).toEqual(['other:done', 'second:done']);

    // Once there, a run acts before the dispatch returns, as a binding of the entry would.
    store.dispatch({ type: 'FETCH', id: 'third' });
    expect(store.getState().received).toContain('third:done');
    // Four dispatches over two types share a single load of the table.
    expect(fetches).toBe(1);
  });

  it('fails the run whose fetch failed and fetches again at the next action', async () => {
    let fetches = 0;
    const later = onDemand(async () => {
      fetches++;
      // Only the first load rejects. If that rejection were remembered, the second FETCH would
      // fail as well and the counter would stay at 1.
      if (fetches === 1) throw new Error('chunk unreachable');
      return fetched;
    });
    const { store, platform, ready } = startRun({ bindings: onDemandBindings(['FETCH'], later) });
    await ready;

    store.dispatch({ type: 'FETCH', id: 'lost' });
    await settle();
    const errors = platform.logger.lines.filter((line) => line.level === 'error');
    expect(errors.map((line) => line.text).join('\n')).toContain('workflow for FETCH failed');
    expect(store.getState().received).toEqual([]);

    store.dispatch({ type: 'FETCH', id: 'again' });
    await settle();
    // The action whose load failed is not replayed later, so lost has no entry beside again.
    expect(store.getState().received).toEqual(['again:done']);
    expect(fetches).toBe(2);
  });
});

describe('persistence', () => {
  const storageFile = () => join(directory, 'storage.json');

  it('restores every slice after a restart, with a versioned copy', async () => {
    const first = startRun();
    await first.ready;
    first.store.dispatch(CommonActions.applicationDidRun());
    first.store.dispatch({ type: 'NOTE', text: 'kept' });
    first.store.dispatch({ type: 'RECEIVED', source: 's', value: 'v' });
    // State is written in the background, so without the flush the second run might read a file
    // that lacks the latest changes.
    await first.persistor.flush();
    const stateBefore = first.store.getState();

    const second = startRun();
    await second.ready;

    // The _persist entry is the bookkeeping of redux-persist and not a slice, so it is taken out
    // of both states before they are compared.
    const { _persist, ...restored } = second.store.getState() as typeof stateBefore & {
      _persist: unknown;
    };
    const { _persist: _, ...before } = stateBefore as typeof restored & { _persist: unknown };
    expect(restored).toEqual(before);
    expect(restored.common.firstRun).toBe(false);
    const file = JSON.parse(await readFile(storageFile(), 'utf8'));
    // Three layers of JSON are opened here: the file maps storage keys to texts, the text under
    // persist:root maps slice names to texts, and _persist is one of those texts.
    expect(JSON.parse(JSON.parse(file['persist:root'])._persist)).toMatchObject({ version: 1 });
  });

  it('keeps a value dispatched before the restore ended, and the stored fields around it', async () => {
    const first = startRun();
    await first.ready;
    first.store.dispatch(CommonActions.applicationDidRun());
    first.store.dispatch(CommonActions.setStaticServerUrl('http://127.0.0.1:1111'));
    await first.persistor.flush();

    const second = startRun();
    // Dispatched before ready, so it competes with the stored address ending in 1111. The expected
    // slice mixes both sources, the address from this dispatch and firstRun from the stored copy,
    // which holds only if the merge works field by field and not slice by slice.
    second.store.dispatch(CommonActions.setStaticServerUrl('http://127.0.0.1:2222'));
    await second.ready;

    expect(second.store.getState().common).toEqual({
      firstRun: false,
      staticServerUrl: 'http://127.0.0.1:2222',
    });
  });

  // Each text is stored under persist:root. Only the copy with a slice of the wrong kind carries a
  // version, so it is read and loses just that slice; the others are refused as a whole. Either
  // way a single warning is logged.
  it.each([
    ['corrupt JSON', '{"common":'],
    ['not an object', '[1,2]'],
    ['slice not stored as text', JSON.stringify({ common: { firstRun: false } })],
    [
      'slice of the wrong kind',
      JSON.stringify({ received: '{"a":1}', _persist: '{"version":1,"rehydrated":true}' }),
    ],
    ['no version', JSON.stringify({ common: '{"firstRun":false}' })],
  ])(
    'starts clean with one warning from a stored copy with %s, and keeps working',
    async (_, copy) => {
      await writeFile(storageFile(), JSON.stringify({ 'persist:root': copy }));

      const run = startRun();
      await run.ready;

      expect(run.store.getState().common).toEqual(COMMON_INITIAL);
      const warnings = run.platform.logger.lines.filter((line) => line.level === 'warn');
      expect(warnings).toHaveLength(1);
      run.store.dispatch(CommonActions.applicationDidRun());
      await run.persistor.flush();
      // A further start shows that a readable copy has replaced the damaged one: the changed flag
      // comes back and nothing is logged.
      const next = startRun();
      await next.ready;
      expect(next.store.getState().common.firstRun).toBe(false);
      expect(next.platform.logger.lines).toEqual([]);
    },
  );

  it('starts clean with one warning when the storage file itself is unreadable', async () => {
    // Here the whole file is broken, not just the text under one key, and the outcome must be the
    // same.
    await writeFile(storageFile(), 'not json at all');

    const run = startRun();
    await run.ready;

    expect(run.store.getState().common).toEqual(COMMON_INITIAL);
    expect(run.platform.logger.lines.filter((line) => line.level === 'warn')).toHaveLength(1);
  });

  it('lets transforms and the restore hook keep a value out of the stored copy', async () => {
    // Lives outside both runs, so it keeps its content across the restart as a separate secret
    // storage would.
    const secrets = new Map<string, string>();
    // The first function runs when the slice is written: it moves the address into the map and
    // stores null in its place. The second runs on reading and changes nothing, because onRestore
    // puts the value back. The whitelist limits both to the common slice.
    const withoutUrl = createTransform<unknown, unknown>(
      (slice) => {
        const { staticServerUrl } = slice as typeof COMMON_INITIAL;
        // A slice without an address is skipped, so writing one does not erase the value kept
        // earlier.
        if (staticServerUrl) secrets.set('url', staticServerUrl);
        return { ...(slice as object), staticServerUrl: null };
      },
      (slice) => slice,
      { whitelist: ['common'] },
    );
    const options = {
      transforms: [withoutUrl],
      // In the first run both the slices and the map are empty; spreading undefined adds nothing,
      // and the slice is just a null address. In the second run the stored null is replaced by the
      // address from the map.
      onRestore: async (slices: Record<string, unknown>) => ({
        ...slices,
        common: { ...(slices.common as object), staticServerUrl: secrets.get('url') ?? null },
      }),
    };
    const first = startRun(options);
    await first.ready;
    first.store.dispatch(CommonActions.setStaticServerUrl('http://127.0.0.1:3333'));
    await first.persistor.flush();

    // The port is enough to recognise the address, wherever in the nested texts it might appear.
    expect(await readFile(storageFile(), 'utf8')).not.toContain('3333');
    const second = startRun(options);
    await second.ready;
    expect(second.store.getState().common.staticServerUrl).toBe('http://127.0.0.1:3333');
  });
});
