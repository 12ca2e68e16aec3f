// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CastPerson, CastRecord } from '@/records/show';
import type { SelectedCastPerson } from '@/store/shows';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { PhoneCastCrewPage } from './PhoneCastCrewPage';

const person = (displayname: string, character: string, description = ''): CastPerson => ({
  displayname,
  character,
  description,
  image: '',
});
/**
 * Ada has no character, so her line must carry no colon. Maud sits in another category, so her
 * absence from the Actors list shows that the list is filtered.
 */
const CAST: CastRecord = {
  Actors: [
    person('Teodor Vasquell', 'Luca Brann', 'Plays the apprentice.'),
    person('Ada Quell', ''),
  ],
  Directors: [person('Maud Ferrington', '')],
};

/**
 * Stands in for the store: the spy only records the chosen person, so the page keeps showing
 * `selected` after a click.
 */
function renderPage(category: string | null, selected: SelectedCastPerson | undefined) {
  const setSelectedCastPerson = vi.fn();
  const view = renderOnDevice(
    'android-phone',
    <PhoneCastCrewPage
      showCast={CAST}
      selectedCastCategory={category}
      selectedCastPerson={selected}
      setSelectedCastPerson={setSelectedCastPerson}
    />,
  );
  return { ...view, setSelectedCastPerson };
}

describe('the phone cast and crew page', () => {
  it('shows the chosen person and lists the category, a name without a character alone and without a colon', () => {
    renderPage('Actors', CAST.Actors?.[0]);
    expect(screen.getByText('ACTORS | Teodor Vasquell')).toBeTruthy();
    expect(screen.getByText('Plays the apprentice.')).toBeTruthy();
    expect(screen.getByLabelText('Teodor Vasquell: Luca Brann').textContent).toBe(
      'Teodor Vasquell: Luca Brann',
    );
    expect(screen.getByLabelText('Ada Quell').textContent).toBe('Ada Quell');
    expect(screen.queryByLabelText('Maud Ferrington')).toBeNull();
  });

  // The first case passes the Directors array as the selection, the second an empty object for a
  // category missing from `CAST`. Both must render without a name or description.
  it.each([
    ['a category list instead of a person', 'Directors', CAST.Directors, ['Maud Ferrington']],
    ['a category the cast does not have', 'Writers', {}, []],
  ])('with %s the person parts stay empty', (_case, category, selected, listed) => {
    renderPage(category, selected);
    // The page writes "DIRECTORS | " with an empty name, and `getByText` trims the trailing space
    // before comparing.
    expect(screen.getByText(`${category.toUpperCase()} |`)).toBeTruthy();
    expect(screen.queryByText('Plays the apprentice.')).toBeNull();
    // An Android phone draws no back button here, so the buttons found are just the listed people.
    const people = screen.queryAllByRole('button').map((node) => node.getAttribute('aria-label'));
    expect(people).toEqual(listed);
  });

  it('choosing a person selects them and opens the same page for them', () => {
    const { setSelectedCastPerson, navigatorRequests } = renderPage('Actors', CAST.Actors?.[0]);
    fireEvent.click(screen.getByLabelText('Ada Quell'));
    expect(setSelectedCastPerson).toHaveBeenCalledWith(CAST.Actors?.[1]);
    // The third entry is undefined because the route gets no parameters; the person travels
    // through `setSelectedCastPerson` instead.
    expect(navigatorRequests).toEqual([['navigate', 'CastCrewDetail', undefined]]);
  });
});
