import { StyleSheet, Text, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

const HEADING = 'Request sent';
const LINE = 'You will receive an email within then next 24 to 48 hours';

/** Confirms a sent request or message until the form that sent it moves on. */
export function RequestSentScreen() {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.page}>
      <AppBackground.First />
      <View style={styles.column}>
        <Text style={styles.heading}>{HEADING}</Text>
        <Text style={styles.line}>{LINE}</Text>
      </View>
    </View>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center' },
    column: { paddingHorizontal: scaledUnits(48) },
    heading: { ...Fonts.h1, color: Colors.sky, textAlign: 'center', marginBottom: scaledUnits(24) },
    line: { ...Fonts.text, color: Colors.smoky, textAlign: 'center' },
  });
