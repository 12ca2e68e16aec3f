// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import type { NominationsRecord } from '@/records/show';
import { ShowsActions } from '@/store/shows';
import { sliceReducers } from '@/store/sliceReducers';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { hasNominations } from './hasNominations';
import { NominationsList } from './NominationsList';

/**
 * Makes a grouping with a single nomination whose headline repeats the label, so the expected text
 * of a block follows from the label: "Drama" gives "Drama" and then "Drama headline".
 */
const grouping = (label: string, awarded: boolean, secondary: string[] = []) => ({
  label,
  nominations: [{ headline: `${label} headline`, awarded, secondary }],
});

/**
 * The list takes no props, so the record has to reach it through the store: the success action of
 * the show details puts it there before the first render. Of the action's arguments, the list
 * reads only the nominations.
 */
function renderList(kind: DeviceKind, showNominations: NominationsRecord) {
  const store = legacy_createStore(combineReducers(sliceReducers));
  store.dispatch(
    ShowsActions.fetchShowDetailsSuccess(
      'slug',
      'Title',
      { shortSummary: '', fullSummary: '' },
      showNominations,
      {},
      [],
      '',
      '',
      '',
      false,
      { shortDisclaimer: '', fullDisclaimer: '' },
    ),
  );
  return renderOnDevice(
    kind,
    <Provider store={store}>
      <NominationsList />
    </Provider>,
  );
}

/**
 * The text content of a block joins its nested texts with nothing between them, which is why the
 * expected strings read like "CastingCasting headline".
 */
const blockTexts = () => screen.getAllByTestId(/^nomination-/).map((block) => block.textContent);

describe('NominationsList', () => {
  it.each(['android-tv', 'ios-phone'] as const)(
    'on %s draws the groupings in character-code order, winners marked, and no ungrouped record',
    (kind) => {
      // The keys are given as b, a, C to tell the sort from insertion order. By character code "C"
      // (67) comes before "a" (97) and "b" (98), so Casting is first; a sort that ignored case
      // would put it last. The ungrouped record is there to prove that it stays hidden while
      // groupings exist.
      renderList(kind, {
        groupings: {
          b: grouping('Writing', false, ['  Ada Fenn  ', 'Episode 3 ']),
          a: grouping('Drama', true),
          C: grouping('Casting', false),
        },
        ungrouped: [{ headline: 'Festival pick', secondary: 'Shown only without groupings' }],
      });
      expect(screen.getByText('Nominations and wins')).toBeTruthy();
      expect(blockTexts()).toEqual([
        'CastingCasting headline',
        'DramaDrama headline - WINNER',
        'WritingWriting headlineAda FennEpisode 3',
      ]);
      // An exact match on the word alone shows that the mark is a text element of its own, apart
      // from the headline and the separator, and so can have its own style.
      expect(screen.getByText('WINNER')).toBeTruthy();
      // The query ignores spaces around a text by default, so finding the element proves nothing
      // about trimming; the comparison of its raw text content does.
      expect(screen.getByText('Ada Fenn').textContent).toBe('Ada Fenn');
    },
  );

  it('draws the ungrouped records when there are no groupings', () => {
    // An empty groupings object, not a missing one, is enough to bring out the ungrouped records,
    // and they keep the order of their array.
    renderList('android-phone', {
      groupings: {},
      ungrouped: [
        { headline: 'Festival pick', secondary: 'Northlight 2024' },
        { headline: 'Critics circle', secondary: 'Longlist' },
      ],
    });
    expect(blockTexts()).toEqual(['Festival pickNorthlight 2024', 'Critics circleLonglist']);
  });

  it.each([
    ['both lists filled', { groupings: { a: grouping('A', false) }, ungrouped: [] }, true],
    [
      'ungrouped only filled',
      { groupings: {}, ungrouped: [{ headline: 'x', secondary: '' }] },
      true,
    ],
    ['both lists empty', { groupings: {}, ungrouped: [] }, false],
    ['no ungrouped list', { groupings: { a: grouping('A', false) } }, false],
    ['no groupings', { ungrouped: [{ headline: 'x', secondary: '' }] }, false],
    ['an empty record', {}, false],
    ['none (details failed)', null, false],
  ])('a show with %s has nominations: %s', (_case, record, expected) => {
    // A filled list is not enough when the other list is absent: the record with groupings alone
    // and the one with ungrouped records alone both give false.
    expect(hasNominations(record)).toBe(expected);
  });
});
