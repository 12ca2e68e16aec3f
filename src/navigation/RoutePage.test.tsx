// @vitest-environment happy-dom
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnDevice } from '@/testing/renderOnDevice';
import type { RouteScreens } from './AppNavigatorProps';
import { RoutePage } from './RoutePage';
import { routeScreen } from './routeScreen';

const CONTENT_ERROR = 'Content is not available, please try later';

// A screen that throws while drawing as long as `broken` holds, as one fed a record it cannot read.
let broken = true;
/**
 * Counts only the draws that got past the throw.
 */
let mounts = 0;
function FragileScreen() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'map')");
  mounts++;
  return <Text>the page</Text>;
}

const screens = { FAQScreen: routeScreen(async () => ({ FragileScreen }), 'FragileScreen') };
const route = { key: 'faq-1', name: 'FAQScreen' } as RouteProp<ParamListBase>;

// Both are module state, so without this the first device's run would leave the screen mended for
// the second.
afterEach(() => {
  broken = true;
  mounts = 0;
});

describe.each(['android-phone', 'tvos'] as const)('a page that throws on %s', (kind) => {
  it('draws the content-error line instead of a blank page, logs it, and Retry draws it afresh', async () => {
    // React reports the caught error itself; that report is not under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderOnDevice(
      kind,
      <RoutePage screens={screens as unknown as RouteScreens} route={route} navigation={{}} />,
    );
    // The screen's code arrives asynchronously, so the line has to be waited for.
    await screen.findByText(CONTENT_ERROR);
    expect(screen.getByTestId('FAQScreen')).toBeTruthy();
    expect(view.platform.logger.lines.filter((line) => line.level === 'error')).toEqual([
      expect.objectContaining({ text: expect.stringContaining("reading 'map'") }),
    ]);

    // Still broken: Retry draws the page again, it throws again, and the line must return.
    fireEvent.click(screen.getByTestId('content-error-retry'));
    await screen.findByText(CONTENT_ERROR);

    broken = false;
    fireEvent.click(screen.getByTestId('content-error-retry'));
    await screen.findByText('the page');
    expect(screen.queryByText(CONTENT_ERROR)).toBeNull();
    // One completed draw: the failed attempts left the count at 0.
    expect(mounts).toBe(1);
  });
});

function WelcomeText() {
  return <Text>page</Text>;
}

// The number is how often the player must be prepared: once on the phone, never on television.
describe.each([
  ['android-phone', 1],
  ['android-tv', 0],
] as const)('the welcome page on %s, once the device is idle', (kind, prepared) => {
  it("fetches the home page's code, and the player's where the home plays its trailer at once", async () => {
    const homeLoad = vi.fn(async () => {});
    const page = (load: () => Promise<void>) => ({
      Screen: WelcomeText,
      load,
      isReady: () => false,
    });
    const welcome = { key: 'welcome-1', name: 'WelcomePage' } as RouteProp<ParamListBase>;
    const view = renderOnDevice(
      kind,
      <RoutePage
        screens={
          { WelcomePage: page(async () => {}), HomePage: page(homeLoad) } as unknown as RouteScreens
        }
        route={welcome}
        navigation={{}}
      />,
    );
    // The page reads `platform.video` inside its idle task, not while drawing, so setting it after
    // the first draw is early enough.
    const prepare = vi.fn();
    view.platform.video = { prepare, setCaptionStyle: vi.fn(), createPlayer: vi.fn() };
    // Idle as soon as asked: a loaded machine may otherwise take up to a second to be idle.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
    // The stubbed handle comes from `setTimeout`, so cancelling must go through `clearTimeout`.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    try {
      // The wait must outlast the page's 500 ms of quiet; the argument tells `load` whether the
      // device is a television.
      await vi.waitFor(() => expect(homeLoad).toHaveBeenCalledWith(kind === 'android-tv'), {
        timeout: 3000,
      });
      // The page calls `load` and then `prepare` in the same task, so once `load` has been seen
      // this count is settled.
      expect(prepare).toHaveBeenCalledTimes(prepared);
    } finally {
      // In `finally`, so a failed expectation does not leave the stubs to later tests.
      vi.unstubAllGlobals();
    }
  });
});
