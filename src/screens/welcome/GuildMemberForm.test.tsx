// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { resolveAppConfig } from '@/config/appConfig';
import { Routes } from '@/navigation/routes';
import type { DeviceKind } from '@/platform/types';
import { UserActions, UserTypes } from '@/store/auth';
import { INITIAL_STATE as COMMON } from '@/store/common';
import { renderEntryScreen, TEST_CONFIG } from '@/testing/renderEntryScreen';
import { environmentChooserCode } from './environmentChooserCode';
import { WelcomeLayout } from './WelcomeLayout';
import { WelcomeScreen } from './WelcomeScreen';

// The layouts and the chooser are fetched on demand; fetched ahead, they are drawn at once.
beforeAll(() => Promise.all([WelcomeLayout.preload(), environmentChooserCode.load()]));

/**
 * The text is spelled out here instead of being read from the form's texts, so a change of wording
 * has to be made in both places.
 */
const ERROR_LINE = 'Please enter a valid entry';

/**
 * Draws the whole welcome screen, not the form alone, so the store, the navigation requests and
 * the layout of the device kind all take part. With firstRun set to false each test starts from
 * the same state, and config can be replaced to try another pass phrase.
 */
function drawForm(kind: DeviceKind, config = TEST_CONFIG) {
  const view = renderEntryScreen(kind, <WelcomeScreen />, {
    config,
    state: { common: { ...COMMON, firstRun: false } },
  });
  // This query throws when the field is not there, so a test fails here at once if the form was
  // not drawn.
  const field = screen.getByPlaceholderText('Enter Access Code') as HTMLInputElement;
  const type = (text: string) => {
    // happy-dom trims what a script puts into a web-address field; Chromium keeps what a person types.
    field.setAttribute('type', 'text');
    // The change replaces the whole value; typing twice does not append.
    fireEvent.change(field, { target: { value: text } });
  };
  // The button and the Enter key are kept as two helpers because they take different paths: the
  // button always tries to log in, while the key can only lead to the environment chooser, and
  // only on tvOS.
  const submit = () => fireEvent.click(screen.getByText('SUBMIT'));
  const keyboardSubmit = () => fireEvent.keyDown(field, { key: 'Enter' });
  return { ...view, field, type, submit, keyboardSubmit };
}

describe('GuildMemberForm submit', () => {
  // The second case has a length but holds only spaces and a tab, so a plain check for an empty
  // string would let it through.
  it.each([
    ['empty', ''],
    ['only blanks', '   \t '],
  ])('with an %s code shows the error line and sends nothing', (_name, code) => {
    const form = drawForm('android-phone');
    form.type(code);
    form.submit();
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(form.actionsOfType(UserTypes.FETCH_USER)).toHaveLength(0);
  });

  // Blanks count only when deciding whether there is a code at all; they are not trimmed from what
  // is sent.
  it.each<DeviceKind>(['ios-phone', 'tvos'])(
    'on %s sends the code exactly as typed, blanks included, and clears the local error',
    (kind) => {
      const form = drawForm(kind);
      // Submitting the empty field first raises the local error, so that its absence at the end
      // proves it was cleared and not merely never shown.
      form.submit();
      expect(screen.getByText(ERROR_LINE)).toBeTruthy();
      form.type('  ASTER-4821 ');
      form.submit();
      const [login] = form.actionsOfType(UserTypes.FETCH_USER);
      expect(login).toMatchObject({ guildId: '  ASTER-4821 ' });
      expect(screen.queryByText(ERROR_LINE)).toBeNull();
    },
  );

  it('on success resets navigation to the home page and dispatches nothing more', () => {
    const form = drawForm('android-phone');
    form.type('ASTER-4821');
    form.submit();
    // Taking the first recorded action is enough, because the empty submit before it sent nothing.
    const [login] = form.actionsOfType(UserTypes.FETCH_USER) as ReturnType<
      typeof UserActions.fetchUser
    >[];
    // Counted after the login action was recorded, so the comparison at the end sees only what the
    // success callback adds.
    const before = form.actions.length;
    // The callback carried by the login action is called by hand, which stands for a successful
    // answer without a backend.
    expect(login?.onSuccess?.(null)).toBeUndefined();
    expect(form.navigatorRequests).toEqual([['reset', Routes.HomePage, undefined]]);
    expect(form.actions).toHaveLength(before);
  });
});

describe('GuildMemberForm error line', () => {
  it('shows its own text for a refused login, never the backend text, and keeps it while typing', () => {
    const form = drawForm('android-tv');
    // The failure is put straight into the store, without a submit, so the line seen here comes
    // from the store's message and not from the local check.
    act(() => {
      form.store.dispatch(UserActions.fetchUserFailure('Invalid access code'));
    });
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(screen.queryByText(/Invalid access code/)).toBeNull();
    // Typing leaves a refused login's error in place; it goes when the next login starts loading,
    // as the dispatch below shows.
    form.type('BIRCH');
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    act(() => {
      form.store.dispatch(UserActions.fetchUserLoading());
    });
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
  });

  // An empty message counts as no error, just as null does, so the form has to test for text and
  // not only for null.
  it('is not shown for a failure that carries no text', () => {
    const form = drawForm('android-phone');
    act(() => {
      form.store.dispatch(UserActions.fetchUserFailure(''));
    });
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
  });

  it('is cleared from the store when the welcome screen goes away', () => {
    const form = drawForm('ios-phone');
    act(() => {
      form.store.dispatch(UserActions.fetchUserFailure('Something went wrong'));
    });
    // Unmounting runs the cleanup of the screen's effect, which dispatches the clearing action; a
    // count of exactly one also shows that it did not run earlier, while the screen was still
    // drawn.
    form.unmount();
    expect(form.store.getState().auth.fetchUserErrorMessage).toBeNull();
    expect(form.actionsOfType(UserTypes.CLEAR_USER_ERROR_MESSAGE)).toHaveLength(1);
  });
});

