import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '@/components/Picture';
import { useTvPageFocus } from '@/components/tv/useTvPageFocus';
import { Focusable } from '@/platform/focus/Focusable';
import type { LandingTitle } from '@/records/landing';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { TileFocusFrame } from './TileFocusFrame';
import { tileFocusKey } from './tileFocusKey';
import type { TvHomeFocusState } from './tvHomeFocus';

export const TILE_WIDTH = 400;
export const TILE_HEIGHT = 225;
export const TILE_GAP = 50;

export interface TvTitleTileProps {
  title: LandingTitle;
  rowIndex: number;
  index: number;
  /** The row's last tile: Right stays on it. */
  isLast: boolean;
  /** The tile of the show the viewer came back from. */
  asksFirstFocus: boolean;
  /** Where Up leads (the navigation bar's link, or a row drawn above). */
  upKey?: string;
  onFocusTile: (title: LandingTitle, index: number) => void;
  onPressTile: (title: LandingTitle) => void;
  placeTile: (index: number, node: View | null) => void;
}

/**
 * One title of a row. It is drawn focused (grown, with the frame behind it) while its title is
 * the one in focus, except while the focus has left for the bar and this tile is where it returns.
 */
export const TvTitleTile = memo(function TvTitleTile({
  title,
  rowIndex,
  index,
  isLast,
  asksFirstFocus,
  upKey,
  onFocusTile,
  onPressTile,
  placeTile,
}: TvTitleTileProps) {
  const styles = useThemedStyles(createStyles);
  const focusKey = tileFocusKey(rowIndex, index);
  const drawnFocused = useTvPageFocus(
    (state: TvHomeFocusState) =>
      state.titleInFocus !== undefined &&
      title.id === state.titleInFocus.id &&
      focusKey !== state.destination,
  );
  return (
    <Focusable
      focusKey={focusKey}
      accessibilityLabel={title.title_name}
      hasTVPreferredFocus={asksFirstFocus}
      nextFocusUp={upKey}
      nextFocusLeft={index === 0 ? focusKey : undefined}
      nextFocusRight={isLast ? focusKey : undefined}
      onFocus={() => onFocusTile(title, index)}
      onPress={() => onPressTile(title)}
      style={styles.slot}
    >
      <View ref={(node) => placeTile(index, node)} style={styles.slot}>
        {drawnFocused ? (
          <View style={styles.frame}>
            <TileFocusFrame />
          </View>
        ) : null}
        <View style={drawnFocused ? [styles.image, styles.grown] : styles.image}>
          {title.images?.image ? <Picture uri={title.images.image} /> : null}
        </View>
      </View>
    </Focusable>
  );
});

const createStyles = ({ scaledUnits }: Theme) => {
  const width = scaledUnits(TILE_WIDTH);
  const height = scaledUnits(TILE_HEIGHT);
  const grownWidth = scaledUnits(448);
  const grownHeight = scaledUnits(252);
  const around = (grown: number, size: number) => (size - grown) / 2;
  return StyleSheet.create({
    slot: { width, height },
    image: { width, height },
    // Grown around its slot by a transform, so the tiles beside it keep their places and a focus
    // move lays nothing out again.
    grown: { transform: [{ scaleX: grownWidth / width }, { scaleY: grownHeight / height }] },
    frame: {
      position: 'absolute',
      left: around(scaledUnits(468), width),
      top: around(scaledUnits(272), height),
    },
  });
};
