// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import type { DeviceKind } from '@/platform/types';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// What is drawn when there is nothing to play; the playing player is driven in Chromium.
const draw = (kind: DeviceKind, props: VideoPlayerProps) =>
  renderOnDevice(kind, <VideoPlayer {...props} />);
/**
 * Reduces the alerts to pairs of message and button texts, so one comparison covers how many were
 * shown, their wording and their buttons.
 */
const alertTitles = (view: ReturnType<typeof draw>) =>
  view.platform.alerts.shown.map(({ message, buttons }) => [
    message,
    buttons.map((button) => button.text),
  ]);

// An undefined source means waiting and an empty one means nothing to play. Both show the picture
// on a phone, and only the first adds the spinner.
describe('VideoPlayer without a source', () => {
  it.each([
    ['a source still being resolved', 'android-phone', undefined, true],
    ['an empty source (a trailer that failed to load)', 'ios-phone', '', false],
  ] as const)(
    'on a phone, %s shows the background picture; a spinner while waiting',
    (_case, kind, source, spinner) => {
      const view = draw(kind, {
        videoSource: source,
        showBackground: 'https://example.test/bg.jpg',
      });
      expect(screen.queryByTestId('loader-spinner') !== null).toBe(spinner);
      expect(screen.queryByTestId('video-surface')).toBeNull();
      // On phones an error is raised only after a load has failed, so neither case may show an
      // alert.
      expect(view.platform.alerts.shown).toEqual([]);
    },
  );

  it.each(['android-tv', 'tvos'] as const)(
    'on %s raises the content-error alert, whose Cancel opens the show',
    (kind) => {
      const view = draw(kind, { videoSource: '' });
      expect(alertTitles(view)).toEqual([
        ['Content is not available, please try later', ['Cancel']],
      ]);
      // Emptied in place so that the comparison below sees only what pressing Cancel asked for,
      // not requests made while drawing.
      view.navigatorRequests.length = 0;
      view.platform.alerts.press('Cancel');
      // A reset, not a push, is expected.
      expect(view.navigatorRequests).toEqual([['reset', Routes.ShowDetail, undefined]]);
    },
  );
});

describe('VideoPlayer with a source', () => {
  // Only has to be a non-empty address here: the tests check what is drawn, not that it plays.
  const source = 'https://example.test/media/streams/episode/index.m3u8';

  // The last column says whether the app's own play button is expected. It needs Android and no
  // hideControls.
  it.each([
    ['Android phones draw the own controls', 'android-phone', {}, true],
    ['hideControls draws none', 'android-phone', { hideControls: true }, false],
    ['iOS phones leave the controls to the platform player', 'ios-phone', {}, false],
  ] as const)('%s', (_case, kind, props, controls) => {
    draw(kind, { videoSource: source, ...props });
    // Checked in all three cases, so a missing play button cannot be explained by a missing video.
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.queryByTestId('video-play-button') !== null).toBe(controls);
  });
});
