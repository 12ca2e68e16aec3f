// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE as AUTH, UserTypes } from '@/store/auth';
import { renderEntryScreen, TEST_CONFIG } from '@/testing/renderEntryScreen';
import { EnvironmentChooserPage } from './EnvironmentChooserPage';

/**
 * The same keys serve twice: spread into the auth state they stand for an environment already in
 * use, and in the last test they are matched against the dispatched actions' fields.
 */
const PRODUCTION = {
  headerReferer: TEST_CONFIG.headerRefererPROD,
  configURL: TEST_CONFIG.configURLPROD,
};
const INTEGRATION = {
  headerReferer: TEST_CONFIG.headerRefererINT,
  configURL: TEST_CONFIG.configURLINT,
};

/**
 * The result follows the INT, PROD order of the list, not the order of presses. `getByTestId`
 * throws for an absent row, so an empty result means that both rows are drawn and neither is
 * marked.
 */
const marked = () =>
  ['INT', 'PROD'].filter((name) =>
    screen.getByTestId(`environment-${name}`).querySelector('[data-testid="radio-on"]'),
  );

describe('EnvironmentChooserPage', () => {
  it('starts with both rows unmarked, even with an environment chosen before', () => {
    const page = renderEntryScreen('tvos', <EnvironmentChooserPage />, {
      state: { auth: { ...AUTH, ...INTEGRATION } },
    });
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['INT', 'PROD']);
    expect(marked()).toEqual([]);
    // Drawing the page alone must not store an environment; only a press may.
    expect(page.actions.filter((action) => action.type.startsWith('FETCH_API'))).toEqual([]);
  });

  it('stores each pressed environment at once and marks only the last', () => {
    const page = renderEntryScreen('tvos', <EnvironmentChooserPage />);
    fireEvent.click(screen.getByTestId('environment-PROD'));
    expect(marked()).toEqual(['PROD']);
    fireEvent.click(screen.getByTestId('environment-INT'));
    // A repeated press on the marked row is dispatched again, hence INTEGRATION twice below.
    fireEvent.click(screen.getByTestId('environment-INT'));
    expect(marked()).toEqual(['INT']);
    expect(page.actionsOfType(UserTypes.FETCH_API_DATA)).toMatchObject([
      PRODUCTION,
      INTEGRATION,
      INTEGRATION,
    ]);
  });
});
