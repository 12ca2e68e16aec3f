// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { type SupportActions, SupportTypes } from '@/store/support';
import { renderEntryScreen } from '@/testing/renderEntryScreen';
import { PhoneRequestCodeForm } from './PhoneRequestCodeForm';

/**
 * Taken from requestCode alone; `sent` casts contact actions to it as well, since the tests read
 * the same `record` and `onFailure` from both.
 */
type SendAction = ReturnType<typeof SupportActions.requestCode>;

/**
 * Keyed by placeholder, because `fill` finds the inputs that way. The message is left out, so a
 * form filled with this alone sends an empty one.
 */
const VALID = {
  'Enter full name': 'Maren Oak-Hollow',
  'Enter email': 'maren@guild.org',
  'Enter phone number': '+1 (555) 123-4567 x12',
};

/**
 * `contactMode` also serves as `openedWithParams`, so these tests cover the two flags only when
 * they agree.
 */
function drawForm(contactMode: boolean, kind: DeviceKind = 'android-phone') {
  const view = renderEntryScreen(
    kind,
    <PhoneRequestCodeForm contactMode={contactMode} openedWithParams={contactMode} />,
  );
  const fill = (values: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(values)) {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
    }
  };
  const submit = () => fireEvent.click(screen.getByText('Submit'));
  // Filters the recorded actions anew at each call, so it can be read before and after a further
  // press.
  const sent = () =>
    view.actions.filter(
      (action) =>
        action.type === SupportTypes.REQUEST_CODE || action.type === SupportTypes.GET_IN_TOUCH,
    ) as SendAction[];
  return { ...view, fill, submit, sent };
}

describe('PhoneRequestCodeForm', () => {
  it.each([
    [false, SupportTypes.REQUEST_CODE, 'Request a code'],
    [true, SupportTypes.GET_IN_TOUCH, 'GET IN TOUCH'],
  ])(
    'contact mode %s sends the four fields once as %s, an empty reason as an empty message',
    (contactMode, type, heading) => {
      const form = drawForm(contactMode);
      expect(screen.getByText(heading)).toBeTruthy();
      form.fill(VALID);
      form.submit();
      // No answer has come for the first press, so the form is still sending and this one must
      // dispatch nothing.
      form.submit();
      expect(form.sent()).toHaveLength(1);
      expect(form.sent()[0]).toMatchObject({
        type,
        record: {
          name: 'Maren Oak-Hollow',
          user_email: 'maren@guild.org',
          phone: '+1 (555) 123-4567 x12',
          message: '',
        },
      });
    },
  );

  // Each row spoils one field of an otherwise valid form, so the refusal can only come from that
  // field.
  it.each([
    ['a one-word name', { 'Enter full name': 'Maren' }],
    ['an address with a four-letter ending', { 'Enter email': 'maren@guild.info' }],
    ['five digits', { 'Enter phone number': '12345' }],
    ['a name outside ASCII', { 'Enter full name': 'Marén Oakhollow' }],
  ])('refuses %s with its fixed text and sends nothing', (_case, change) => {
    const form = drawForm(true);
    // `change` is spread last so that it replaces the valid text under the same placeholder.
    form.fill({ ...VALID, ...change });
    form.submit();
    expect(screen.getByText('Some fields are incorrect')).toBeTruthy();
    expect(form.sent()).toHaveLength(0);
  });

  it('shows a refusal in the sender’s words, keeps the fields and lets the viewer send again', () => {
    const form = drawForm(false);
    form.fill({ ...VALID, 'Enter Message...': 'Lost my code' });
    form.submit();
    // Plays the workflow's part by calling the callback carried in the action; `act` lets the
    // state change render before the text is looked up.
    act(() => {
      form.sent()[0]?.onFailure?.('Your guild is not listed.');
    });
    expect(screen.getByText('Your guild is not listed.')).toBeTruthy();
    expect((screen.getByPlaceholderText('Enter Message...') as HTMLTextAreaElement).value).toBe(
      'Lost my code',
    );
    // The refusal ended the first send, so this press goes out as a second action and clears the
    // old error before it does.
    form.submit();
    expect(form.sent()).toHaveLength(2);
    expect(screen.queryByText('Your guild is not listed.')).toBeNull();
  });

  it.each([
    [false, 'WelcomePage'],
    [true, 'MoreInfoPage'],
  ])('on iOS, opened with parameters %s, Back leads to %s', (contactMode, route) => {
    // An iOS phone is needed here, as the form draws its Back button only under that profile.
    const form = drawForm(contactMode, 'ios-phone');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(form.navigatorRequests).toEqual([['navigate', route, undefined]]);
  });
});
