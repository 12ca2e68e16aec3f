/*
 * Draws a fixed confirmation, a heading above one sentence, in styles built from the current
 * theme. It takes no props and holds no state, and the page around it decides where the column
 * sits vertically.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

const HEADING = 'Request sent';
const LINE = 'You will receive an email within then next 24 to 48 hours';

/** The confirmation's heading and line, for the page of either device kind to centre. */
export function RequestSentMessage() {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{HEADING}</Text>
      <Text style={styles.line}>{LINE}</Text>
    </View>
  );
}

/**
 * Both texts centre themselves across the column; the side padding keeps a long line off the
 * screen's edges.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    column: { paddingHorizontal: scaledUnits(48) },
    heading: { ...Fonts.h1, color: Colors.sky, textAlign: 'center', marginBottom: scaledUnits(24) },
    line: { ...Fonts.text, color: Colors.smoky, textAlign: 'center' },
  });
