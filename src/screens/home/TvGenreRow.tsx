import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { CANCEL_BUTTON_TEXT } from '@/components/alertTexts';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import { FocusGroup } from '@/platform/focus/FocusGroup';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { notYetAvailableTitle } from './notYetAvailableTitle';
import { TILE_GAP, TILE_WIDTH, TvTitleTile } from './TvTitleTile';
import { tileFocusKey } from './tileFocusKey';
import type { TvHomeFocusState } from './tvHomeFocus';

const SHIFT_MS = 200;

const barLinkOf = (state: TvHomeFocusState) => state.barLink;

export interface TvGenreRowProps {
  grid: GenreEntry;
  rowIndex: number;
  /** Slug of the show the viewer came back from; its tile asks for the first focus. */
  showSlug: string;
  onOpenShow: (title: LandingTitle) => void;
  /** Where Up leads from this row's tiles instead of the navigation bar (a row drawn above). */
  upKey?: string;
}

/**
 * One grid as a row of tiles that slides so that the focused tile stands at its left edge. A
 * focus move redraws only the tiles whose look changes; the row slides without being redrawn.
 */
export const TvGenreRow = memo(function TvGenreRow({
  grid,
  rowIndex,
  showSlug,
  onOpenShow,
  upKey,
}: TvGenreRowProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { platform } = usePlatform();
  const focus = useTvPageFocusStore<TvHomeFocusState>();
  // Read once for the row's tiles rather than by each of them.
  const barLink = useTvPageFocus(barLinkOf);
  const focusedIndex = useRef(0);
  const shift = useRef(new Animated.Value(0)).current;
  const tiles = useRef<(View | null)[]>([]);
  const titles = grid.titles ?? [];
  const lastIndex = titles.length - 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first drawing names the first tile
  useEffect(() => {
    if (!focus.get().lastFocused && rowIndex === 0 && titles.length > 0) {
      focus.set({ lastFocused: tileFocusKey(0, 0) });
    }
  }, []);

  // Where the row last set out to slide: a row already there (as at its first drawing) stays.
  const target = useRef(0);
  const slideTo = useCallback(
    (index: number) => {
      focusedIndex.current = index;
      const toValue = -scaledUnits(TILE_WIDTH + TILE_GAP) * index;
      if (toValue === target.current) return;
      target.current = toValue;
      shift.stopAnimation();
      Animated.timing(shift, {
        toValue,
        duration: SHIFT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [shift, scaledUnits],
  );
  // Another scale moves the focused tile's place.
  useEffect(() => slideTo(focusedIndex.current), [slideTo]);

  const latest = useRef({ showSlug, onOpenShow });
  useLayoutEffect(() => {
    latest.current = { showSlug, onOpenShow };
  });

  const focusTile = useCallback(
    (title: LandingTitle, index: number) => {
      const tile = tiles.current[index];
      const slug = latest.current.showSlug;
      if (slug && title.slug === slug && tile) focus.set({ showTile: tile });
      focus.set({
        destination: focus.get().barLink,
        lastFocused: tileFocusKey(rowIndex, index),
        titleInFocus: title,
        focusedBlock: 'content',
      });
      slideTo(index);
    },
    [focus, rowIndex, slideTo],
  );

  const pressTile = useCallback(
    (title: LandingTitle) => {
      if (title.is_playable === true) {
        latest.current.onOpenShow(title);
        return;
      }
      platform.alerts.alert(notYetAvailableTitle(title.title_name), '', [
        { text: CANCEL_BUTTON_TEXT, style: 'cancel' },
      ]);
    },
    [platform],
  );

  const placeTile = useCallback((index: number, node: View | null) => {
    tiles.current[index] = node;
  }, []);

  // One focus group: a move along the row weighs its tiles only. A row without tiles is no
  // group, so that moves pass over it as they would over its empty line.
  const Line = titles.length > 0 ? FocusGroup : View;
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{grid.name}</Text>
      <Line style={styles.line}>
        <Animated.View style={[styles.tiles, { transform: [{ translateX: shift }] }]}>
          {titles.map((title, index) => (
            <TvTitleTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a grid may list a title twice
              key={index}
              title={title}
              rowIndex={rowIndex}
              index={index}
              isLast={index === lastIndex}
              asksFirstFocus={Boolean(showSlug) && title.slug === showSlug}
              upKey={upKey ?? barLink}
              onFocusTile={focusTile}
              onPressTile={pressTile}
              placeTile={placeTile}
            />
          ))}
        </Animated.View>
      </Line>
    </View>
  );
});

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    row: { marginLeft: scaledUnits(48) },
    heading: { ...Fonts.h3, color: Colors.white, textTransform: 'uppercase' },
    line: {
      height: scaledUnits(280),
      paddingLeft: scaledUnits(35),
      justifyContent: 'center',
      overflow: 'hidden',
    },
    tiles: { flexDirection: 'row', gap: scaledUnits(TILE_GAP) },
  });
