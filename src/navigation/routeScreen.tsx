import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { deviceLayouts } from '@/app/deviceLayouts';
import { onDemand } from '@/utils/onDemand';

export interface RouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

type ScreenComponent = ComponentType<RouteScreenProps>;

/** A route's screen, fetched on demand with this device kind's layouts. */
export interface RouteScreen {
  /** Draws the screen; suspends while its code is arriving, throws a `CodeLoadError` if it never does. */
  Screen: ComponentType<RouteScreenProps>;
  /**
   * Fetches the screen and the device kind's layouts it draws, afresh after a failure; settles,
   * fetched or failed, when a drawing would no longer wait on it.
   */
  load(isTV: boolean): Promise<void>;
  /** Whether everything has arrived: drawing the screen now suspends nowhere. */
  isReady(): boolean;
}

// A chunk that fails to arrive is asked for once more before the page gives up.
const RETRIES = 1;

/**
 * The entry of a route in the route table: the screen module, fetched when first needed, and the
 * name of the screen it exports.
 */
export function routeScreen<Name extends string>(
  fetch: () => Promise<Record<Name, ScreenComponent>>,
  name: Name,
): RouteScreen {
  const fetchScreen = () => fetch().then((module): ScreenComponent => module[name]);
  const code = onDemand(fetchScreen, RETRIES);
  let loading: Promise<void> | undefined;
  let ready = false;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the table loads
  function LazyRouteScreen(props: RouteScreenProps) {
    const Screen = code.read();
    return <Screen {...props} />;
  }
  return {
    Screen: LazyRouteScreen,
    load(isTV) {
      if (ready) return Promise.resolve();
      // A failure (a prefetch while the network was away) leaves it to the next call to try again.
      loading ??= code
        .load()
        .then(() => deviceLayouts.loadAll(isTV))
        .then((arrived) => {
          ready = arrived;
        })
        .catch(() => {})
        .finally(() => {
          loading = undefined;
        });
      return loading;
    },
    isReady: () => ready,
  };
}
