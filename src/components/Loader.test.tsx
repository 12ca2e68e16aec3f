// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import type { DeviceKind } from '@/platform/types';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { Loader, type LoaderProps } from './Loader';

/**
 * Has the same reduced shape that `alerts()` returns, with buttons as their texts, so whole alerts
 * can be compared without their handlers.
 */
const CONTENT_ERROR = {
  title: 'Error',
  message: 'Content is not available, please try later',
  buttons: ['Cancel'],
};

/**
 * `alerts` is a function so that it reads the alerts shown up to the moment of the call. `redraw`
 * renders into the same tree, keeping the mounted loader and its memory of an alert already
 * raised.
 */
function drawLoader(props: LoaderProps, kind: DeviceKind = 'android-tv') {
  const view = renderOnDevice(kind, <Loader {...props} />);
  const alerts = () =>
    view.platform.alerts.shown.map(({ title, message, buttons }) => ({
      title,
      message,
      buttons: buttons.map((button) => button.text),
    }));
  return { ...view, alerts, redraw: (next: LoaderProps) => view.rerender(<Loader {...next} />) };
}

describe('Loader', () => {
  it('raises the content-error alert at once when first drawn with isError', () => {
    expect(drawLoader({ isError: true }).alerts()).toEqual([CONTENT_ERROR]);
  });

  // The second redraw changes just `backPage` and must not raise another alert. Going back to
  // false raises nothing but re-arms the loader, so the next true brings the total to 2.
  it('raises the alert when isError becomes true, and nothing when it goes back or stays', () => {
    const { alerts, redraw } = drawLoader({ isError: false });
    expect(alerts()).toEqual([]);
    redraw({ isError: true });
    expect(alerts()).toEqual([CONTENT_ERROR]);
    redraw({ isError: true, backPage: Routes.HomePage });
    redraw({ isError: false });
    expect(alerts()).toEqual([CONTENT_ERROR]);
    redraw({ isError: true });
    expect(alerts()).toHaveLength(2);
  });

  // The route history and the navigator's requests are checked apart: the navigator is told to
  // reset to the single page, while the history still lists both routes.
  it('"Cancel" with a back page opens it as the only page on television', () => {
    const { platform, navigation, navigatorRequests } = drawLoader({
      isError: true,
      backPage: Routes.ShowDetail,
    });
    navigation.navigate(Routes.EpisodePlayerPage);
    // Emptied in place, not replaced, so later requests land in this same array and the one from
    // the setup step is not counted.
    navigatorRequests.length = 0;
    platform.alerts.press('Cancel');
    expect(navigatorRequests).toEqual([['reset', Routes.ShowDetail, undefined]]);
    expect(navigation.customStackNavigation.getRouteStack()).toEqual([
      Routes.EpisodePlayerPage,
      Routes.ShowDetail,
    ]);
  });

  // Run on a television and a phone because going back must make the same single request on both,
  // unlike opening a page, which resets on television.
  it.each(['android-tv', 'ios-phone'] as const)(
    '"Cancel" without a back page goes back one page on %s, leaving the route history',
    (kind) => {
      const { platform, navigation, navigatorRequests } = drawLoader({ isError: true }, kind);
      navigation.navigate(Routes.ShowDetail);
      // Copied before the press; holding the stack itself could compare it with its own later
      // state.
      const history = [...navigation.customStackNavigation.getRouteStack()];
      navigatorRequests.length = 0;
      platform.alerts.press('Cancel');
      expect(navigatorRequests).toEqual([['goBack']]);
      expect(navigation.customStackNavigation.getRouteStack()).toEqual(history);
    },
  );
});
