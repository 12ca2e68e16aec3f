/*
 * Checks how a link is turned into a show slug, and what the startup workflow does with the
 * result, with no store, backend or app behind it. The slug function is called directly, while the
 * workflow runs on a bare saga runtime that records its actions, navigation calls and log lines.
 */
import type { Action } from 'redux';
import { runSaga } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { createNavigationService } from '@/navigation/navigationService';
import { deviceProfile } from '@/platform/deviceProfile';
import { createRecordingLogger } from '@/platform/node/recordingLogger';
import { UserTypes } from '@/store/auth';
import { ShowsTypes } from '@/store/shows';
import { StartupActions } from '@/store/startup';
import { showSlugFromLink, startup } from './auth';

describe('showSlugFromLink', () => {
  it.each([
    ['stavelin://shows/harrowmere', 'harrowmere'],
    ['https://screeners.stavelin.example/shows/harrowmere/', 'harrowmere'],
    ['stavelin://https://screeners.stavelin.example/title/quiet-field', 'quiet-field'],
    ['a://b://c://first/second/third', 'third'],
    ['stavelin://shows/a%2F..%2Fb', 'a%2F..%2Fb'],
    ['stavelin://shows/..%2f', '..%2f'],
  ])('%s names %s', (link, slug) => {
    expect(showSlugFromLink(link)).toBe(slug);
  });

  // A slug needs a slash before it and at most one after it. "shows/" lacks the first, and
  // "shows//" has nothing between its slashes.
  it.each([
    'stavelin://harrowmere',
    'stavelin://shows/',
    'stavelin://shows//',
    'stavelin://',
    '',
    'stavelin://shows/..',
    'stavelin://shows/../',
    'stavelin://shows/.',
  ])('%s names no show', (link) => {
    expect(showSlugFromLink(link)).toBeNull();
  });

  it('keeps a very long last segment whole', () => {
    const long = 'x'.repeat(20_000);
    expect(showSlugFromLink(`stavelin://shows/${long}`)).toBe(long);
  });
});

async function runStartup(initialArgument?: { url: string }) {
  const dispatched: Action[] = [];
  const navigator = { calls: [] as string[][] };
  const navigation = createNavigationService(deviceProfile('android-phone'));
  navigation.setTopLevelNavigator({
    navigate: (name) => navigator.calls.push(['navigate', name]),
    reset: (name) => navigator.calls.push(['reset', name]),
    goBack: () => navigator.calls.push(['goBack']),
  });
  const logger = createRecordingLogger();
  // Dispatched actions are only collected, so no reducer or other workflow answers them. The empty
  // state is enough because startup selects nothing.
  await runSaga(
    {
      dispatch: (action: Action) => dispatched.push(action),
      getState: () => ({}),
      context: { navigation, platform: { logger } },
    },
    startup,
    StartupActions.startup(initialArgument),
  ).toPromise();
  return { dispatched, navigator, logger };
}

describe('startup', () => {
  it('checks the stored token on a normal launch', async () => {
    const { dispatched } = await runStartup();
    // validateUser reads the undefined flag as true, so a normal launch ends on a page.
    expect(dispatched).toEqual([{ type: UserTypes.VALIDATE_USER, isHomeRedirect: undefined }]);
  });

  it('opens the linked show without a token check, going there once it has loaded', async () => {
    const { dispatched, navigator } = await runStartup({
      url: 'stavelin://shows/harrowmere/',
    });
    expect(dispatched).toEqual([
      {
        type: ShowsTypes.OPEN_SHOW,
        show: { slug: 'harrowmere' },
        options: { navigate: 'afterLoad' },
      },
    ]);
    // Startup itself does not navigate; the afterLoad option leaves that to the opening of the
    // show.
    expect(navigator.calls).toEqual([]);
  });

  it('does nothing but log for a link that names no show', async () => {
    const { dispatched, navigator, logger } = await runStartup({ url: 'stavelin://shows/../' });
    expect(dispatched).toEqual([]);
    expect(navigator.calls).toEqual([]);
    expect(logger.lines.map((line) => line.text)).toEqual(['Incoming link names no show; ignored']);
  });
});
