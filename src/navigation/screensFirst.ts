import type { TopLevelNavigator } from './topLevelNavigator';

/**
 * What a navigator must wait for before it shows a route: a promise that settles once the route's
 * screen can be drawn without waiting, or none when it can be drawn now.
 */
export type ScreenReadiness = (name: string) => Promise<unknown> | undefined;

/**
 * The navigator, asked to show a route only once that route's screen has arrived, so a page is
 * never replaced by an empty one while code is fetched. The fetch starts with the request;
 * requests keep their order, and run at once while nothing is waiting.
 */
export function screensFirst(
  navigator: TopLevelNavigator,
  readiness: ScreenReadiness,
): TopLevelNavigator {
  let waiting: Promise<void> | undefined;
  const request = (name: string | undefined, run: () => void) => {
    const arriving = name === undefined ? undefined : readiness(name);
    if (!waiting && !arriving) {
      run();
      return;
    }
    const queued: Promise<void> = Promise.all([waiting, arriving]).then(run, run);
    waiting = queued;
    queued.then(() => {
      if (waiting === queued) waiting = undefined;
    });
  };
  return {
    navigate: (name, params) => request(name, () => navigator.navigate(name, params)),
    reset: (name, params) => request(name, () => navigator.reset(name, params)),
    goBack: () => request(undefined, () => navigator.goBack()),
  };
}
