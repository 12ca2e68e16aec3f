/*
 * Lays the caption choices out in one scrolling column over the app background. The page holds no
 * state of its own: `useCaptionChoice` returns the current choice and its handlers as one object,
 * which is spread unchanged into `CaptionStyleChoices`.
 */
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { BackButton } from '@/components/BackButton';
import { CaptionStyleChoices } from '@/components/captions/CaptionStyleChoices';
import { captionTexts } from '@/components/captions/captionTexts';
import { useCaptionChoice } from '@/components/captions/useCaptionChoice';
import { Routes } from '@/navigation/routes';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';

/** The phone's caption style page, opened from the More tab. */
export function CaptionsPage() {
  const styles = useThemedStyles(createStyles);
  // The profile decides only about the back button: iOS gets one that leads to `MoreInfoPage`,
  // other phones get none in the page.
  const { profile } = useTheme();
  const captions = useCaptionChoice();
  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        {profile.isIOS ? <BackButton color="blue" backRoute={Routes.MoreInfoPage} /> : null}
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.heading} accessibilityRole="header">
            {captionTexts.heading}
          </Text>
          <CaptionStyleChoices {...captions} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Paddings and gaps go through `scaledUnits`, so they follow the theme's scale.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    column: { padding: scaledUnits(25), paddingTop: scaledUnits(60), gap: scaledUnits(24) },
    heading: { ...Fonts.h1, color: Colors.sky },
  });
