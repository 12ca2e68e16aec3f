import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { CANCEL_BUTTON_TEXT } from '@/components/alertTexts';
import { Focusable } from '@/platform/focus/Focusable';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { notYetAvailableTitle } from './notYetAvailableTitle';
import { TileFocusFrame } from './TileFocusFrame';
import type { FocusedBlock } from './TvNavBar';

const TILE_WIDTH = 400;
const TILE_HEIGHT = 225;
const TILE_GAP = 50;
const SHIFT_MS = 200;

export interface TvGenreRowProps {
  grid: GenreEntry;
  rowIndex: number;
  /** Slug of the show the viewer came back from; its tile asks for the first focus. */
  showSlug: string;
  showRef?: string;
  setShowRef: (focusKey: string) => void;
  homeRef?: string;
  destination?: string;
  setDestination: (focusKey: string | undefined) => void;
  showInFocus?: LandingTitle;
  setShowInFocus: (title: LandingTitle) => void;
  setFocusedBlock: (block: FocusedBlock) => void;
  /** The tile of the current show took the focus. */
  rememberShowTile: (tile: View) => void;
  onOpenShow: (title: LandingTitle) => void;
}

export const tileFocusKey = (rowIndex: number, tileIndex: number) =>
  `tv-tile-${rowIndex}-${tileIndex}`;

/** One grid as a row of tiles that slides so that the focused tile stands at its left edge. */
export function TvGenreRow({
  grid,
  rowIndex,
  showSlug,
  showRef,
  setShowRef,
  homeRef,
  destination,
  setDestination,
  showInFocus,
  setShowInFocus,
  setFocusedBlock,
  rememberShowTile,
  onOpenShow,
}: TvGenreRowProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { platform } = usePlatform();
  const [focusedIndex, setFocusedIndex] = useState<number>();
  const shift = useRef(new Animated.Value(0)).current;
  const tiles = useRef<(View | null)[]>([]);
  const titles = grid.titles ?? [];
  const lastIndex = titles.length - 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first drawing names the first tile
  useEffect(() => {
    if (!showRef && rowIndex === 0 && titles.length > 0) setShowRef(tileFocusKey(0, 0));
  }, []);

  useEffect(() => {
    shift.stopAnimation();
    Animated.timing(shift, {
      toValue: -scaledUnits(TILE_WIDTH + TILE_GAP) * (focusedIndex ?? 0),
      duration: SHIFT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shift, scaledUnits, focusedIndex]);

  const focus = (title: LandingTitle, index: number) => {
    const tile = tiles.current[index];
    if (showSlug && title.slug === showSlug && tile) rememberShowTile(tile);
    setDestination(homeRef);
    setShowRef(tileFocusKey(rowIndex, index));
    setShowInFocus(title);
    setFocusedBlock('grid');
    setFocusedIndex(index);
  };

  const press = (title: LandingTitle) => {
    if (title.is_playable === true) {
      onOpenShow(title);
      return;
    }
    platform.alerts.alert(notYetAvailableTitle(title.title_name), '', [
      { text: CANCEL_BUTTON_TEXT, style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{grid.name}</Text>
      <View style={styles.line}>
        <Animated.View style={[styles.tiles, { transform: [{ translateX: shift }] }]}>
          {titles.map((title, index) => {
            const focusKey = tileFocusKey(rowIndex, index);
            const drawnFocused =
              showInFocus !== undefined && title.id === showInFocus.id && focusKey !== destination;
            return (
              <Focusable
                // biome-ignore lint/suspicious/noArrayIndexKey: a grid may list a title twice
                key={index}
                focusKey={focusKey}
                accessibilityLabel={title.title_name}
                hasTVPreferredFocus={Boolean(showSlug) && title.slug === showSlug}
                nextFocusUp={homeRef}
                nextFocusLeft={index === 0 ? focusKey : undefined}
                nextFocusRight={index === lastIndex ? focusKey : undefined}
                onFocus={() => focus(title, index)}
                onPress={() => press(title)}
                style={styles.slot}
              >
                <View
                  ref={(node) => {
                    tiles.current[index] = node;
                  }}
                  style={styles.slot}
                >
                  {drawnFocused ? (
                    <View style={styles.frame}>
                      <TileFocusFrame />
                    </View>
                  ) : null}
                  <Image
                    source={{ uri: title.images?.image }}
                    style={drawnFocused ? styles.focusedImage : styles.image}
                    resizeMode="cover"
                  />
                </View>
              </Focusable>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) => {
  const width = scaledUnits(TILE_WIDTH);
  const height = scaledUnits(TILE_HEIGHT);
  const grownWidth = scaledUnits(448);
  const grownHeight = scaledUnits(252);
  const around = (grown: number, size: number) => (size - grown) / 2;
  return StyleSheet.create({
    row: { marginLeft: scaledUnits(48) },
    heading: { ...Fonts.h3, color: Colors.white, textTransform: 'uppercase' },
    line: {
      height: scaledUnits(280),
      paddingLeft: scaledUnits(35),
      justifyContent: 'center',
      overflow: 'hidden',
    },
    tiles: { flexDirection: 'row', gap: scaledUnits(TILE_GAP) },
    slot: { width, height },
    image: { width, height },
    // Grown around its slot, so the tiles beside it keep their places.
    focusedImage: {
      position: 'absolute',
      width: grownWidth,
      height: grownHeight,
      left: around(grownWidth, width),
      top: around(grownHeight, height),
    },
    frame: {
      position: 'absolute',
      left: around(scaledUnits(468), width),
      top: around(scaledUnits(272), height),
    },
  });
};
