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
// `NavigationContainer` does with no `linking`, without the library's browser-history sync,
// which that container brings to the first page even when it is off.
const NO_LINKING = { options: undefined };

/**
 * The navigation state's root, as `NavigationContainer` with no `linking` and no document
 * title: left-to-right, the library's light theme unless given one, no Back key of its own on
 * the web.
 */
export const NavigationRoot = forwardRef<
  NavigationContainerRef<ParamListBase>,
  NavigationContainerProps
>(function NavigationRoot({ theme = DefaultTheme, ...props }, ref) {
  return (
    <LinkingContext.Provider value={NO_LINKING}>
      <BaseNavigationContainer {...props} theme={theme} ref={ref} />
    </LinkingContext.Provider>
  );
});
