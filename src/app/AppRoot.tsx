/*
 * Starts the per-run parts of the interface from services made beforehand. It derives the theme
 * and the context value, runs the local file server where one is used, and nests the providers
 * around the gate that holds back the shell. The server's address reaches the rest of the app
 * through the store.
 */
import { useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { FocusRoot } from '@/platform/focus/FocusRoot';
import type { Platform } from '@/platform/types';
import { BASE_FOLDER, STATIC_SERVER_PORT } from '@/playback/hlsConstants';
import { videoRequestHeaders } from '@/services/videoRequestHeaders';
import { CommonActions } from '@/store/common';
import { createTheme } from '@/theme/Theme';
import { ThemeContext } from '@/theme/ThemeContext';
import { CaptionStyleSync } from './CaptionStyleSync';
import type { AppServices } from './createAppServices';
import { LazyBoundary } from './LazyBoundary';
import { LazySplashScreen } from './LazySplashScreen';
import { PlatformContext, type PlatformContextValue } from './PlatformContext';
import { RootShell } from './RootShell';
import { StoredStateGate } from './StoredStateGate';

export interface AppRootProps {
  platform: Platform;
  services: AppServices;
}

/** The registered root: the store, the wait for its stored copy, then the root shell. */
export function AppRoot({ platform, services }: AppRootProps) {
  const { store, persistor, navigation } = services;
  // The state initializer keeps one theme across redraws. `services.metrics()` also keeps its
  // first measurement, so a later window resize does not rebuild the theme.
  const [theme] = useState(() => createTheme(platform.device.profile, services.metrics()));
  // Keep this value stable: a new object redraws every `usePlatform` consumer, and a visible
  // `ExitAppDialog` raises another alert each time it is redrawn.
  const context = useMemo<PlatformContextValue>(
    () => ({
      platform,
      navigation,
      config: services.config,
      videoHeaders: videoRequestHeaders(services.api, services.session),
    }),
    [platform, navigation, services.config, services.api, services.session],
  );

  // Only iOS phones and tablets play injected subtitles through the local file server.
  useEffect(() => {
    const { profile } = platform.device;
    if (profile.isTVOS || profile.isAndroid) return;
    const server = platform.staticServer;
    // A failed start is only logged: the store gets no address and the app carries on.
    server.start(BASE_FOLDER, STATIC_SERVER_PORT).then(
      (url) => store.dispatch(CommonActions.setStaticServerUrl(url)),
      (error: unknown) => platform.logger.warn('the local file server did not start', error),
    );
    return () => {
      server.stop().catch((error: unknown) => {
        platform.logger.warn('the local file server did not stop', error);
      });
    };
  }, [platform, store]);

  // The order matters. `LazyBoundary` logs through the platform context, and both splash uses may
  // suspend, so they sit inside it. `CaptionStyleSync` and `RootShell` wait behind the gate, so
  // they first read the restored store.
  return (
    <Provider store={store}>
      <PlatformContext.Provider value={context}>
        <ThemeContext.Provider value={theme}>
          <LazyBoundary fallback={<LazySplashScreen />}>
            <FocusRoot platform={platform}>
              <StoredStateGate persistor={persistor} loading={<LazySplashScreen />}>
                <CaptionStyleSync />
                <RootShell navigation={navigation} />
              </StoredStateGate>
            </FocusRoot>
          </LazyBoundary>
        </ThemeContext.Provider>
      </PlatformContext.Provider>
    </Provider>
  );
}
