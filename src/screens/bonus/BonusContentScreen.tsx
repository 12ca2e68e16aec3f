/*
 * Draws a full-screen page for a show's bonus clips, where moving the focus along the row also
 * changes what the upper part shows. The clips and the show's slug come from the store; the
 * selected clip is local state, while the name of the focused element lives in the page's focus
 * store. Focusing a clip updates both: the selection drives the poster, the texts and the row's
 * slide, and the focus name drives the highlight. Pressing a clip or Watch dispatches a play
 * action for the selected clip.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/components/Gradient';
import { SafeHtml } from '@/components/SafeHtml';
import { TvPage } from '@/components/tv/TvPage';
import type { TvPageFocusState } from '@/components/tv/tvPageFocusStore';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import { Focusable } from '@/platform/focus/Focusable';
import type { BonusItem } from '@/records/show';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectBonusContent, selectShowSlug } from '@/store/selectors/shows';
import { VideoActions } from '@/store/video';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import placeholder from '../../../App/Assets/Icons/Placeholder.png';
import { PlayVideoBadge } from '../showDetail/icons/PlayVideoBadge';
import { showDetailTexts } from '../showDetail/showDetailTexts';
import { TvWatchButton } from '../showDetail/TvWatchButton';
import { bonusTexts } from './bonusTexts';

/**
 * Unscaled width of one clip's slot. The slot style and the row's slide both use it, so a step of
 * the selection moves the row by exactly one slot.
 */
const SLOT_WIDTH = 340;
/**
 * Milliseconds for a slide of any distance: moving one slot or five takes the same time.
 */
const SHIFT_MS = 200;
/**
 * Also given as the button's own left and right neighbour, so a sideways press on Watch keeps the
 * focus there.
 */
const WATCH_KEY = 'bonus-watch';

interface BonusFocusState extends TvPageFocusState {
  /** "button" while Watch has the focus, "episode" and the clip's position while a clip has it. */
  focusedItem: string;
}

/**
 * Kept outside the component so that each render passes the same function to the focus hook.
 */
const focusedItemOf = (state: BonusFocusState) => state.focusedItem;

/** The television page of a show's bonus clips: the selected clip above, all of them in a row. */
export function BonusContentScreen() {
  // The focus hooks are called in BonusContent, below TvPage, because this component is what
  // renders the page that holds the focus state.
  return (
    <TvPage<BonusFocusState> initialFocus={{ focusedItem: '' }} style={pageStyle.page}>
      <BonusContent />
    </TvPage>
  );
}

