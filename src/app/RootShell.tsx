import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayHost } from '@/components/OverlayHost';
import { AppNavigator } from '@/navigation/AppNavigator';
import type { NavigationService } from '@/navigation/navigationService';
import { routeScreens } from '@/navigation/routeScreens';
import type { RouteName } from '@/navigation/routes';
import { screensFirst } from '@/navigation/screensFirst';
import type { TopLevelNavigator } from '@/navigation/topLevelNavigator';
import { useAppDispatch } from '@/store/hooks';
import { StartupActions } from '@/store/startup';
import { ExitAppDialog } from './ExitAppDialog';
import { NetworkErrorScreen } from './NetworkErrorScreen';
import { OfflineBanner } from './OfflineBanner';
import { usePlatform } from './PlatformContext';

export interface RootShellProps {
  navigation: NavigationService;
}

/**
 * Everything above the screens for the rest of the run: the navigator, the layer of overlays, the
 * exit prompt, the offline indication, the television Back key, the phone portrait lock, and
 * `startup` at launch and for every incoming link.
 */
export function RootShell({ navigation }: RootShellProps) {
  const { platform } = usePlatform();
  const dispatch = useAppDispatch();
  const [modalVisibility, setModalVisibility] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  const connected = useRef(isConnected);
  const { profile } = platform.device;

  const closeApplication = useCallback((visible: boolean) => setModalVisibility(visible), []);

  // iOS lets a resized window turn the screen; lock it back to portrait.
  useEffect(() => {
    if (!profile.isIOS || profile.isTV) return;
    return platform.device.onWindowSizeChange(() => {
      platform.orientation.unlock();
      platform.orientation.lock('portrait');
    });
  }, [platform, profile]);

  useEffect(() => {
    const report = (next: boolean) => {
      connected.current = next;
      setIsConnected(next);
    };
    const stops = [platform.connectivity.onChange(report)];
    // A connectivity subscription reports the state it starts in, as the device's own would.
    report(platform.connectivity.isConnected());
    platform.keys.enableMenuKey(true);
    if (profile.isTV) {
      stops.push(
        platform.keys.onBack(() => {
          navigation.backBehavior(closeApplication, connected.current);
          return true;
        }),
      );
    } else {
      platform.orientation.lock('portrait');
    }
    dispatch(StartupActions.startup());
    stops.push(platform.links.onLink((event) => dispatch(StartupActions.startup(event))));
    return () => {
      for (const stop of stops) stop();
    };
  }, [platform, profile, navigation, dispatch, closeApplication]);

  // The prompt raises an alert each time it is drawn; a redraw of the shell for another reason
  // (a connectivity change) must not raise a second one.
  const exitPrompt = useMemo(
    () => <ExitAppDialog modalVisibility={modalVisibility} closeModal={closeApplication} />,
    [modalVisibility, closeApplication],
  );

  // A route's code is fetched when its navigation begins, and its page shown once it is there.
  const attach = useCallback(
    (navigator: TopLevelNavigator) =>
      navigation.setTopLevelNavigator(
        screensFirst(navigator, (name) => {
          const screen = routeScreens[name as RouteName];
          if (!screen || screen.isReady()) return undefined;
          return screen.load(profile.isTV);
        }),
      ),
    [navigation, profile],
  );

  return (
    <View style={styles.shell}>
      <OverlayHost>
        <AppNavigator onAttach={attach} history={navigation} screens={routeScreens} />
        {exitPrompt}
        {isConnected ? null : profile.isTV ? <NetworkErrorScreen /> : <OfflineBanner />}
      </OverlayHost>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
