import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import type { RouteParams } from '@/navigation/topLevelNavigator';
import type { DeviceKind } from '@/platform/types';
import { type OpenShowOptions, ShowsActions, type ShowToOpen } from '@/store/shows';
import { StartupActions } from '@/store/startup';
import { launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;
let config: AppConfig;

beforeAll(async () => {
  backend = await startTestBackend();
  config = testAppConfig(backend);
});
afterAll(() => backend.close());

/** What the navigator was asked, and whether the show's details were loading at that moment. */
type Step = [request: string, route: string, params: RouteParams | undefined, loading: boolean];

/**
 * A run whose route history already holds an earlier visit of a show page, so that moving
 * `ShowDetail` to the end of the history shows apart from going back to it.
 */
async function launch(kind: DeviceKind) {
  const app = await launchApp(config, { kind });
  const steps: Step[] = [];
  const loading = () => app.store.getState().shows.showDetailsIsLoading;
  app.navigation.setTopLevelNavigator({
    navigate: (route, params) => steps.push(['navigate', route, params, loading()]),
    reset: (route, params) => steps.push(['reset', route, params, loading()]),
    goBack: () => {},
  });
  for (const route of ['Home', 'ShowDetail', 'EpisodePage']) app.navigation.addToHistoryPage(route);
  const settle = () => vi.waitFor(() => expect(app.pending()).toBe(0), { timeout: 10_000 });
  return {
    ...app,
    steps,
    settle,
    history: () => app.navigation.customStackNavigation.getRouteStack(),
  };
}

const WINTER: ShowToOpen = {
  slug: 'winter-at-odell-farm',
  gener: 'Unscripted',
  title_name: 'Winter at Odell Farm',
};
const PARAMS = { gener: 'Unscripted', title_name: 'Winter at Odell Farm' };
const MOVED = ['Home', 'EpisodePage', 'ShowDetail'];
const BACK = ['Home', 'ShowDetail'];

describe('openShow', () => {
  it.each<[string, DeviceKind, OpenShowOptions, Step[], string[]]>([
    // The home asks for the show, records the page, then goes to it.
    [
      'home',
      'ios-phone',
      { recordHistory: true },
      [['navigate', 'ShowDetail', PARAMS, true]],
      MOVED,
    ],
    [
      'home',
      'android-tv',
      { recordHistory: true },
      [['reset', 'ShowDetail', undefined, true]],
      MOVED,
    ],
    // The catalogue menu goes to the page before the show is asked for.
    [
      'menu',
      'android-phone',
      { navigate: 'beforeLoad' },
      [['navigate', 'ShowDetail', PARAMS, false]],
      BACK,
    ],
  ])('from the %s on %s', async (_caller, kind, options, steps, history) => {
    const run = await launch(kind);
    run.store.dispatch(ShowsActions.openShow(WINTER, options));
    // Both navigate at once, whatever the backend takes.
    expect(run.steps).toEqual(steps);
    await run.settle();
    expect(run.store.getState().shows.showTitle).toBe('Winter at Odell Farm');
    expect(run.steps).toEqual(steps);
    expect(run.history()).toEqual(history);
  });

  it.each<[DeviceKind, string, string]>([
    ['android-phone', 'navigate', 'harrowmere'],
    ['tvos', 'reset', 'harrowmere'],
  ])(
    'from a link on %s goes to the page only once the show has loaded',
    async (kind, request, slug) => {
      const run = await launch(kind);
      run.store.dispatch(StartupActions.startup({ url: `stavelin://shows/${slug}/` }));
      expect(run.steps).toEqual([]);
      await run.settle();
      // No route parameters from a link, phone or television.
      expect(run.steps).toEqual([[request, 'ShowDetail', undefined, true]]);
      expect(run.store.getState().shows.showSlug).toBe(slug);
      expect(run.history()).toEqual(BACK);
    },
  );

  it.each<[DeviceKind, string]>([
    ['ios-phone', 'navigate'],
    ['android-tv', 'reset'],
  ])('from a link to a missing show on %s goes home instead', async (kind, request) => {
    const run = await launch(kind);
    run.store.dispatch(StartupActions.startup({ url: 'stavelin://shows/no-such-show' }));
    await run.settle();
    expect(run.steps).toEqual([[request, 'HomePage', undefined, false]]);
    expect(run.store.getState().shows.showDetailsErrorMessage).not.toBeNull();
  });
});