describe('GuildMemberForm keyboard submit', () => {
  // Each row gives device kind, typed text, configuration and the navigation requests expected.
  // Only an exact match on tvOS leads to the chooser: another case, a blank before or after, or
  // another device kind gives an empty list. The last two rows show that a configured phrase
  // replaces the usual one, which then no longer works.
  it.each([
    ['tvos', 'marbleQZK', TEST_CONFIG, [['reset', Routes.EnvironmentChooserPage, undefined]]],
    ['tvos', 'MarbleQZK', TEST_CONFIG, []],
    ['tvos', ' marbleQZK', TEST_CONFIG, []],
    ['tvos', 'marbleQZK ', TEST_CONFIG, []],
    ['android-tv', 'marbleQZK', TEST_CONFIG, []],
    ['ios-phone', 'marbleQZK', TEST_CONFIG, []],
    ['tvos', 'marbleQZK', resolveAppConfig({ environmentPassPhrase: 'otherPhrase' }), []],
    [
      'tvos',
      'otherPhrase',
      resolveAppConfig({ environmentPassPhrase: 'otherPhrase' }),
      [['reset', Routes.EnvironmentChooserPage, undefined]],
    ],
  ] as const)('on %s with %j navigates %j and never logs in', (kind, text, config, requests) => {
    const form = drawForm(kind, config);
    form.type(text);
    form.keyboardSubmit();
    expect(form.navigatorRequests).toEqual(requests);
    // Even a text that does not match must not fall through to a login when it comes from the
    // keyboard.
    expect(form.actionsOfType(UserTypes.FETCH_USER)).toHaveLength(0);
  });

  // The button does not compare the text with the pass phrase; it treats it like any other access
  // code and leaves navigation alone.
  it('pressing SUBMIT with the pass phrase attempts a login with it', () => {
    const form = drawForm('tvos');
    form.type('marbleQZK');
    form.submit();
    expect(form.actionsOfType(UserTypes.FETCH_USER)).toMatchObject([{ guildId: 'marbleQZK' }]);
    expect(form.navigatorRequests).toEqual([]);
  });
});

describe('GuildMemberForm links', () => {
  it.each([
    ['tvos', true],
    ['android-tv', false],
    ['android-phone', false],
  ] as const)('on %s shows "Privacy Policy": %s', (kind, shown) => {
    drawForm(kind);
    // The query gives null when nothing matches, so one comparison covers both the shown and the
    // hidden case.
    expect(screen.queryByText('Privacy Policy') !== null).toBe(shown);
  });

  it('"Continue without code" asks to go on without signing in', () => {
    const form = drawForm('android-phone');
    // Drawing the screen may already have recorded actions; slicing from this count leaves just
    // those caused by the press.
    const before = form.actions.length;
    fireEvent.click(screen.getByText('Continue without code'));
    expect(form.actions.slice(before)).toEqual([UserActions.continueWithoutCode()]);
  });
});

describe('phone environment chooser', () => {
  // These helpers go through the real corner, cross and rows, so the tests also cover how the form
  // and the modal are joined.
  const open = () => fireEvent.click(screen.getByTestId('environment-chooser-corner'));
  const close = () => fireEvent.click(screen.getByLabelText('Close'));
  const choose = (name: string) => fireEvent.click(screen.getByTestId(`environment-${name}`));

  // Choosing PROD and then INT dispatches nothing yet. The first close sends INT alone; opening
  // and closing again without a new choice sends INT a second time, because the choice outlives
  // the closing.
  it('stores only the last row chosen when closed, and again at every later close', () => {
    const form = drawForm('android-phone');
    open();
    choose('PROD');
    choose('INT');
    expect(form.actionsOfType(UserTypes.FETCH_API_DATA)).toHaveLength(0);
    close();
    const integration = {
      headerReferer: TEST_CONFIG.headerRefererINT,
      configURL: TEST_CONFIG.configURLINT,
    };
    expect(form.actionsOfType(UserTypes.FETCH_API_DATA)).toMatchObject([integration]);
    open();
    close();
    expect(form.actionsOfType(UserTypes.FETCH_API_DATA)).toMatchObject([integration, integration]);
  });

  // Closing sends an environment only once a row has been chosen, so opening the chooser by
  // accident changes nothing.
  it('closed without a choice dispatches nothing', () => {
    const form = drawForm('ios-phone');
    open();
    close();
    expect(form.actionsOfType(UserTypes.FETCH_API_DATA)).toHaveLength(0);
  });
});

describe('television form', () => {
  it.each<DeviceKind>(['android-tv', 'tvos'])(
    'on %s holds no control inside another, the field area and SUBMIT being focusables of their own',
    (kind) => {
      const form = drawForm(kind);
      // The selectors look for a button or an input inside another button, whether it is a button
      // element or has the role.
      const nested = form.container.querySelectorAll(
        'button button, button input, [role="button"] [role="button"], [role="button"] input',
      );
      expect(nested).toHaveLength(0);
      // The test id sits on the area around the input, not on the input itself, and that area must
      // not have the button role.
      expect(screen.getByTestId('access-code-field').contains(form.field)).toBe(true);
      expect(screen.getAllByRole('button', { name: 'SUBMIT' })).toHaveLength(1);
    },
  );
});
