/*
 * Draws the logo and three links of a television page and ties them to that page's shared focus
 * store. When mounted, the bar writes its first link's key into the store. Each link then reads
 * the last focused card from the store to aim its Down move, and writes a destination back when it
 * gains the focus. Presses from all the links meet in one callback, which may reset the user
 * before it navigates. The bar has to be drawn under the provider of that store, because the hook
 * that fetches it throws when there is none.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { Logo } from '@/components/Logo';
import { signInOutLabel } from '@/components/signInOutLabel';
import { type RouteName, Routes } from '@/navigation/routes';
import { Focusable } from '@/platform/focus/Focusable';
import { UserActions } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn } from '@/store/selectors/auth';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { TvFocusLine } from './TvFocusLine';
import { TV_NAV_PAGES, type TvNavPage } from './tvNavPages';
import type { TvPageFocusState } from './tvPageFocusStore';
import { useTvPageFocus, useTvPageFocusStore } from './useTvPageFocus';

export interface TvNavBarProps {
  /** The link of the page showing the bar. */
  selectedPage: TvNavPage;
}

/**
 * Written to the store as `barLink` and also compared in `TvNavLink` to pick the link that takes
 * the first focus, so both uses must keep the same key.
 */
export const HOME_LINK_FOCUS_KEY = 'tv-nav-home';
const WAYS_LINK_FOCUS_KEY = 'tv-nav-ways-to-watch';
const ACCOUNT_LINK_FOCUS_KEY = 'tv-nav-account';

interface NavLink {
  label: string;
  focusKey: string;
  /**
   * In unscaled layout units; `scaledUnits` converts it when the link is drawn.
   */
  width: number;
  route: RouteName;
}

/**
 * Declared outside the component to keep one identity: `useTvPageFocus` memoizes its snapshot on
 * the reader, and an inline function would rebuild that snapshot at every drawing.
 */
const lastFocusedOf = (state: TvPageFocusState) => state.lastFocused;

interface TvNavLinkProps {
  link: NavLink;
  isCurrent: boolean;
  /**
   * Receives the link itself, so one stable callback serves every link and `memo` can skip those
   * whose props are unchanged.
   */
  onPressLink: (link: NavLink) => void;
}

/**
 * One link of the bar. It reads the page's last focused card itself: that changes at every move
 * in the content, and only the links lead there.
 */
const TvNavLink = memo(function TvNavLink({ link, isCurrent, onPressLink }: TvNavLinkProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const focus = useTvPageFocusStore();
  // Unset until a card has had the focus. Until then the Home link asks for the preferred focus
  // and Down has no explicit target; afterwards Down names that card and Home no longer claims the
  // focus.
  const lastFocused = useTvPageFocus(lastFocusedOf);
  // The account link names itself as its right neighbour, which keeps Right from leaving the end
  // of the row. Gaining the focus copies `lastFocused` into `destination`, so the guide under the
  // bar sends the next crossing down to that card.
  return (
    <Focusable
      focusKey={link.focusKey}
      accessibilityLabel={link.label}
      hasTVPreferredFocus={link.focusKey === HOME_LINK_FOCUS_KEY && !lastFocused}
      nextFocusDown={lastFocused}
      nextFocusRight={link.focusKey === ACCOUNT_LINK_FOCUS_KEY ? link.focusKey : undefined}
      onFocus={() =>
        focus.set({ destination: focus.get().lastFocused, focusedBlock: 'navigation' })
      }
      onPress={() => onPressLink(link)}
      style={[styles.link, { width: scaledUnits(link.width) }]}
    >
      {(focused) => (
        <>
          <Text style={[styles.label, isCurrent && styles.current, focused && styles.focusedLabel]}>
            {link.label}
          </Text>
          {focused ? <TvFocusLine style={styles.focusLine} /> : null}
        </>
      )}
    </Focusable>
  );
});

/**
 * The television pages' top bar: logo, "Home", "Ways to Watch" and the sign-in item. Down leads
 * to the page's last focused card; the bar hands the page its "Home" link for the way back up.
 */
export function TvNavBar({ selectedPage }: TvNavBarProps) {
  const styles = useThemedStyles(createStyles);
  const { navigation } = usePlatform();
  const dispatch = useAppDispatch();
  const isLoggedId = useAppSelector(selectIsLoggedIn);
  const focus = useTvPageFocusStore();

  // Done in an effect because a store write calls its listeners at once, which must not happen
  // while components are being drawn.
  useEffect(() => {
    focus.set({ barLink: HOME_LINK_FOCUS_KEY });
  }, [focus]);

  // Rebuilt only when the sign-in state changes, so the link objects keep their identity for
  // `memo`. The account link's key stays the same when its label flips, so React updates that link
  // instead of mounting another.
  const links: NavLink[] = useMemo(
    () => [
      {
        label: TV_NAV_PAGES.home,
        focusKey: HOME_LINK_FOCUS_KEY,
        width: 140,
        route: Routes.HomePage,
      },
      {
        label: TV_NAV_PAGES.waysToWatch,
        focusKey: WAYS_LINK_FOCUS_KEY,
        width: 288,
        route: Routes.WaysToWatch,
      },
      {
        label: signInOutLabel(isLoggedId),
        focusKey: ACCOUNT_LINK_FOCUS_KEY,
        width: 134,
        route: Routes.WelcomePage,
      },
    ],
    [isLoggedId],
  );

  const press = useCallback(
    (link: NavLink) => {
      // Page values and link labels share the texts of `TV_NAV_PAGES`, so on the "Home" page the
      // Home link does nothing. The account label is not one of those texts and always gets past
      // this line.
      if (link.label === selectedPage) return;
      // Signed in, the user is reset before the move to `WelcomePage`; signed out, the same link
      // only navigates.
      if (link.focusKey === ACCOUNT_LINK_FOCUS_KEY && isLoggedId) dispatch(UserActions.resetUser());
      navigation.navigate(link.route);
    },
    [selectedPage, isLoggedId, dispatch, navigation],
  );

  return (
    <View style={styles.bar}>
      <Logo style={styles.logo} />
      <View style={styles.links}>
        {links.map((link) => (
          <TvNavLink
            key={link.focusKey}
            link={link}
            isCurrent={link.label === selectedPage}
            onPressLink={press}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Links are as tall as the bar, so the focus line's bottom offset counts from the bar's lower
 * edge. Its 20% insets leave 60% of the link: 84 of the Home link's 140 units.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    bar: {
      height: scaledUnits(120),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    logo: { width: scaledUnits(320), height: scaledUnits(60) },
    links: { flexDirection: 'row', alignItems: 'center' },
    link: { alignItems: 'center', justifyContent: 'center', height: scaledUnits(120) },
    label: { ...Fonts.nav, color: Colors.white, textAlign: 'center' },
    current: { ...Fonts.activeNav },
    focusedLabel: { ...Fonts.activeNav, color: Colors.yellow },
    // The current page's link is bold as well, so the focused one is underlined too.
    focusLine: { bottom: scaledUnits(28), left: '20%', right: '20%' },
  });
