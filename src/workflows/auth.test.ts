/*
 * Runs the auth workflows against a real launched app and a test backend, then checks the store,
 * the navigation calls, the client's headers and the requests the backend recorded. One backend
 * serves the whole run, so its logs grow from case to case, and counts are compared with a number
 * taken just before the step under test. Cases work in a directory of their own, and a second
 * launch on the same directory stands for a restart. State must be flushed to disk with settle
 * before such a restart. Workflows run in the background, so cases wait for a visible effect
 * before they check the rest.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { Routes } from '@/navigation/routes';
import { UserActions } from '@/store/auth';
import { StartupActions } from '@/store/startup';
import { launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { showSlugFromLink } from './auth';

let backend: TestBackend;
let config: AppConfig;
/**
 * Filled in beforeAll, which runs after the it.each tables are built. A table row can therefore
 * not hold a code; the rows carry flags and the test bodies read the codes.
 */
let codeA: string;
let codeB: string;

beforeAll(async () => {
  backend = await startTestBackend();
  config = testAppConfig(backend);
  [codeA = '', codeB = ''] = backend.demoCodes.valid;
});
afterAll(() => backend.close());
// The faults sit on the shared backend, so one left in place would also hit the requests of the
// next case.
afterEach(() => backend.clearFaults());

const freshDirectory = () => mkdtemp(join(tmpdir(), 'stavelin-auth-'));

/** One run of the app on the data left by earlier runs in `dataDirectory`. */
async function launch(dataDirectory: string) {
  // Two resend delays mean up to three tries for a check that gets no answer, which is where the
  // steps of three in the request counts below come from. They are short to keep those cases
  // quick.
  const app = await launchApp(config, {
    dataDirectory,
    uniqueId: 'dev-7',
    resendDelaysMs: [5, 10],
  });
  // Reads the store anew at each call. A slice saved in a variable stays as it was when later
  // actions replace it.
  const auth = () => app.store.getState().auth;
  // Waits for both stores on disk: the persisted state in storage.json and the credentials in
  // secure.json. Reading the files or launching again before both are written could show an older
  // state.
  const settle = async () => {
    await app.persistor.flush();
    await app.secretsFlushed();
  };
  return { ...app, auth, settle };
}

type Run = Awaited<ReturnType<typeof launch>>;

/**
 * Returns once the login has ended, whether accepted or refused, so callers that need a member
 * must check isLoggedId. The wait relies on fetchUserLoading being put before the network call;
 * otherwise the flag could still be false from before the login.
 */
async function signIn(run: Run, code = codeA) {
  run.store.dispatch(UserActions.fetchUser(code));
  await vi.waitFor(() => expect(run.auth().userIsLoading).toBe(false));
}

/** A run whose stored copy holds a signed-in member, and the directory to launch again from. */
async function storedSignIn(code = codeA) {
  const dataDirectory = await freshDirectory();
  const first = await launch(dataDirectory);
  await signIn(first, code);
  expect(first.auth().isLoggedId).toBe(true);
  // Without this the next launch could start before the token is on disk and would then take the
  // signed-out path.
  await first.settle();
  return { dataDirectory, token: first.auth().token ?? '' };
}

/**
 * Takes paths as the backend records them, with the /api/v1 prefix, while setFault takes them
 * without it. PROD requests come before INT ones whatever their time, so the last entry is the
 * newest only while INT has had none for that path.
 */
const requestsTo = (path: string) =>
  [...backend.requests('prod'), ...backend.requests('int')].filter((r) => r.path === path);

/**
 * Works out the label apart from the workflow's own code: SHA-256 over the salt followed by the
 * code, cut to 16 hex characters. That equals the first 8 bytes which accessCodeLabel turns into
 * two digits apiece.
 */
const digestOf = (code: string) =>
  createHash('sha256').update(`${config.analyticsLabelSalt}${code}`).digest('hex').slice(0, 16);

