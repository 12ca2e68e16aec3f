import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CONTENT_ERROR_MESSAGE, RETRY_BUTTON_TEXT } from './alertTexts';
import { Button } from './Button';

export interface ContentErrorLineProps {
  onRetry: () => void;
  /** Takes the remote's focus when drawn (television pages with nothing else to focus). */
  hasTVPreferredFocus?: boolean;
}

/** In place of content that did not load: the content-error text and a "Retry" button. */
export function ContentErrorLine({ onRetry, hasTVPreferredFocus }: ContentErrorLineProps) {
  const styles = useThemedStyles(createStyles);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.line} accessibilityRole="alert">
      <Text style={styles.text}>{CONTENT_ERROR_MESSAGE}</Text>
      <Button
        label={RETRY_BUTTON_TEXT}
        onPress={onRetry}
        hasTVPreferredFocus={hasTVPreferredFocus}
        focusKey="content-error-retry"
        testID="content-error-retry"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.retry, focused && styles.focused]}
      />
    </View>
  );
}

const createStyles = ({ Fonts, scaledUnits }: Theme) =>
  StyleSheet.create({
    line: {
      alignItems: 'center',
      gap: scaledUnits(16),
      paddingHorizontal: scaledUnits(24),
      marginBottom: scaledUnits(24),
    },
    text: { ...Fonts.text, color: Colors.white, textAlign: 'center' },
    retry: { width: scaledUnits(220) },
    // The remote's focus, as on every television page.
    focused: { borderWidth: 3, borderColor: Colors.yellow },
  });
