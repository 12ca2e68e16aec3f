// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import type { DeviceKind } from '@/platform/types';
import { INITIAL_STATE as AUTH, UserTypes } from '@/store/auth';
import { renderEntryScreen } from '@/testing/renderEntryScreen';
import { MoreInfoPage } from './MoreInfoPage';

/**
 * Starts from the auth slice's initial state and changes just three fields, so a field added to
 * the slice later keeps its default here.
 */
const signedIn = { auth: { ...AUTH, isLoggedId: true, guildId: 'ASTER-4821', token: 'Token t' } };

/**
 * Link texts in document order, so comparing with a whole array checks the order of the menu as
 * well as its entries.
 */
const linkLabels = () => screen.getAllByRole('link').map((link) => link.textContent);

describe('MoreInfoPage', () => {
  // The two devices differ by one entry: the iOS phone has "Privacy Policy" between "Contact" and
  // the sign-out link.
  it.each<[DeviceKind, string[]]>([
    ['android-phone', ['FAQ', 'Captions', 'Contact', 'Logout']],
    ['ios-phone', ['FAQ', 'Captions', 'Contact', 'Privacy Policy', 'Logout']],
  ])('on %s lists %j', (kind, labels) => {
    renderEntryScreen(kind, <MoreInfoPage />, { state: signedIn });
    expect(linkLabels()).toEqual(labels);
  });

  it.each([
    ['FAQ', [['navigate', Routes.FAQPage, undefined]]],
    ['Captions', [['navigate', Routes.CaptionsPage, undefined]]],
    ['Contact', [['navigate', Routes.RequestCodeScreen, { mode: 'contact' }]]],
    ['Privacy Policy', [['navigate', Routes.PrivacyPolicyPage, undefined]]],
  ])('"%s" opens its page', (label, requests) => {
    // The iOS phone is used because its menu holds all four labels of the table; an Android phone
    // would not find "Privacy Policy".
    const page = renderEntryScreen('ios-phone', <MoreInfoPage />, { state: signedIn });
    fireEvent.click(screen.getByText(label));
    expect(page.navigatorRequests).toEqual(requests);
  });

  it('signed in: shows the code; "Logout" signs out before the welcome page opens', () => {
    const page = renderEntryScreen('android-phone', <MoreInfoPage />, { state: signedIn });
    expect(screen.getByText('Guild Member')).toBeTruthy();
    expect(screen.getByText('ASTER-4821')).toBeTruthy();
    fireEvent.click(screen.getByText('Logout'));
    // One click has to leave three traces: a single reset action, an auth slice without its token,
    // and one request to the navigator.
    expect(page.actionsOfType(UserTypes.RESET_USER)).toHaveLength(1);
    expect(page.store.getState().auth).toMatchObject({ isLoggedId: false, token: '' });
    expect(page.navigatorRequests).toEqual([['navigate', Routes.WelcomePage, undefined]]);
    // The page is still mounted after the click, so these lines check that it redraws from the
    // changed store: the code gives way to the fallback text and the last link turns from "Logout"
    // to "Login".
    expect(screen.getByText('No Access Code')).toBeTruthy();
    expect(screen.queryByText('ASTER-4821')).toBeNull();
    expect(linkLabels().at(-1)).toBe('Login');
  });

  it('signed out: "No Access Code", and "Login" only opens the welcome page', () => {
    const page = renderEntryScreen('android-phone', <MoreInfoPage />);
    expect(screen.getByText('No Access Code')).toBeTruthy();
    fireEvent.click(screen.getByText('Login'));
    // With nobody signed in there is no user to reset, so the press must leave the store's user
    // alone and only navigate.
    expect(page.actionsOfType(UserTypes.RESET_USER)).toHaveLength(0);
    expect(page.navigatorRequests).toEqual([['navigate', Routes.WelcomePage, undefined]]);
  });
});
