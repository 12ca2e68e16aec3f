import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef } from 'react';

// The app opens no page from its address, so it holds the navigation state as
// `NavigationContainer` does with linking off, without the library's browser-history sync,
// which that container brings to the first page even then. The build's link builder
// (linkingOff.ts) answers for this setting.
const LINKING_OFF = { options: { enabled: false, prefixes: [] } };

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
      <BaseNavigationContainer {...props} theme={theme} ref={ref} />
    </LinkingContext.Provider>
  );
});