describe('start-up routing', () => {
  // A copy signed out already is left as it is (the page drawn at launch need not be drawn
  // again); flags a copy kept from an interrupted run are cleared.
  it.each([
    ['a signed-out copy', [], true],
    ['a copy left during a token check', [UserActions.validateUserStart()], false],
    ['a copy signed in without a token', [UserActions.validateUserSuccess()], false],
  ])(
    'without a stored token, %s: sends nothing, empties the default header and opens WelcomePage',
    async (_name, left, kept) => {
      const run = await launch(await freshDirectory());
      // The leftover flags are set by dispatching the actions an interrupted run would have
      // reached, with no token in the store.
      for (const action of left) run.store.dispatch(action);
      // Kept as an object reference, not for its values: the last check of this case compares
      // identity.
      const auth = run.auth();
      const before = backend.requests('prod').length + backend.requests('int').length;
      run.store.dispatch(StartupActions.startup());
      // Navigation is the last step of the path without a token, after stopSending and the failure
      // action, so once it is seen the other effects can be checked without waiting.
      await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.WelcomePage}`]));
      expect(backend.requests('prod').length + backend.requests('int').length).toBe(before);
      expect(run.api.headers.Authorization).toBe('');
      expect(run.auth()).toMatchObject({
        isLoggedId: false,
        validationInProgress: false,
        token: '',
      });
      // An untouched slice is still the same object. In the first row token, isLoggedId and
      // validationInProgress are all unset, so validateUserFailure is not put; in the other two
      // rows one flag is set and the reducer makes a new slice.
      expect(run.auth() === auth).toBe(kept);
    },
  );

  it('with an accepted stored token opens HomePage and fills the token slot only', async () => {
    const { dataDirectory, token } = await storedSignIn();
    expect(token).toMatch(/^Token \S+$/);
    const run = await launch(dataDirectory);
    // The token is back in the store as soon as launch resolves. Startup depends on that, because
    // validateUser reads it from the store to decide whether to send a check.
    expect(run.auth().token).toBe(token);
    run.store.dispatch(StartupActions.startup());
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.HomePage}`]));
    // The workflow navigates first and puts validateUserSuccess straight after, with no wait in
    // between, so the state is final once the navigation has been seen.
    expect(run.auth()).toMatchObject({ isLoggedId: true, validationInProgress: false });
    // The client has two places for a token: its own Authorization slot, which session.hold fills,
    // and the default headers, which must stay unset here.
    expect(run.api.Authorization).toBe(token);
    expect(run.api.headers.Authorization).toBeUndefined();
    // The backend records just the last four characters of a token, so the expected value is
    // shortened in the same way.
    expect(requestsTo('/api/v1/user/valid/').at(-1)?.authorization).toBe(
      `Token …${token.slice(-4)}`,
    );
  });

  it('does not navigate when asked not to and the token is accepted', async () => {
    const { dataDirectory } = await storedSignIn();
    const run = await launch(dataDirectory);
    const checksBefore = requestsTo('/api/v1/user/valid/').length;
    run.store.dispatch(UserActions.validateUser(false));
    // The flag is already up when dispatch returns, because validateUserStart is put before the
    // request. The wait on the next line can therefore not pass too early.
    expect(run.auth().validationInProgress).toBe(true);
    await vi.waitFor(() => expect(run.auth().validationInProgress).toBe(false));
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checksBefore + 1);
    expect(run.auth().isLoggedId).toBe(true);
    expect(run.navigated).toEqual([]);
  });

  // The rows differ in isHomeRedirect to show that it matters for an accepted token but not for a
  // refusal. A 500 is an answer with a status, so unlike a dropped connection it counts as a
  // refusal.
  it.each([
    ['a refused token', undefined, 'expired'],
    ['a refused token without redirect', false, 'expired'],
    ['a check answered with a server error', false, 'error'],
  ] as const)('%s signs the member out to WelcomePage', async (_name, isHomeRedirect, fault) => {
    const { dataDirectory } = await storedSignIn();
    // Done after the sign-in has been stored, so the device still holds a token that the backend
    // no longer accepts.
    if (fault === 'expired') backend.expireTokens('prod');
    else backend.setFault('prod', { method: 'GET', path: '/user/valid/', status: 500 });
    const run = await launch(dataDirectory);
    run.store.dispatch(UserActions.validateUser(isHomeRedirect));
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.WelcomePage}`]));
    // The code survives the forced sign-out, unlike with resetUser. refreshToken needs guildId to
    // log in again.
    expect(run.auth()).toMatchObject({
      isLoggedId: false,
      token: '',
      guildId: codeA,
      validationInProgress: false,
    });
    expect(run.api.headers.Authorization).toBe('');
  });
});

describe('a token check that gets no answer', () => {
  // A dropped request gives an answer whose status is null, the one failure that validateUser does
  // not take as a refusal.
  const dropChecks = () =>
    backend.setFault('prod', { method: 'GET', path: '/user/valid/', drop: true });

  it.each([
    ['at start-up', undefined, [`reset ${Routes.HomePage}`]],
    ['without redirect', false, []],
  ] as const)(
    '%s keeps the member signed in on the stored token',
    async (_name, isHomeRedirect, navigated) => {
      const { dataDirectory, token } = await storedSignIn();
      dropChecks();
      const run = await launch(dataDirectory);
      const checks = requestsTo('/api/v1/user/valid/').length;
      run.store.dispatch(UserActions.validateUser(isHomeRedirect));
      // The flag falls only after the last resend has failed, since validateUserSuccess is put
      // when the service call returns. From then on the workflow waits for the connection.
      await vi.waitFor(() => expect(run.auth().validationInProgress).toBe(false));
      // The first try and both resends, then no more until the connection is back.
      expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks + 3);
      // An undefined isHomeRedirect falls back to true and opens HomePage; false leaves the
      // current page alone.
      expect(run.navigated).toEqual(navigated);
      expect(run.auth()).toMatchObject({ isLoggedId: true, token, guildId: codeA });
      expect(run.api.Authorization).toBe(token);
      expect(run.api.headers.Authorization).toBeUndefined();
      await run.settle();
      // A restart shows that the unanswered check did not wipe the stored credentials either.
      const restarted = await launch(dataDirectory);
      expect(restarted.auth()).toMatchObject({ token, guildId: codeA });
    },
  );

  it.each([
    ['still accepted', false, true],
    ['refused meanwhile', true, false],
  ])('asks again when the connection returns: %s', async (_name, expire, signedIn) => {
    const { dataDirectory } = await storedSignIn();
    dropChecks();
    const run = await launch(dataDirectory);
    run.store.dispatch(StartupActions.startup());
    // HomePage opens after all three tries have failed, so no resend of the first check can slip
    // into the count taken below.
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.HomePage}`]));
    // The fault has to go before the connection is reported back, or the repeated check would be
    // dropped as well.
    backend.clearFaults();
    if (expire) backend.expireTokens('prod');
    const checks = requestsTo('/api/v1/user/valid/').length;
    const { connectivity } = run.platform;
    // A report of a lost connection must not wake the workflow: connectionReturns passes on true
    // and ignores false. The pause gives a wrong request time to reach the backend before the
    // count is checked.
    connectivity.fire(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks);
    connectivity.fire(true);
    await vi.waitFor(() => expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks + 1));
    // The request is counted before its answer is handled. The flag is raised before sending, so
    // waiting for it to fall covers the answer too.
    await vi.waitFor(() => expect(run.auth().validationInProgress).toBe(false));
    expect(run.auth().isLoggedId).toBe(signedIn);
    // The repeated check runs with isHomeRedirect false, so acceptance adds no second visit to
    // HomePage, while a refusal still resets to WelcomePage.
    expect(run.navigated).toEqual(
      signedIn
        ? [`reset ${Routes.HomePage}`]
        : [`reset ${Routes.HomePage}`, `reset ${Routes.WelcomePage}`],
    );
    // An answered check waits for nothing more.
    connectivity.fire(true);
    await run.settle();
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks + 1);
  });

  it('asks once per return of the connection while the checks go unanswered', async () => {
    const { dataDirectory, token } = await storedSignIn();
    dropChecks();
    const run = await launch(dataDirectory);
    run.store.dispatch(StartupActions.startup());
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.HomePage}`]));
    await run.settle();
    const checks = requestsTo('/api/v1/user/valid/').length;
    for (const round of [1, 2]) {
      run.platform.connectivity.fire(true);
      // One report starts one check, and that check is tried three times while the fault stands: 3
      // more requests after the first round, 6 after the second.
      await vi.waitFor(() =>
        expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks + 3 * round),
      );
      // The third request can be counted before the workflow has seen it fail. A report fired
      // before it listens again would be lost, because connectionReturns opens a new channel for
      // each wait.
      await run.settle();
    }
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks + 6);
    expect(run.auth()).toMatchObject({ isLoggedId: true, token });
    expect(run.navigated).toEqual([`reset ${Routes.HomePage}`]);
  });
});

describe('login', () => {
  it('stores "Token " plus the token, logs the digest label and dispatches what onSuccess returns', async () => {
    const run = await launch(await freshDirectory());
    const hitsBefore = backend.hits('prod').length;
    // The returned action changes headerReferer, so its value in the store shows that
    // dispatchReturned really dispatched it.
    const onSuccess = vi.fn(() => UserActions.setHeaderReferer('after-login'));
    run.store.dispatch(UserActions.fetchUser(codeA, onSuccess));
    // The argument is the id of the show whose page asked for the login. No show is open in this
    // run, so it is null.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith(null));
    // Goes straight to the service and past the store, so the state checked below still comes from
    // the workflow's own login.
    const login = await run.userService.fetchUser({ auth_code: codeA });
    expect(login.ok).toBe(true);
    const { token } = run.auth();
    expect(token).toMatch(/^Token [^\s]+$/);
    expect(run.api.Authorization).toBe(token);
    expect(run.auth()).toMatchObject({
      guildId: codeA,
      isLoggedId: true,
      userIsLoading: false,
      fetchUserErrorMessage: null,
      headerReferer: 'after-login',
    });
    expect(run.auth().userData).toMatchObject({ display_name: expect.any(String) });
    // The workflow does not wait for the analytics event, which needs a digest first, so the hit
    // may arrive after onSuccess has run.
    await vi.waitFor(() => expect(backend.hits('prod').length).toBeGreaterThan(hitsBefore));
    const [hit] = backend.hits('prod').slice(hitsBefore);
    expect(hit?.params).toMatchObject({ ec: 'Auth', ea: 'Code Login', el: digestOf(codeA) });
    expect(hit?.query).not.toContain(codeA);
  });

  it.each([
    ['refused', undefined, 'Invalid access code.'],
    ['without a network', 'drop', 'Something went wrong'],
    ['answered 200 without a token', 'no token', 'Something went wrong'],
  ] as const)(
    '%s after a success keeps guildId and stores the failure text',
    async (_name, fault, message) => {
      const run = await launch(await freshDirectory());
      // A successful login comes first so that there is a code to keep and a token, login flag and
      // user data to lose.
      await signIn(run);
      const hitsBefore = backend.hits('prod').length;
      if (fault === 'drop')
        backend.setFault('prod', { method: 'POST', path: '/user/login/', drop: true });
      // This answer claims success but carries no token, so tokenValue gives null. The body has no
      // message either, which leaves the default failure text.
      if (fault === 'no token') {
        backend.setFault('prod', {
          method: 'POST',
          path: '/user/login/',
          status: 200,
          body: { success: true },
        });
      }
      run.store.dispatch(UserActions.fetchUser('WRONG-0000'));
      await vi.waitFor(() => expect(run.auth().fetchUserErrorMessage).toBe(message));
      // A failed login leaves the token null, while signing out or a refused check leaves an empty
      // string. Code that asks whether there is a token has to treat both as none, as the
      // truthiness test in validateUser does.
      expect(run.auth()).toMatchObject({
        guildId: codeA,
        token: null,
        isLoggedId: false,
        userData: {},
        userIsLoading: false,
      });
      // The login event is sent only after a token has been found, so a failed attempt adds no
      // hit.
      expect(backend.hits('prod')).toHaveLength(hitsBefore);
    },
  );

  it('acts only on the second of two quick logins', async () => {
    const run = await launch(await freshDirectory());
    const loginsBefore = backend.logins('prod').length;
    const hitsBefore = backend.hits('prod').length;
    // With times set to 1 the delay is used up by the first login, so the second is answered
    // before it.
    backend.setFault('prod', { method: 'POST', path: '/user/login/', delayMs: 150, times: 1 });
    const first = vi.fn();
    const second = vi.fn();
    run.store.dispatch(UserActions.fetchUser(codeA, first));
    run.store.dispatch(UserActions.fetchUser(codeB, second));
    await vi.waitFor(() => expect(backend.logins('prod').length - loginsBefore).toBe(2));
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    // Leaves more time for the late answer to the first login, which would call its callback,
    // replace the code or send a second hit if that workflow were still running.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(first).not.toHaveBeenCalled();
    expect(run.auth().guildId).toBe(codeB);
    expect(
      backend
        .hits('prod')
        .slice(hitsBefore)
        .map((hit) => hit.params.el),
    ).toEqual([digestOf(codeB)]);
  });
});

describe('environments', () => {
  it('sends the login after choosing INT to INT; a restart starts on PROD; resetUser restores PROD', async () => {
    const dataDirectory = await freshDirectory();
    const run = await launch(dataDirectory);
    // Choosing an environment writes two settings to the store and nothing more. The client stays
    // on PROD until fetchUser copies headerReferer and configURL into it.
    run.store.dispatch(UserActions.fetchAPIData(config.headerRefererINT, config.configURLINT));
    expect(run.auth()).toMatchObject({
      headerReferer: config.headerRefererINT,
      configURL: config.configURLINT,
    });
    expect(run.api.baseURL).toBe(config.configURLPROD);

    const intBefore = backend.logins('int').length;
    const prodBefore = backend.logins('prod').length;
    await signIn(run);
    expect(backend.logins('prod')).toHaveLength(prodBefore);
    expect(backend.logins('int').slice(intBefore)).toEqual([
      expect.objectContaining({ success: true, referer: config.headerRefererINT }),
    ]);
    // The login has changed the client itself, so a later request that names no environment goes
    // to INT as well.
    await run.api.get('/events/');
    expect(backend.requests('int').at(-1)).toMatchObject({
      path: '/api/v1/events/',
      referer: config.headerRefererINT,
    });
    await run.settle();

    const restarted = await launch(dataDirectory);
    // After a restart the store still says INT while the client is back on PROD, since no login
    // has yet copied the stored settings over.
    expect(restarted.auth().configURL).toBe(config.configURLINT);
    expect(restarted.api.baseURL).toBe(config.configURLPROD);
    expect(restarted.api.headers.Referer).toBe(config.headerRefererPROD);
    restarted.store.dispatch(UserActions.resetUser());
    expect(restarted.auth()).toMatchObject({
      headerReferer: config.headerRefererPROD,
      configURL: config.configURLPROD,
      guildId: null,
      token: '',
    });
  });

  it('signing out stops later requests from carrying the previous token', async () => {
    const run = await launch(await freshDirectory());
    await signIn(run);
    // Puts the token in the default headers by hand, so that signing out has both places to clear.
    run.api.headers.Authorization = run.auth().token ?? '';
    run.store.dispatch(UserActions.resetUser());
    expect(run.api.Authorization).toBe('');
    expect(run.api.headers.Authorization).toBe('');
    expect(run.api.baseURL).toBe(config.configURLPROD);
    expect(run.api.headers.Referer).toBe(config.headerRefererPROD);
    await run.api.get('/modules/placement/landing-page/');
    // Copies the client's slot into a header of its own, as a caller would. If the slot were not
    // emptied, the old token would go out this way even with clean default headers.
    await run.api.request({
      method: 'POST',
      path: '/user/history/',
      headers: { Authorization: run.api.Authorization },
      body: { asset_id: 1, progress: 10 },
    });
    // Both requests were awaited in turn, so the last two entries are these, in this order.
    const [landing, history] = backend.requests('prod').slice(-2);
    expect(landing).toMatchObject({
      path: '/api/v1/modules/placement/landing-page/',
      authorization: null,
    });
    expect(history).toMatchObject({ path: '/api/v1/user/history/', authorization: null });
  });
});

describe('token renewal', () => {
  it('while signed out with a stored code logs in again without a token check', async () => {
    const run = await launch(await freshDirectory());
    await signIn(run);
    // A failed login after a good one gives the state wanted here: signed out, no token, but
    // guildId still stored. refreshToken then skips the check and goes straight to the login.
    run.store.dispatch(UserActions.fetchUser('WRONG-0000'));
    await vi.waitFor(() => expect(run.auth().fetchUserErrorMessage).not.toBeNull());
    const checksBefore = requestsTo('/api/v1/user/valid/').length;
    const loginsBefore = backend.logins('prod').length;
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    run.store.dispatch(UserActions.refreshToken(onSuccess, onFailure));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith());
    expect(onFailure).not.toHaveBeenCalled();
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checksBefore);
    expect(backend.logins('prod').slice(loginsBefore)).toEqual([
      expect.objectContaining({ success: true }),
    ]);
    expect(run.auth().token).toMatch(/^Token \S+$/);
    expect(run.api.Authorization).toBe(run.auth().token);
    // Renewal stores a token and fills the slot but does not turn the login flag on; that is left
    // to a login or an accepted check.
    expect(run.auth().isLoggedId).toBe(false);
  });

  it.each([
    ['without a stored code', null],
    ['refused', 'refused'],
  ] as const)('%s calls onFailure and leaves the token alone', async (_name, stored) => {
    const run = await launch(await freshDirectory());
    // With no sign-in there is no guildId, and refreshToken fails without sending a login. In the
    // other row the code is there but the login is answered with 400.
    if (stored) {
      await signIn(run);
      backend.setFault('prod', { method: 'POST', path: '/user/login/', status: 400 });
    }
    const token = run.auth().token;
    // The URL serves as a marker: finding it in the store proves that the action returned by
    // onFailure was dispatched.
    const retry = UserActions.setConfigURL('http://retry.example/api/v1');
    const onFailure = vi.fn(() => retry);
    run.store.dispatch(UserActions.refreshToken(undefined, onFailure));
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(run.auth().token).toBe(token);
    expect(run.auth().configURL).toBe('http://retry.example/api/v1');
  });

  it.each([
    ['the check answers first', '/user/login/'],
    ['the renewal answers first', '/user/valid/'],
  ])('with a refused stored token signs out to WelcomePage when %s', async (_name, slowPath) => {
    const run = await launch(await freshDirectory());
    await signIn(run);
    backend.expireTokens('prod');
    // A signed-in renewal starts the check and the login side by side. Delaying one path once lets
    // the other win, and the method is a wildcard because the check is a GET and the login a POST.
    backend.setFault('prod', { method: '*', path: slowPath, delayMs: 150, times: 1 });
    const onSuccess = vi.fn();
    run.store.dispatch(UserActions.refreshToken(onSuccess));
    await vi.waitFor(() => {
      expect(run.navigated).toEqual([`reset ${Routes.WelcomePage}`]);
      expect(onSuccess).toHaveBeenCalled();
    });
    expect(run.auth().isLoggedId).toBe(false);
    // When the check answers last, stopSending runs after session.hold has stored the renewed
    // token, so this also requires it to leave the slot filled.
    expect(run.api.Authorization).toMatch(/^Token \S+$/);
  });
});

describe('links', () => {
  it('a link naming no show changes nothing and later launches still work', async () => {
    const run = await launch(await freshDirectory());
    const before = backend.requests('prod').length;
    // Without its scheme this link is just "harrowmere", with no slash before it, so there is no
    // segment to take. The next link does have one, but ".." is a dot segment and is turned down.
    run.store.dispatch(StartupActions.startup({ url: 'stavelin://harrowmere' }));
    run.store.dispatch(StartupActions.startup({ url: 'stavelin://shows/..' }));
    expect(backend.requests('prod')).toHaveLength(before);
    expect(run.platform.logger.lines.map((line) => line.text)).toEqual([
      'Incoming link names no show; ignored',
      'Incoming link names no show; ignored',
    ]);
    run.store.dispatch(StartupActions.startup());
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.WelcomePage}`]));
  });

  it('opens a linked show on ShowDetail without a token check', async () => {
    const run = await launch(await freshDirectory());
    const checksBefore = requestsTo('/api/v1/user/valid/').length;
    run.store.dispatch(StartupActions.startup({ url: 'stavelin://shows/harrowmere/' }));
    await vi.waitFor(() => expect(run.navigated).toEqual([`navigate ${Routes.ShowDetail}`]));
    expect(requestsTo('/api/v1/inventory/harrowmere/detail/')).not.toHaveLength(0);
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checksBefore);
  });

  // The slug is encoded once more for the request, so what is already escaped stays inert:
  // "%2e%2e" is sent as "%252e%252e", and "a?b=c#d" as "a%3Fb%3Dc%23d", which starts no query or
  // fragment.
  it.each([
    ['encoded slashes and dots', 'stavelin://shows/..%2F..%2Fuser%2Fvalid'],
    ['a query and a fragment', 'stavelin://shows/a?b=c#d'],
    ['an encoded dot segment', 'stavelin://shows/%2e%2e'],
    ['3000 characters', `stavelin://shows/${'z'.repeat(3000)}`],
  ])('a slug with %s is asked for as one path segment, then HomePage', async (_name, link) => {
    const run = await launch(await freshDirectory());
    const slug = showSlugFromLink(link) ?? '';
    run.store.dispatch(StartupActions.startup({ url: link }));
    await vi.waitFor(() => expect(run.navigated).toEqual([`navigate ${Routes.HomePage}`]));
    const asked = backend
      .requests('prod')
      .filter((request) => request.path.startsWith('/api/v1/inventory/'));
    // The shared log may hold inventory requests from earlier cases, so the newest one is
    // compared.
    expect(asked.at(-1)).toMatchObject({
      path: `/api/v1/inventory/${encodeURIComponent(slug)}/detail/`,
      query: 'metadata=true',
    });
  });
});

