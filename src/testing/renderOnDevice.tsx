/*
 * Renders an element inside the platform and theme contexts of a chosen device kind, each time
 * over a new temporary data folder. The folders are collected in a module-level list that a hook
 * empties after each test, so importing this module is enough to have them removed. A separate
 * helper converts theme colours into the text to compare styles with.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { PlatformContext } from '@/app/PlatformContext';
import { createNavigationService } from '@/navigation/navigationService';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { DeviceKind, WindowSize } from '@/platform/types';
import { createMetrics } from '@/theme/metrics';
import { createTheme } from '@/theme/Theme';
import { ThemeContext } from '@/theme/ThemeContext';
import { recordingNavigator } from './recordingNavigator';

const dataDirectories: string[] = [];

afterEach(() => {
  cleanup();
  // Splicing from 0 hands over the folders and empties the list at once, so the next test does not
  // go through them again.
  for (const directory of dataDirectories.splice(0))
    rmSync(directory, { recursive: true, force: true });
});

/** Draws `element` as it would be drawn on a device of that kind, with a headless platform. */
export function renderOnDevice(kind: DeviceKind, element: ReactElement, windowSize?: WindowSize) {
  const dataDirectory = mkdtempSync(join(tmpdir(), 'stavelin-components-'));
  dataDirectories.push(dataDirectory);
  const platform = createNodePlatform({ kind, dataDirectory, windowSize });
  const { profile } = platform.device;
  const theme = createTheme(profile, createMetrics(platform.device.windowSize(), profile.isTV));
  const navigation = createNavigationService(platform.device.profile);
  const { navigator, requests: navigatorRequests } = recordingNavigator();
  navigation.setTopLevelNavigator(navigator);
  const wrap = (child: ReactElement) => (
    <PlatformContext.Provider value={{ platform, navigation }}>
      <ThemeContext.Provider value={theme}>{child}</ThemeContext.Provider>
    </PlatformContext.Provider>
  );
  const view = render(wrap(element));
  return {
    ...view,
    // Wraps the new element in the same platform, navigation and theme objects, so React updates
    // the mounted tree instead of losing its contexts.
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    platform,
    theme,
    navigation,
    navigatorRequests,
  };
}

/** The colour as the DOM reports it for a style colour of the theme. */
export function domColor(hex: string): string {
  // Expects six or eight hex digits; three-digit shorthand would give NaN. For '#33669980' the
  // pairs are 51, 102 and 153, and the alpha is 128 / 255, giving 'rgba(51, 102, 153, 0.50)'. Six
  // digits give an alpha of 1.00.
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
  const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6, 8), 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${alpha.toFixed(2)})`;
}
