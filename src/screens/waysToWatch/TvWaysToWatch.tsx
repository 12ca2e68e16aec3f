import { StyleSheet, Text, View } from 'react-native';
import { TvPage } from '@/components/tv/TvPage';
import { TV_NAV_PAGES } from '@/components/tv/tvNavPages';
import type { TvPageFocusState } from '@/components/tv/tvPageFocusStore';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import { Focusable } from '@/platform/focus/Focusable';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { StoreBadgeRaster } from './icons/StoreBadgeRaster';
import { StoreBadgeVector } from './icons/StoreBadgeVector';
import { useWayTexts } from './useWayTexts';
import { wayIcons } from './wayIcons';
import { WAYS, type Way, waysToWatchTexts } from './waysToWatchTexts';

interface TvWaysFocusState extends TvPageFocusState {
  /** The way whose item had the focus last; none until an item has had it. */
  chosenWay?: Way;
}

// The item that takes the page's first focus, and that Down from the bar leads to.
const MOBILE_ITEM_FOCUS_KEY = 'ways-to-watch-mobile';

const chosenWayOf = (state: TvWaysFocusState) => state.chosenWay;
// While the bar has the focus its guide leads to the mobile item, and no item is highlighted.
const barHasFocusOf = (state: TvWaysFocusState) => state.destination === MOBILE_ITEM_FOCUS_KEY;
// Once the mobile item has had the focus, Up from the row leads to the bar's "Home" link.
const upFromRowOf = (state: TvWaysFocusState) =>
  state.destination === MOBILE_ITEM_FOCUS_KEY ? undefined : state.destination;

function WayItem({ way }: { way: Way }) {
  const styles = useThemedStyles(createStyles);
  const focus = useTvPageFocusStore<TvWaysFocusState>();
  const chosen = useTvPageFocus(chosenWayOf) === way;
  const barHasFocus = useTvPageFocus(barHasFocusOf);
  const upFromRow = useTvPageFocus(upFromRowOf);
  const Icon = wayIcons[way];
  const isMobile = way === 'mobile';
  const color = chosen && !barHasFocus ? Colors.yellow : Colors.smokyLight;

  const onFocus = () => {
    focus.set({ chosenWay: way, focusedBlock: 'content' });
    if (isMobile) {
      focus.set({ destination: focus.get().barLink, lastFocused: MOBILE_ITEM_FOCUS_KEY });
    }
  };

  return (
    <Focusable
      focusKey={isMobile ? MOBILE_ITEM_FOCUS_KEY : undefined}
      hasTVPreferredFocus={isMobile}
      nextFocusUp={upFromRow}
      accessibilityRole="button"
      accessibilityLabel={waysToWatchTexts.tvLabels[way]}
      onFocus={onFocus}
      style={(focused) => [styles.item, focused && styles.focusedItem]}
    >
      <Icon color={color} />
      <Text style={[styles.label, { color }]}>{waysToWatchTexts.tvLabels[way]}</Text>
    </Focusable>
  );
}

function ChosenWayText() {
  const styles = useThemedStyles(createStyles);
  const texts = useWayTexts();
  const chosen = useTvPageFocus(chosenWayOf);
  return (
    <View style={styles.textBlock}>
      {chosen ? <Text style={styles.text}>{texts[chosen]}</Text> : null}
    </View>
  );
}

/** The television's guide to the other devices: focus a device to read how to watch on it. */
export function TvWaysToWatch() {
  const styles = useThemedStyles(createStyles);
  return (
    <TvPage<TvWaysFocusState> navBarPage={TV_NAV_PAGES.waysToWatch}>
      <View style={styles.blocks}>
        <View style={styles.headingBlock}>
          <Text style={styles.heading}>{waysToWatchTexts.heading}</Text>
          <Text style={styles.text}>{waysToWatchTexts.tvIntroduction}</Text>
        </View>
        <View style={styles.row}>
          {WAYS.map((way) => (
            <WayItem key={way} way={way} />
          ))}
        </View>
        <ChosenWayText />
        <View style={styles.badges}>
          <StoreBadgeVector />
          <StoreBadgeRaster />
        </View>
      </View>
    </TvPage>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    blocks: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
    headingBlock: { width: scaledUnits(1300), maxWidth: '100%', alignItems: 'center' },
    heading: { ...Fonts.h1, color: Colors.sky, textAlign: 'center' },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
    // A frame marks the focused item by more than its colour, seen from across the room.
    item: {
      alignItems: 'center',
      padding: scaledUnits(16),
      borderWidth: scaledUnits(4),
      borderColor: 'transparent',
      borderRadius: scaledUnits(12),
    },
    focusedItem: { borderColor: Colors.yellow },
    label: { ...Fonts.h3, marginTop: scaledUnits(24) },
    textBlock: {
      width: scaledUnits(1400),
      maxWidth: '100%',
      height: scaledUnits(160),
      justifyContent: 'center',
    },
    text: { ...Fonts.text, color: Colors.white, textAlign: 'center' },
    badges: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      width: scaledUnits(400),
    },
  });
