/*
 * Checks how the app starts from damaged stored state and where a member's personal data is
 * written. One visit against a test backend fills a data folder before the tests run. restartWith
 * then copies that folder, rewrites the stored state in the copy and launches the app on it. The
 * visited folder is only read after that, so the tests start from the same complete state and do
 * not affect each other.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { Routes } from '@/navigation/routes';
import { UserActions } from '@/store/auth';
import { HomeActions } from '@/store/home';
import { ShowsActions } from '@/store/shows';
import { StartupActions } from '@/store/startup';
import { launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { INITIAL_STATE as SHOWS_INITIAL } from './shows';

let backend: TestBackend;
let config: AppConfig;
/** The data folder of a run that signed in, loaded the home and opened a show. */
let visited: string;
/**
 * Collects the visit's folder and that of each restart, for removal in afterAll.
 */
const folders: string[] = [];

const ROOT = 'persist:root';
const MEMBER = { display_name: 'Maren Oakhollow', email: 'maren.oakhollow@guild.example' };

beforeAll(async () => {
  backend = await startTestBackend();
  config = testAppConfig(backend);
  visited = await mkdtemp(join(tmpdir(), 'stavelin-visited-'));
  folders.push(visited);
  const run = await launchApp(config, { dataDirectory: visited });
  run.store.dispatch(UserActions.fetchUser(backend.demoCodes.valid[0]));
  await vi.waitFor(() => expect(run.store.getState().auth.isLoggedId).toBe(true));
  run.store.dispatch(HomeActions.fetchHomeData());
  run.store.dispatch(ShowsActions.fetchShowData('the-lantern-keepers'));
  await vi.waitFor(() => expect(run.pending()).toBe(0), { timeout: 10_000 });
  // The chosen genre's titles are set by a different action than the page data, so they are
  // awaited separately. Later cases need this list to be filled in the copy.
  await vi.waitFor(() => expect(run.store.getState().home.showsList.length).toBeGreaterThan(0));
  // Plain state and secrets are written separately, and both must be on disk before the folder can
  // be copied.
  await run.persistor.flush();
  await run.secretsFlushed();
  // This run stays alive during the tests; pausing keeps it from queuing more writes to the folder
  // they copy.
  run.persistor.pause();
});
afterAll(async () => {
  await backend.close();
  await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
});

type Copy = Record<string, string>;
type Slices = Record<string, unknown>;

/** A copy of the visit's data whose stored state `change` has rewritten, started again. */
async function restartWith(change: (file: { [ROOT]?: string }) => void) {
  const folder = await mkdtemp(join(tmpdir(), 'stavelin-restart-'));
  folders.push(folder);
  await cp(visited, folder, { recursive: true });
  const path = join(folder, 'storage.json');
  const file = JSON.parse(await readFile(path, 'utf8'));
  // The change edits the parsed file in place, and its return value is ignored.
  change(file);
  await writeFile(path, JSON.stringify(file));
  const run = await launchApp(config, { dataDirectory: folder });
  const warnings = run.platform.logger.lines
    .filter((line) => line.level === 'warn')
    .map((line) => line.text);
  return { run, state: run.store.getState(), warnings };
}

/** Rewrites one slice of the stored copy as parsed JSON. */
const slice =
  (name: string, change: (stored: Slices) => unknown) => (file: { [ROOT]?: string }) => {
    // Opens two layers of JSON text, the copy and then the slice in it, and closes both again.
    // With showsList set to 42, only the text under home changes and the other slices keep theirs.
    const copy: Copy = JSON.parse(file[ROOT] ?? '{}');
    copy[name] = JSON.stringify(change(JSON.parse(copy[name] ?? '{}')));
    file[ROOT] = JSON.stringify(copy);
  };

/**
 * Works one level above slice and hands over the raw slice texts, so a case can store something
 * that is not JSON or delete _persist.
 */
const copyOf = (change: (copy: Copy) => void) => (file: { [ROOT]?: string }) => {
  const copy: Copy = JSON.parse(file[ROOT] ?? '{}');
  change(copy);
  file[ROOT] = JSON.stringify(copy);
};

