import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The app opens no page from its address, so it holds the navigation state as
// `NavigationContainer` does with linking off, without the library's browser-history sync,
// which that container brings to the first page even then. The build's link builder
// (linkingOff.ts) answers for this setting.
const LINKING_OFF = { options: { enabled: false, prefixes: [] } };

// The pages pad themselves by the device's insets (SafeAreaView). Without insets above them, the
// navigators each mount a provider that measures the browser's own (zero without
// `viewport-fit=cover`, which the page does not ask for) after the first drawing, then draws the
// navigator again with them.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The navigation state's root, as `NavigationContainer` with linking off and no document
 * title: left-to-right, the library's light theme unless given one, no Back key of its own on
 * the web.
 */
export const NavigationRoot = forwardRef<
  NavigationContainerRef<ParamListBase>,
  NavigationContainerProps
>(function NavigationRoot({ theme = DefaultTheme, ...props }, ref) {
  return (
    <LinkingContext.Provider value={LINKING_OFF}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <BaseNavigationContainer {...props} theme={theme} ref={ref} />
      </SafeAreaInsetsContext.Provider>
    </LinkingContext.Provider>
  );
});
