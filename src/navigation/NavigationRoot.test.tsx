// @vitest-environment happy-dom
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

// The app's root must hold and move the navigation state exactly as the library's container
// with no `linking` does, and leave the browser's address, history and title alone as it does.
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const hrefs: (string | undefined)[] = [];
function Page({ name }: { name: string }) {
  const { buildHref } = useLinkBuilder();
  hrefs.push(buildHref('Show', { id: 7 }));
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
  <NavigationContainer ref={root} documentTitle={{ enabled: false }}>
    {children}
  </NavigationContainer>
);
const own: Container = ({ root, children }) => (
  <NavigationRoot ref={root}>{children}</NavigationRoot>
);

/** The state without its random keys, so two containers' states compare. */
function shape(state: NavigationState | PartialState<NavigationState> | undefined): unknown {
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

function journey(Container: Container) {
  hrefs.length = 0;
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
  look();
  const steps = [
    () => container().navigate('HomeTab', { screen: 'Show', params: { id: 1 } }),
    () => container().navigate('MoreTab'),
    () => container().navigate('MoreTab', { screen: 'Show', params: { id: 2 } }),
    () => container().goBack(),
    () => container().goBack(),
    () => container().goBack(),
  ];
  for (const step of steps) {
    act(step);
    look();
  }
  cleanup();
  return { seen, hrefs: [...hrefs] };
}

afterEach(cleanup);

describe('NavigationRoot', () => {
  it('moves through tabs, pages and Back as the library container without linking', () => {
    const expected = journey(library);
    const actual = journey(own);
    expect(actual).toEqual(expected);
    expect(actual.seen.at(-1)).toMatchObject({ route: 'Home', canGoBack: false });
    expect(actual.seen.every((entry) => (entry as { historyGrew: number }).historyGrew === 0)).toBe(
      true,
    );
  });
});