type State = Awaited<ReturnType<typeof restartWith>>['state'];

describe('restoring a stored copy that does not fit', () => {
  // A row holds its title, the damage, the names expected in the warning and a check of the
  // resulting state. Several checks also look at a neighbouring field or slice, to show that it
  // survived.
  it.each<[string, (file: { [ROOT]?: string }) => void, string, (state: State) => void]>([
    [
      'a title list that is not a list',
      slice('home', (home) => ({ ...home, showsList: 42 })),
      'home.showsList',
      (state) => {
        expect(state.home.showsList).toEqual([]);
        expect(state.home.showsData.length).toBeGreaterThan(0);
      },
    ],
    [
      'a title list holding a null',
      slice('home', (home) => ({ ...home, showsList: [null] })),
      'home.showsList',
      (state) => expect(state.home.showsList).toEqual([]),
    ],
    [
      'a chosen genre whose name is a record',
      slice('home', (home) => ({ ...home, selectedGenre: { name: { a: 1 }, slug: 'drama' } })),
      'home.selectedGenre',
      (state) => expect(state.home.selectedGenre).toBeNull(),
    ],
    [
      'a genre list holding a grid without a name',
      slice('home', (home) => ({ ...home, showsData: [{ slug: 'x', titles: [] }] })),
      'home.showsData',
      (state) => {
        expect(state.home.showsData).toEqual([]);
        expect(state.home.showsList.length).toBeGreaterThan(0);
      },
    ],
    [
      'a show slice stored as a list',
      slice('shows', () => [1, 2]),
      'shows',
      (state) => {
        // The initial value is a record and the stored one a list, so the slice fails as a whole
        // and the warning names shows without a field.
        expect(state.shows).toEqual(SHOWS_INITIAL);
        expect(state.home.showsList.length).toBeGreaterThan(0);
      },
    ],
    [
      'a slice that is not JSON',
      copyOf((copy) => {
        // The text ends after the colon, so parsing throws and the slice is dropped before its
        // fields are looked at.
        copy.shows = '{"showSlug":';
      }),
      'shows',
      (state) => expect(state.shows).toEqual(SHOWS_INITIAL),
    ],
    [
      'a sign-in flag that is text, beside a field no slice has',
      slice('auth', (auth) => ({ ...auth, isLoggedId: 'yes', legacy: 1 })),
      'auth.isLoggedId, auth.legacy',
      (state) => {
        // The warning lists names in stored order: the spread keeps isLoggedId at its old position
        // and adds legacy at the end.
        expect(state.auth.isLoggedId).toBe(false);
        expect(state.auth).not.toHaveProperty('legacy');
        expect(state.auth.token).toMatch(/^Token \S+$/);
      },
    ],
    [
      'a player position that is text and a local file that is a number',
      slice('video', (video) => ({ ...video, progress: '12', localVideoFile: 42 })),
      'video.progress, video.localVideoFile',
      (state) => {
        // A dropped field is absent here, not reset to some value, so the check asks for a missing
        // property.
        expect(state.video).not.toHaveProperty('progress');
        expect(state.video).not.toHaveProperty('localVideoFile');
      },
    ],
    [
      'a played episode whose position is text',
      slice('watching', () => ({
        playedEpisodes: [
          {
            showSlug: 'the-lantern-keepers',
            showTitle: 'The Lantern Keepers',
            gener: 'Drama',
            titleId: 101,
            assetId: 'ep-lantern-s1e1',
            episodeName: 'Greyholm',
            seasonNum: 1,
            episodeNum: 1,
            poster: '',
            position: '4',
            length: 8,
            playedAt: 1,
          },
        ],
      })),
      'watching.playedEpisodes',
      (state) => expect(state.watching.playedEpisodes).toEqual([]),
    ],
    [
      'a caption size no option has',
      slice('captions', (captions) => ({ ...captions, size: 'huge', color: 'yellow' })),
      'captions.size',
      (state) =>
        expect(state.captions).toEqual({ size: 'medium', color: 'yellow', background: 'dark' }),
    ],
  ])(
    '%s: only that starts afresh, with one warning naming it',
    async (_name, change, dropped, check) => {
      const { state, warnings } = await restartWith(change);
      // Comparing the whole list also rules out any second warning.
      expect(warnings).toEqual([`stored state dropped: ${dropped}`]);
      check(state);
      // The slug is the show opened during the visit, or empty again in the rows that drop the
      // shows slice.
      expect(state.shows.showSlug === '' || state.shows.showSlug === 'the-lantern-keepers').toBe(
        true,
      );
      // The guild from the sign-in has to survive in each row, including the one that damages the
      // auth slice.
      expect(state.auth.guildId).toBe(backend.demoCodes.valid[0]);
    },
  );

  it.each<[string, (file: { [ROOT]?: string }) => void]>([
    [
      'that is not JSON',
      (file) => {
        file[ROOT] = '{"auth":';
      },
    ],
    [
      'without a version',
      copyOf((copy) => {
        // Without _persist there is no version to migrate from, so the copy is refused even though
        // its slices are intact.
        delete copy._persist;
      }),
    ],
    [
      'that is gone',
      (file) => {
        delete file[ROOT];
      },
    ],
  ])('a copy %s still leaves the member signed in from the secure copy', async (_name, change) => {
    const { run, state, warnings } = await restartWith(change);
    // An upper bound, because the state reader treats a missing copy as an ordinary first start
    // and logs nothing, whereas an unreadable one gives one warning.
    expect(warnings.length).toBeLessThanOrEqual(1);
    // The visit had filled this list, so finding it empty shows that the plain copy was not used
    // and the member data below came from the secure one.
    expect(state.home.showsList).toEqual([]);
    expect(state.auth).toMatchObject({
      guildId: backend.demoCodes.valid[0],
      token: expect.stringMatching(/^Token \S+$/),
      userData: expect.objectContaining(MEMBER),
    });
    run.store.dispatch(StartupActions.startup());
    // The sign-in flag is checked only after startup has reset the navigation to the home page,
    // not straight after the restore.
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.HomePage}`]));
    expect(run.store.getState().auth.isLoggedId).toBe(true);
  });
});

describe('personal data at rest', () => {
  it("keeps the member's name and e-mail out of plain storage and brings them back", async () => {
    const plain = await readFile(join(visited, 'storage.json'), 'utf8');
    // Proves that the auth slice is in this file, so the missing name and e-mail are not simply
    // due to an empty file.
    expect(plain).toContain('isLoggedId');
    for (const value of Object.values(MEMBER)) expect(plain).not.toContain(value);
    const sealed = await readFile(join(visited, 'secure.json'), 'utf8');
    for (const value of Object.values(MEMBER)) expect(sealed).toContain(value);
    // The empty change restarts on the visit's data as it was, to show that the record comes back.
    const { state } = await restartWith(() => {});
    expect(state.auth.userData).toMatchObject(MEMBER);
  });

  it('moves a member record stored in the clear by an earlier version into the sealed copy', async () => {
    const { run, state } = await restartWith(
      slice('auth', (auth) => ({ ...auth, userData: { display_name: 'Earlier Name' } })),
    );
    // The sealed copy holds the record, so it wins over the one in the clear.
    expect(state.auth.userData).toMatchObject(MEMBER);
    // The old text stays in the file until the copy is written again, so an action is dispatched
    // and both stores are flushed before the file is read.
    run.store.dispatch(UserActions.clearUserErrorMessage());
    await run.persistor.flush();
    await run.secretsFlushed();
    const plain = await readFile(join(run.dataDirectory, 'storage.json'), 'utf8');
    // The record in the clear must be gone, and the sealed one that replaced it in memory must not
    // have been written out in its place.
    expect(plain).not.toContain('Earlier Name');
    expect(plain).not.toContain(MEMBER.email);
  });
});
