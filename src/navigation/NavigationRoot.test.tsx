// @vitest-environment happy-dom
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  useLinkBuilder,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationRoot } from './NavigationRoot';

// The library's own link builder, past the one the build puts in its place.
const LIBRARY_LINK_BUILDER = join(
  dirname(createRequire(import.meta.url).resolve('@react-navigation/native')),
  'useLinkBuilder.js',
);
/**
 * The path is only known at run time, so the module is imported dynamically by its file path; the
 * cast supplies the type such an import lacks.
 */
const { useLinkBuilder: libraryLinkBuilder } = (await import(
  /* @vite-ignore */ LIBRARY_LINK_BUILDER
)) as { useLinkBuilder: typeof useLinkBuilder };

// The app's root must hold and move the navigation state exactly as the library's container
// with linking off does, leave the browser's address, history and title alone as it does, and
// its pages' links must be built as the library builds them then.
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Shared by both journeys: each page draw adds three pairs, so equal lists also mean the pages
 * were drawn equally often.
 */
const hrefs: { own: string | undefined; library: string | undefined }[] = [];
function Page({ name }: { name: string }) {
  // Both builders run in the same page under the same container, so any difference comes from the
  // builder itself.
  const own = useLinkBuilder().buildHref;
  const library = libraryLinkBuilder().buildHref;
  for (const [route, params] of [
    ['Show', { id: 7 }],
    ['Home', undefined],
    ['MoreTab', undefined],
  ] as const) {
    hrefs.push({ own: own(route, params), library: library(route, params) });
  }
  return <Text>{name}</Text>;
}

const Pages = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="Home">{() => <Page name="home" />}</Stack.Screen>
    <Stack.Screen name="Show">{() => <Page name="show" />}</Stack.Screen>
  </Stack.Navigator>
);

type Root = NavigationContainerRef<ParamListBase>;
type Container = (props: { root: React.RefObject<Root | null>; children: ReactNode }) => ReactNode;

const library: Container = ({ root, children }) => (
  <NavigationContainer
    ref={root}
    documentTitle={{ enabled: false }}
    linking={{ enabled: false, prefixes: [] }}
  >
    {children}
  </NavigationContainer>
);
const own: Container = ({ root, children }) => (
  <NavigationRoot ref={root}>{children}</NavigationRoot>
);

/** The state without its random keys, so two containers' states compare. */
function shape(state: NavigationState | PartialState<NavigationState> | undefined): unknown {
  // Leaf pages and navigators not yet drawn carry no state, which ends the recursion.
  if (!state) return undefined;
  return {
    index: state.index,
    history: state.history?.map((entry) =>
      typeof entry === 'object' && entry && 'type' in entry ? entry.type : 'route',
    ),
    routes: state.routes.map((route) => ({
      name: route.name,
      params: route.params,
      state: shape(route.state),
    })),
  };
}

/**
 * Runs the same moves in a freshly mounted container and returns what could be observed after
 * each, so two containers can be compared by value.
 */
function journey(Container: Container) {
  hrefs.length = 0;
  // `replaceState` sets the address without adding an entry, and the length is read after it, so
  // `historyGrew` counts only what is added during the journey.
  window.history.replaceState(null, '', '/app.html?device=android-phone');
  document.title = 'Stavelin';
  const historyLength = window.history.length;
  const root = createRef<Root>();
  render(
    <Container root={root}>
      <Tab.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={Pages} />
        <Tab.Screen name="MoreTab" component={Pages} />
      </Tab.Navigator>
    </Container>,
  );
  const container = () => root.current as Root;
  const seen: unknown[] = [];
  const look = () =>
    seen.push({
      ready: container().isReady(),
      state: shape(container().getRootState()),
      route: container().getCurrentRoute()?.name,
      canGoBack: container().canGoBack(),
      address: window.location.pathname + window.location.search,
      historyGrew: window.history.length - historyLength,
      title: document.title,
    });
  // The first entry is the state before any move; with the six steps that makes seven.
  look();
  // From Home: Show opens in HomeTab, then MoreTab is shown, then Show opens in it. The three
  // Backs close that Show, return to HomeTab by the tab history, and close the first Show, ending
  // on Home.
  const steps = [
    () => container().navigate('HomeTab', { screen: 'Show', params: { id: 1 } }),
    () => container().navigate('MoreTab'),
    () => container().navigate('MoreTab', { screen: 'Show', params: { id: 2 } }),
    () => container().goBack(),
    () => container().goBack(),
    () => container().goBack(),
  ];
  for (const step of steps) {
    // `act` flushes the state change and the redraw before `look` reads them.
    act(step);
    look();
  }
  // Unmounted here because the second journey runs in the same test, before `afterEach` would
  // clean up.
  cleanup();
  // Copied, since the next journey empties the shared array.
  return { seen, hrefs: [...hrefs] };
}

afterEach(cleanup);

describe('NavigationRoot', () => {
  it('moves through tabs, pages and Back as the library container with linking off', () => {
    const expected = journey(library);
    const actual = journey(own);
    expect(actual).toEqual(expected);
    // An empty list would pass the loop below without comparing anything.
    expect(actual.hrefs).not.toHaveLength(0);
    for (const { own, library } of actual.hrefs) expect(own).toBe(library);
    expect(actual.seen.at(-1)).toMatchObject({ route: 'Home', canGoBack: false });
    // Checked by itself because the comparison of the two journeys would also hold if both
    // containers added entries.
    expect(actual.seen.every((entry) => (entry as { historyGrew: number }).historyGrew === 0)).toBe(
      true,
    );
  });
});
