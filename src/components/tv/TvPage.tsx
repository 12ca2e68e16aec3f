import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { focusedKey } from '@/platform/focus/focusedKey';
import { setFocus } from '@/platform/focus/setFocus';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { TvNavBar } from './TvNavBar';
import { TvNavBarGuide } from './TvNavBarGuide';
import { TvPageFocusContext } from './TvPageFocusContext';
import type { TvNavPage } from './tvNavPages';
import { tvPageFocusMemory } from './tvPageFocusMemory';
import {
  createTvPageFocusStore,
  type TvPageFocusState,
  type TvPageFocusStore,
} from './tvPageFocusStore';

export interface TvPageProps<State extends TvPageFocusState> {
  /** The navigation bar's link of this page; pages without the bar leave it out. */
  navBarPage?: TvNavPage;
  background?: keyof typeof AppBackground;
  /** The page's own focus fields, beside those every page keeps; read once, when mounted. */
  initialFocus?: Omit<State, keyof TvPageFocusState> & Partial<TvPageFocusState>;
  /**
   * A Back key handler of the page's own while it is shown, asked before the root shell's walk
   * back through the route history; returns whether it handled the key.
   */
  onBack?: () => boolean;
  /** The page's margins; 48 units inside every edge unless given. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Every television page: the background, the page's focus state for its bar and cards, the
 * navigation bar with the guide between it and the content where the page has one, and the
 * page's own Back handling. A page shown again by Back puts the focus back on what opened the
 * page left.
 */
export function TvPage<State extends TvPageFocusState = TvPageFocusState>({
  navBarPage,
  background = 'First',
  initialFocus,
  onBack,
  style,
  children,
}: TvPageProps<State>) {
  const styles = useThemedStyles(createStyles);
  const { platform, navigation } = usePlatform();
  const history = navigation.customStackNavigation;
  const [route] = useState(() => history.getCurrentRoute());
  const [returnTo] = useState(() =>
    route === undefined ? undefined : tvPageFocusMemory.take(history, route),
  );
  const [focus] = useState(
    () =>
      createTvPageFocusStore({
        focusedBlock: null,
        ...initialFocus,
        ...(returnTo ? { lastFocused: returnTo } : {}),
      } as State) as TvPageFocusStore,
  );
  // After the page's own preferred focus (its children's effects run first), and before the
  // next page's drawing moves the focus away.
  useEffect(() => {
    if (returnTo) setFocus(returnTo);
  }, [returnTo]);
  useLayoutEffect(
    () => () => {
      if (route !== undefined) tvPageFocusMemory.leave(history, route, focusedKey());
    },
    [history, route],
  );
  // Drawn once: a page's content drawn again (its data arriving) leaves the background and the
  // bar as they are.
  const Background = AppBackground[background];
  const backdrop = useMemo(() => <Background />, [Background]);
  const bar = useMemo(
    () =>
      navBarPage ? (
        <>
          <TvNavBar selectedPage={navBarPage} />
          <TvNavBarGuide />
        </>
      ) : null,
    [navBarPage],
  );

  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  const handlesBack = onBack !== undefined;
  useEffect(() => {
    if (!handlesBack) return;
    return platform.keys.onBack(() => back.current?.() ?? false);
  }, [platform, handlesBack]);

  return (
    <TvPageFocusContext.Provider value={focus}>
      <View style={styles.page}>
        {backdrop}
        <View style={[styles.margins, style]}>
          {bar}
          {children}
        </View>
      </View>
    </TvPageFocusContext.Provider>
  );
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    margins: { flex: 1, padding: scaledUnits(48) },
  });
