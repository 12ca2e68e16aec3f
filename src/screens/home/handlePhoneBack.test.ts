/*
 * Checks the phone Back handler against a real navigation service whose top-level navigator only
 * records what it is asked to open. Each case seeds a route history, runs the handler once and
 * compares the returned flag, the history left behind and the routes opened. The exit dialog is a
 * mock that must be called at the two home names alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigationService } from '@/navigation/navigationService';
import type { RouteParams } from '@/navigation/topLevelNavigator';
import { deviceProfile } from '@/platform/deviceProfile';
import { handlePhoneBack } from './handlePhoneBack';

/**
 * The history is given oldest first, so its last name is the current route. The reset and goBack
 * requests are accepted but not recorded.
 */
function phoneNavigation(history: string[]) {
  const navigation = createNavigationService(deviceProfile('android-phone'));
  const opened: Array<[string, RouteParams | undefined]> = [];
  navigation.setTopLevelNavigator({
    navigate: (name, params) => opened.push([name, params]),
    reset: () => {},
    goBack: () => {},
  });
  for (const name of history) navigation.customStackNavigation.push(name);
  return { navigation, opened };
}

describe('the phone Back handler', () => {
  // From Home and ShowDetail the handler drops ShowDetail, finds Home and opens HomePage; that
  // navigation is itself recorded, so the history ends as Home, HomePage. A name that is already
  // last is not added twice: after FAQPage is dropped, pushing MoreInfoPage leaves one entry.
  it.each([
    {
      history: ['Home', 'MoreInfoPage', 'FAQPage'],
      handled: false,
      after: ['Home', 'MoreInfoPage'],
      opened: [],
    },
    {
      history: ['Home', 'RequestCodeScreen'],
      handled: false,
      after: ['Home', 'MoreInfoPage'],
      opened: [],
    },
    {
      history: ['Home', 'ShowDetail'],
      handled: true,
      after: ['Home', 'HomePage'],
      opened: [['HomePage', undefined]],
    },
    {
      history: ['Home', 'MoreInfoPage', 'PrivacyPolicyPage'],
      handled: true,
      after: ['Home', 'MoreInfoPage'],
      opened: [['More', undefined]],
    },
    {
      history: ['HomePage', 'ShowDetail', 'CastAndCrewPage'],
      handled: true,
      after: ['HomePage', 'ShowDetail'],
      opened: [['ShowDetail', undefined]],
    },
    { history: [], handled: false, after: [], opened: [] },
  ])('with the history $history', ({ history, handled, after, opened }) => {
    const run = phoneNavigation(history);
    const openExitDialog = vi.fn();
    expect(handlePhoneBack(run.navigation, openExitDialog)).toBe(handled);
    expect(run.navigation.customStackNavigation.getRouteStack()).toEqual(after);
    expect(run.opened).toEqual(opened);
    expect(openExitDialog).not.toHaveBeenCalled();
  });

  it.each([['Home'], ['HomePage']])('opens the exit dialog at %s and keeps the history', (name) => {
    // The entry beneath the home name shows that the dialog takes precedence over going back to an
    // earlier page.
    const run = phoneNavigation(['MoreInfoPage', name]);
    const openExitDialog = vi.fn();
    expect(handlePhoneBack(run.navigation, openExitDialog)).toBe(true);
    expect(openExitDialog).toHaveBeenCalledOnce();
    expect(run.navigation.customStackNavigation.getRouteStack()).toEqual(['MoreInfoPage', name]);
    expect(run.opened).toEqual([]);
  });
});
