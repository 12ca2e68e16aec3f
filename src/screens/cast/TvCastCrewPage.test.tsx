// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { type Action, applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { setFocus } from '@/platform/focus/setFocus';
import type { CastPerson } from '@/records/show';
import { ShowsActions } from '@/store/shows';
import { sliceReducers } from '@/store/sliceReducers';
import { renderWithRemote } from '@/testing/renderWithRemote';
import { TvCastCrewPage } from './TvCastCrewPage';

const person = (displayname: string): CastPerson => ({
  displayname,
  character: '',
  description: `About ${displayname}`,
});
const ACTORS = ['Ada', 'Bea', 'Cai', 'Dov', 'Eli'].map(person);

async function renderCastPage() {
  const actions: Action[] = [];
  // The middleware only records actions and passes them on; no workflow runs. `selectCastCategory`
  // is therefore seen here without its effects, which the second test dispatches by hand.
  const store = legacy_createStore(
    combineReducers(sliceReducers),
    applyMiddleware(() => (next) => (action) => {
      actions.push(action as Action);
      return next(action);
    }),
  );
  store.dispatch(
    ShowsActions.fetchShowDetailsSuccess(
      'show',
      'Show',
      { shortSummary: '', fullSummary: '' },
      {},
      { Actors: ACTORS, Directors: [person('Fen')] },
      [{ category: 'Actors' }, { category: 'Directors' }],
      '',
      '',
      '',
      false,
      { shortDisclaimer: '', fullDisclaimer: '' },
    ),
  );
  store.dispatch(ShowsActions.setSelectedCastCategory('Actors'));
  const view = await renderWithRemote(
    'android-tv',
    <Provider store={store}>
      <TvCastCrewPage />
    </Provider>,
  );
  // Counted after rendering, so `dispatched` leaves out the two setup actions and anything sent
  // while mounting.
  const since = actions.length;
  const dispatched = () => actions.slice(since);
  return { ...view, store, dispatched };
}

describe('TvCastCrewPage', () => {
  it('of focus moves less than 100 ms apart carries out only the last', async () => {
    const view = await renderCastPage();
    // Five focus moves in one go fall well inside the debounce window.
    act(() => {
      for (const index of [0, 1, 2, 3, 4]) setFocus(`cast-person-${index}`);
    });
    // Nothing may go out at the first move: the debounce waits for the run to end.
    expect(view.dispatched()).toEqual([]);
    await vi.waitFor(() => expect(view.dispatched()).not.toEqual([]));
    // Waits longer than the 100 ms window after the first action has arrived, so a second, late
    // one would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(view.dispatched()).toEqual([ShowsActions.setSelectedCastPerson(ACTORS[4] ?? {})]);
    expect(screen.getByText('About Eli')).toBeTruthy();

    // A category and then a person: the person alone.
    act(() => {
      setFocus('cast-category-Directors');
      setFocus('cast-person-1');
    });
    // Focus settles on a person, so the category request waiting in the shared debounce must be
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The slice skips Eli's action from the first half, leaving index 1, Bea, as the only new one.
    expect(view.dispatched().slice(1)).toEqual([
      ShowsActions.setSelectedCastPerson(ACTORS[1] ?? {}),
    ]);
  });

  it('asks for a focused category and shows no person until one is focused', async () => {
    const view = await renderCastPage();
    act(() => setFocus('cast-category-Directors'));
    await vi.waitFor(() =>
      expect(view.dispatched()).toEqual([ShowsActions.selectCastCategory('Directors')]),
    );
    // What the category's workflow leaves: the category and its list in place of a person.
    act(() => {
      // With a list as the selection, `selectedPerson` returns an empty object. Fen must then
      // appear as a tile but not as the described person.
      view.store.dispatch(ShowsActions.setSelectedCastCategory('Directors'));
      view.store.dispatch(ShowsActions.setSelectedCastPerson([person('Fen')]));
    });
    // The capitals on screen come from the style, so the text itself is still lower case.
    expect(screen.getByText('cast & crew: Directors')).toBeTruthy();
    expect(screen.queryByText('About Fen')).toBeNull();
    expect(screen.getByLabelText('Fen')).toBeTruthy();
  });
});