function BonusContent() {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const dispatch = useAppDispatch();
  const bonusContent = useAppSelector(selectBonusContent);
  const texts = bonusTexts(useAppSelector(selectShowSlug));
  // Used for writing the focus state in the onFocus handlers; the hook on the next line reads it
  // for drawing.
  const focus = useTvPageFocusStore<BonusFocusState>();
  const focusedItem = useTvPageFocus(focusedItemOf);
  const [selected, setSelected] = useState<BonusItem | null>(null);
  // The ref keeps one animated value across renders, so a slide goes on while the component
  // renders again.
  const shift = useRef(new Animated.Value(0)).current;
  // Index of the selected clip, matched by slug rather than by object; -1 while nothing is
  // selected.
  const position = selected ? bonusContent.findIndex((item) => item.slug === selected.slug) : -1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first clip is chosen once, when mounted
  useEffect(() => {
    setSelected(bonusContent[0] ?? null);
  }, []);

  useEffect(() => {
    // Halts a slide still under way where it stands, so quick moves along the row continue from
    // the current offset.
    shift.stopAnimation();
    // The row moves left by one scaled slot per position: at position 3, with a scale of 1, the
    // target is -1020. Position -1 is raised to 0, which leaves the row at its start.
    Animated.timing(shift, {
      toValue: -scaledUnits(SLOT_WIDTH) * Math.max(position, 0),
      duration: SHIFT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shift, scaledUnits, position]);

  // Nothing is drawn until the mount effect has chosen a clip. This return must stay below the
  // hooks, since React needs the same hooks to run in every render.
  if (!selected) return null;
  // Shared by Watch and the clips. A clip can use it as well because gaining the focus has already
  // made it the selected one.
  const watchEpisode = () => dispatch(VideoActions.play({ kind: 'bonus', clip: selected }));

  return (
    <View style={styles.page}>
      <Image source={{ uri: selected.poster }} style={styles.fill} resizeMode="cover" />
      <View style={styles.shade} />
      <View style={styles.block}>
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={styles.subheading}>{texts.subheading}</Text>
        <Text style={styles.name}>{selected.name}</Text>
        <SafeHtml
          html={`<div>${selected.summary_400}</div>`}
          style={styles.summary}
          tagStyles={{ div: styles.summaryText }}
        />
        <TvWatchButton
          focusKey={WATCH_KEY}
          label={showDetailTexts.watchFeature}
          active={focusedItem === 'button'}
          nextFocusLeft={WATCH_KEY}
          nextFocusRight={WATCH_KEY}
          onFocus={() => focus.set({ focusedItem: 'button' })}
          onPress={watchEpisode}
          style={styles.watch}
        />
        <Text style={styles.rowHeading}>{texts.rowHeading}</Text>
        <View style={styles.line}>
          <Animated.View
            testID="bonus-row"
            style={[styles.row, { transform: [{ translateX: shift }] }]}
          >
            {bonusContent.map((item, index) => {
              // Must be built the same way as the text written in onFocus below. It is separate
              // from the selection: when Watch takes the focus, no clip is highlighted, yet the
              // last one stays selected and is what Watch plays.
              const focused = focusedItem === `episode${index}`;
              return (
                <View key={item.slug ?? index} style={styles.slot}>
                  <Focusable
                    focusKey={`bonus-clip-${index}`}
                    accessibilityLabel={item.name}
                    onFocus={() => {
                      setSelected(item);
                      focus.set({ focusedItem: `episode${index}` });
                    }}
                    onPress={watchEpisode}
                    style={styles.area}
                  >
                    {focused ? <Gradient width="100%" height="100%" style={styles.fill} /> : null}
                    <View style={focused ? styles.focusedPicture : styles.picture}>
                      <Image source={{ uri: placeholder }} style={styles.fill} resizeMode="cover" />
                      <Image source={{ uri: item.poster }} style={styles.fill} resizeMode="cover" />
                    </View>
                    {focused ? (
                      <View style={styles.badge}>
                        <PlayVideoBadge />
                      </View>
                    ) : null}
                  </Focusable>
                  <Text style={styles.label} numberOfLines={2}>
                    <Text style={focused ? styles.focusedClipName : styles.clipName}>
                      {`${item.name ?? ''}: `}
                    </Text>
                    {item.summary.shortSummary ? (
                      <Text style={styles.clipSummary}>{item.summary.shortSummary}</Text>
                    ) : null}
                  </Text>
                </View>
              );
            })}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const pageStyle = StyleSheet.create({ page: { padding: 0 } });

/**
 * The slot and its area keep their size while the picture grows from 320 by 220 to 330 by 240 on
 * focus; both fit in 340 by 250, so neighbouring clips and the labels do not shift.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    shade: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 6, 28, 0.4)',
    },
    block: { paddingHorizontal: scaledUnits(100), paddingTop: scaledUnits(80) },
    heading: { ...Fonts.h1, color: Colors.white },
    subheading: { ...Fonts.h3, color: Colors.white, marginVertical: scaledUnits(20) },
    name: { ...Fonts.h2, color: Colors.sky, marginVertical: scaledUnits(20) },
    summary: { width: scaledUnits(1000), height: scaledUnits(110), overflow: 'hidden' },
    summaryText: { ...Fonts.text, color: Colors.white },
    watch: { width: scaledUnits(220), marginTop: scaledUnits(50), marginBottom: scaledUnits(100) },
    rowHeading: { ...Fonts.h3, color: Colors.white, marginVertical: scaledUnits(20) },
    line: { overflow: 'hidden', marginLeft: -scaledUnits(20) },
    row: { flexDirection: 'row' },
    slot: { width: scaledUnits(SLOT_WIDTH) },
    area: {
      width: '100%',
      height: scaledUnits(250),
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: scaledUnits(320), height: scaledUnits(220), overflow: 'hidden' },
    focusedPicture: { width: scaledUnits(330), height: scaledUnits(240), overflow: 'hidden' },
    badge: { position: 'absolute', left: scaledUnits(24), bottom: scaledUnits(24) },
    label: { margin: 8 },
    clipName: { ...Fonts.text, color: Colors.sky, textTransform: 'uppercase' },
    focusedClipName: { ...Fonts.link, color: Colors.sky, textTransform: 'uppercase' },
    clipSummary: { ...Fonts.text, color: Colors.white },
  });
