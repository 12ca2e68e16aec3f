import { eventChannel } from 'redux-saga';
import { call, put, select, take } from 'typed-redux-saga';
import { Routes } from '@/navigation/routes';
import type { Connectivity, LinkEvent } from '@/platform/types';
import type { LoginAnswer } from '@/records/member';
import { type ApiResult, DEFAULT_FAILURE_MESSAGE, isDotSegment } from '@/services/api';
import type { ActionOf } from '@/store/actions';
import { UserActions, UserTypes } from '@/store/auth';
import { selectAuth, selectGuildId, selectIsLoggedIn } from '@/store/selectors/auth';
import { selectShowId } from '@/store/selectors/shows';
import { ShowsActions } from '@/store/shows';
import type { RootState } from '@/store/sliceReducers';
import { StartupTypes } from '@/store/startup';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';
import { dispatchReturned } from './dispatchReturned';

/** The last path segment of a link once every scheme prefix is gone, or null when there is none. */
export function showSlugFromLink(link: string): string | null {
  let rest = link;
  for (let at = rest.indexOf('://'); at !== -1; at = rest.indexOf('://')) {
    rest = rest.slice(at + 3);
  }
  const slug = /\/([^/]+)\/?$/.exec(rest)?.[1];
  if (slug === undefined || isDotSegment(slug)) return null;
  return slug;
}

/** A stable stand-in for an access code: the code itself never leaves the device. */
async function accessCodeLabel(salt: string, code: string): Promise<string> {
  const bytes = new TextEncoder().encode(salt + code);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The "Token <token>" value of a successful login answer, or null when the answer has none. */
function tokenValue(answer: ApiResult<LoginAnswer>): string | null {
  if (!answer.ok || answer.data.success !== true) return null;
  const { token } = answer.data;
  return typeof token === 'string' && token !== '' ? `Token ${token}` : null;
}

export function* startup({ initialArgument }: { initialArgument?: LinkEvent }) {
  if (!initialArgument) {
    yield* put(UserActions.validateUser());
    return;
  }
  const slug =
    typeof initialArgument.url === 'string' ? showSlugFromLink(initialArgument.url) : null;
  if (slug === null) {
    const { logger } = yield* fromContext('platform');
    logger.log('Incoming link names no show; ignored');
    return;
  }
  yield* put(ShowsActions.openShow({ slug }, { navigate: 'afterLoad' }));
}

/** Ends at the next report that the device is connected again. */
function* connectionReturns(connectivity: Connectivity) {
  const reports = eventChannel<true>((emit) =>
    connectivity.onChange((connected) => {
      if (connected) emit(true);
    }),
  );
  try {
    yield* take(reports);
  } finally {
    reports.close();
  }
}

export function* validateUser({ isHomeRedirect }: ActionOf<typeof UserActions.validateUser>) {
  const session = yield* fromContext('session');
  const navigation = yield* fromContext('navigation');
  const userService = yield* fromContext('userService');
  const { token, isLoggedId, validationInProgress } = yield* select(selectAuth);
  if (token) {
    yield* put(UserActions.validateUserStart());
    const answer = yield* call(userService.validateUser, token);
    const accepted = answer.ok && answer.data.success === true;
    // No answer at all (backend or network away) is no refusal: stay signed in on the stored
    // token and ask again once the connection is back.
    const unanswered = !answer.ok && answer.status === null;
    if (accepted || unanswered) {
      session.hold(token);
      if (isHomeRedirect ?? true) navigation.navigateAndReset(Routes.HomePage);
      yield* put(UserActions.validateUserSuccess());
      if (accepted) return;
      const { connectivity } = yield* fromContext('platform');
      yield* call(connectionReturns, connectivity);
      yield* put(UserActions.validateUser(false));
      return;
    }
  }
  session.stopSending();
  // Without a token there is nothing to check: a copy that is signed out already stays as it is,
  // so the page drawn at launch is not drawn again for a change that changes nothing.
  if (token || isLoggedId || validationInProgress) yield* put(UserActions.validateUserFailure());
  navigation.navigateAndReset(Routes.WelcomePage);
}

export function* fetchUser({ guildId, onSuccess }: ActionOf<typeof UserActions.fetchUser>) {
  const api = yield* fromContext('api');
  const session = yield* fromContext('session');
  const userService = yield* fromContext('userService');
  const analytics = yield* fromContext('analytics');
  const { analyticsLabelSalt } = yield* fromContext('config');
  const { logger } = yield* fromContext('platform');
  yield* put(UserActions.fetchUserLoading());
  // This one reading also gives the show whose page asked for the login.
  const { auth, showId } = yield* select((state: RootState) => ({
    auth: selectAuth(state),
    showId: selectShowId(state),
  }));
  api.headers.Referer = auth.headerReferer;
  api.baseURL = auth.configURL;
  const answer = yield* call(userService.fetchUser, {
    auth_code: guildId ?? '',
  });
  const value = tokenValue(answer);
  if (value === null) {
    yield* put(UserActions.fetchUserFailure(answer.data.message || DEFAULT_FAILURE_MESSAGE));
    return;
  }
  accessCodeLabel(analyticsLabelSalt, guildId ?? '').then(
    (eventLabel) =>
      analytics.logEvent('Login_Event', {
        eventCategory: 'Auth',
        eventAction: 'Code Login',
        eventLabel,
      }),
    () => logger.warn('Login event not sent: no digest available'),
  );
  session.hold(value);
  const user = answer.ok ? answer.data.user : undefined;
  yield* put(UserActions.fetchUserSuccess(guildId, value, user ?? {}));
  yield* dispatchReturned(onSuccess, showId ?? null);
}

/** A viewer going on without an access code: the home page, signed out. */
export function* continueWithoutCode() {
  const navigation = yield* fromContext('navigation');
  navigation.navigateAndReset(Routes.HomePage);
}

export function* refreshToken({ onSuccess, onFailure }: ActionOf<typeof UserActions.refreshToken>) {
  const session = yield* fromContext('session');
  const userService = yield* fromContext('userService');
  const { signedIn, guildId } = yield* select((state: RootState) => ({
    signedIn: selectIsLoggedIn(state),
    guildId: selectGuildId(state),
  }));
  if (signedIn) yield* put(UserActions.validateUser(false));
  if (!guildId) {
    yield* dispatchReturned(onFailure);
    return;
  }
  const answer = yield* call(userService.fetchUser, { auth_code: guildId });
  const value = tokenValue(answer);
  if (value === null) {
    yield* dispatchReturned(onFailure);
    return;
  }
  session.hold(value);
  yield* put(UserActions.refreshTokenSuccess(value));
  yield* dispatchReturned(onSuccess);
}

export function* fetchAPIData({
  headerReferer,
  configURL,
}: ActionOf<typeof UserActions.fetchAPIData>) {
  yield* put(UserActions.setHeaderReferer(headerReferer));
  yield* put(UserActions.setConfigURL(configURL));
}

/** Signing out also forgets the token the client would otherwise keep sending. */
export function* resetUser() {
  const session = yield* fromContext('session');
  session.end();
}

export const authWorkflows: WorkflowTable = {
  [StartupTypes.STARTUP]: startup,
  [UserTypes.VALIDATE_USER]: validateUser,
  [UserTypes.FETCH_USER]: fetchUser,
  [UserTypes.CONTINUE_WITHOUT_CODE]: continueWithoutCode,
  [UserTypes.REFRESH_TOKEN]: refreshToken,
  [UserTypes.FETCH_API_DATA]: fetchAPIData,
  [UserTypes.RESET_USER]: resetUser,
};
