/*
 * Draws the caption settings as rows of pressable options, one row for each entry of GROUPS. The
 * component keeps no state: a press reports a one-field change through onChange, and the tick
 * moves once the parent passes a new choice.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Focusable } from '@/platform/focus/Focusable';
import {
  CAPTION_BACKGROUNDS,
  CAPTION_COLORS,
  CAPTION_SIZES,
  type CaptionChoice,
} from '@/playback/captionOptions';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { captionTexts } from './captionTexts';

export interface CaptionStyleChoicesProps {
  choice: CaptionChoice;
  /**
   * Receives just the pressed group's field, not a whole choice, so the receiver has to keep the
   * other two.
   */
  onChange: (change: Partial<CaptionChoice>) => void;
}

/**
 * Each key is also the field name in CaptionChoice: it reads the current value and names the field
 * in the reported change, so it must match that type.
 */
const GROUPS = [
  { key: 'size', title: captionTexts.size, options: CAPTION_SIZES },
  { key: 'color', title: captionTexts.color, options: CAPTION_COLORS },
  { key: 'background', title: captionTexts.background, options: CAPTION_BACKGROUNDS },
] as const;

/** Size, text colour and background of the subtitles, each a row of options; the chosen ticked. */
export function CaptionStyleChoices({ choice, onChange }: CaptionStyleChoicesProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.groups} testID="caption-style-choices">
      {GROUPS.map((group) => (
        <View key={group.key} style={styles.group}>
          <Text style={styles.title} accessibilityRole="header">
            {group.title}
          </Text>
          <View style={styles.options}>
            {group.options.map((option) => {
              // Compared by value; if the stored value matches none of the options, the row shows
              // no tick.
              const chosen = choice[group.key] === option.value;
              return (
                <Focusable
                  key={option.value}
                  accessibilityLabel={`${group.title}: ${option.label}${chosen ? ', chosen' : ''}`}
                  accessibilityRole="button"
                  onPress={() => onChange({ [group.key]: option.value })}
                  style={(focused: boolean) => [
                    styles.option,
                    chosen ? styles.chosen : null,
                    focused ? styles.focused : null,
                  ]}
                >
                  <Text
                    style={[styles.optionText, { color: chosen ? Colors.yellow : Colors.white }]}
                  >
                    {chosen ? `✓ ${option.label}` : option.label}
                  </Text>
                </Focusable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The option's style list puts focused after chosen, so a chosen option under focus gets the white
 * border; its tick and yellow text still mark it. Focus also widens the border from 2 to 4 units,
 * which makes the option slightly larger while focused.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    groups: { gap: scaledUnits(16) },
    group: { gap: scaledUnits(6) },
    title: { ...Fonts.h3, color: Colors.sky },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: scaledUnits(8) },
    option: {
      paddingHorizontal: scaledUnits(12),
      paddingVertical: scaledUnits(6),
      borderWidth: scaledUnits(2),
      borderColor: Colors.smokyLight,
      borderRadius: scaledUnits(6),
    },
    chosen: { borderColor: Colors.yellow },
    focused: { borderColor: Colors.white, borderWidth: scaledUnits(4) },
    optionText: { ...Fonts.text },
  });