describe('credentials at rest', () => {
  it('signing out leaves none at rest, even if the stored copy is never written again', async () => {
    const dataDirectory = await freshDirectory();
    const run = await launch(dataDirectory);
    await signIn(run);
    await run.settle();
    // Searches use the token without its prefix, so a copy stored in another form than "Token ..."
    // is found too.
    const bare = (run.auth().token ?? '').replace(/^Token /, '');
    const secure = join(dataDirectory, 'secure.json');
    // Shows that the token really was on disk; without this the checks after the sign-out could
    // pass for a file that never held it.
    expect(await readFile(secure, 'utf8')).toContain(bare);

    // As when the app is closed right after the sign-out.
    run.persistor.pause();
    run.store.dispatch(UserActions.resetUser());
    await run.secretsFlushed();
    const atRest = await readFile(secure, 'utf8');
    expect(atRest).not.toContain(bare);
    expect(atRest).not.toContain(codeA);
    // This launch reads a storage.json written before the sign-out, so the credentials must be
    // missing because secure.json was cleared.
    const restarted = await launch(dataDirectory);
    expect(restarted.auth()).toMatchObject({ token: '', guildId: null });
  });

  it('keeps the token and the access code out of plain storage and every log line', async () => {
    const dataDirectory = await freshDirectory();
    const run = await launch(dataDirectory);
    await signIn(run);
    run.store.dispatch(StartupActions.startup());
    await vi.waitFor(() => expect(run.navigated).toEqual([`reset ${Routes.HomePage}`]));
    await run.settle();
    const bare = (run.auth().token ?? '').replace(/^Token /, '');
    // A very short value could turn up in a file or a log line by chance and make the searches
    // below meaningless.
    expect(bare.length).toBeGreaterThan(8);

    const plain = await readFile(join(dataDirectory, 'storage.json'), 'utf8');
    // The persisted state is JSON inside JSON: the file maps keys to strings, the root string
    // holds one string per slice, and the auth slice is parsed once more below.
    const stored = JSON.parse(JSON.parse(plain)['persist:root']);
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(['auth', 'common', '_persist']));
    expect(JSON.parse(stored.auth)).toMatchObject({ isLoggedId: true });
    expect(plain).not.toContain(bare);
    expect(plain).not.toContain(codeA);

    const secure = join(dataDirectory, 'secure.json');
    // Masks the permission bits of group and others. Mode 0600 gives 0 and passes, while 0644
    // leaves 044 and fails.
    expect((await stat(secure)).mode & 0o077).toBe(0);
    expect(await readFile(secure, 'utf8')).toContain(bare);

    const restarted = await launch(dataDirectory);
    expect(restarted.auth()).toMatchObject({ guildId: codeA, token: `Token ${bare}` });

    // Covers both runs, so lines written while the credentials are restored from disk are searched
    // along with those of the login.
    for (const { text } of [...run.platform.logger.lines, ...restarted.platform.logger.lines]) {
      expect(text).not.toContain(bare);
      expect(text).not.toContain(codeA);
    }
  });
});
