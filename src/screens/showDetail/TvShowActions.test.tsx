// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TvPage } from '@/components/tv/TvPage';
import type { NodeAlerts } from '@/platform/node/nodeAlerts';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { TvShowActions, type TvShowActionsProps } from './TvShowActions';

/**
 * A signed-out viewer of a show that has everything, so all three tiles are drawn unless a test
 * switches one off.
 */
const PROPS: TvShowActionsProps = {
  isLoggedId: false,
  hasEpisodes: true,
  hasTrailer: true,
  hasBonusContent: true,
  hasNominations: true,
  bonusContentName: 'Short Cuts',
  isFeature: false,
  canPlay: true,
  fetchUser: () => {},
  fetchUserErrorMessage: null,
  play: () => {},
  watchTrailer: () => {},
  openBonusContent: () => {},
  openNominations: () => {},
};

/**
 * Props are layered: the defaults, then the `fetchUser` spy, then the test's own props, then those
 * of the latest redraw. A redraw does not keep what an earlier redraw passed, only what
 * `renderActions` was given.
 */
function renderActions(props: Partial<TvShowActionsProps> = {}) {
  const fetchUser = vi.fn();
  // `TvPage` is needed around the row, which reads and writes the page's focus state.
  const draw = (next: Partial<TvShowActionsProps>) => (
    <TvPage>
      <TvShowActions {...PROPS} fetchUser={fetchUser} {...props} {...next} />
    </TvPage>
  );
  const view = renderOnDevice('android-tv', draw({}));
  const alerts = view.platform.alerts as NodeAlerts;
  // Reduces each alert to its title, message and button texts. The list also keeps alerts that
  // were closed, so it counts how often one was raised.
  const shown = () =>
    alerts.shown.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);
  // Needs the code field and so works only while signed out. The change must come before Enter,
  // because the row submits the text it holds in state.
  const submit = (code: string) => {
    const field = screen.getByPlaceholderText('Enter Access Code');
    // happy-dom trims what a script puts into a web-address field; Chromium keeps what a person types.
    field.setAttribute('type', 'text');
    fireEvent.change(field, { target: { value: code } });
    fireEvent.keyDown(field, { key: 'Enter' });
  };
  return {
    ...view,
    alerts,
    shown,
    submit,
    fetchUser,
    redraw: (next: Partial<TvShowActionsProps>) => view.rerender(draw(next)),
  };
}

describe('TvShowActions', () => {
  it('signed out offers the code field before the tiles, signed in the Watch button', () => {
    const view = renderActions();
    expect(screen.getByPlaceholderText('Enter Access Code')).toBeTruthy();
    expect(screen.queryByLabelText('Watch Episode')).toBeNull();
    // Compares the whole list, so the order of the tiles is checked along with their presence.
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Watch Trailer',
      'Short Cuts',
      'Nominations',
    ]);
    // `isFeature` shortens the label from "Watch Episode" to "Watch"; the bonus tile stays because
    // its flag still has the default.
    view.redraw({ isLoggedId: true, isFeature: true, hasTrailer: false, hasNominations: false });
    expect(screen.queryByPlaceholderText('Enter Access Code')).toBeNull();
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Watch',
      'Short Cuts',
    ]);
  });

  it.each([
    ['an empty', ''],
    ['a blank', ' \t '],
  ])('refuses %s code without a request, and sends any other exactly as typed', (_case, blank) => {
    const view = renderActions();
    act(() => view.submit(blank));
    expect(view.fetchUser).not.toHaveBeenCalled();
    expect(view.shown()).toEqual([['Error', 'Please enter a valid entry', ['Cancel']]]);
    act(() => view.alerts.press('Cancel'));
    // The blanks around the code must arrive with it: trimming only decides whether the code is
    // blank. The alert count stays at 1, so a valid code raises nothing.
    act(() => view.submit(' ASTER-4821 '));
    expect(view.fetchUser).toHaveBeenCalledWith(' ASTER-4821 ');
    expect(view.shown()).toHaveLength(1);
  });

  it("raises the backend's refusal once each time it arrives, and nothing for one left from before", () => {
    // A message already there at the first render belongs to an earlier attempt and must stay
    // silent.
    const view = renderActions({ fetchUserErrorMessage: 'Left from the welcome page' });
    expect(view.shown()).toEqual([]);
    view.redraw({ fetchUserErrorMessage: null });
    // Passing from null to a text is what counts as an arrival.
    view.redraw({ fetchUserErrorMessage: 'Invalid access code.' });
    // Drawn again with the same text: still one alert.
    view.redraw({ fetchUserErrorMessage: 'Invalid access code.' });
    expect(view.shown()).toEqual([['Error', 'Invalid access code.', ['Cancel']]]);
    act(() => view.alerts.press('Cancel'));
    // The next attempt empties the text first, then fails the same way.
    view.redraw({ fetchUserErrorMessage: null });
    // The same wording as before must raise a second alert, since null came in between.
    view.redraw({ fetchUserErrorMessage: 'Invalid access code.' });
    expect(view.shown()).toHaveLength(2);
    // Two alerts were raised but only one is open, because the first was closed with Cancel.
    expect(view.alerts.open).toHaveLength(1);
  });

  it('does not play before an episode is selected', () => {
    const play = vi.fn();
    const view = renderActions({ isLoggedId: true, canPlay: false, play });
    // The button is drawn and can be pressed even without an episode; only the call to `play` is
    // held back.
    fireEvent.click(screen.getByLabelText('Watch Episode'));
    expect(play).not.toHaveBeenCalled();
    view.redraw({ isLoggedId: true, canPlay: true, play });
    fireEvent.click(screen.getByLabelText('Watch Episode'));
    expect(play).toHaveBeenCalledTimes(1);
  });
});
