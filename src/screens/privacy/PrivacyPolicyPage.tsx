/*
 * Draws the privacy policy as a centred column with a fixed heading and a scrolling text below it,
 * for phones and televisions alike. The component chooses just one thing by device, the Back
 * button; the other differences are in the style factory, which picks one set of sizes from the
 * theme's profile.
 */
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { BackButton } from '@/components/BackButton';
import { Routes } from '@/navigation/routes';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { PRIVACY_POLICY_HEADING, PRIVACY_POLICY_PARAGRAPHS } from './privacyPolicyTexts';

export function PrivacyPolicyPage() {
  const styles = useThemedStyles(createStyles);
  const { profile } = useTheme();
  // The Back button is drawn on iOS phones alone; tvOS is ruled out by the television check. Each
  // paragraph's text is its own React key, so the same paragraph must not appear twice in the
  // list.
  return (
    <View style={styles.page}>
      <AppBackground.First />
      <View style={styles.column}>
        {profile.isIOS && !profile.isTV ? (
          <BackButton color="blue" backRoute={Routes.MoreInfoPage} />
        ) : null}
        <Text style={styles.heading}>{PRIVACY_POLICY_HEADING}</Text>
        <SafeAreaView style={styles.scrollArea}>
          {/* Focusable, so that a keyboard alone can scroll the text. */}
          <ScrollView focusable accessibilityLabel={PRIVACY_POLICY_HEADING}>
            {PRIVACY_POLICY_PARAGRAPHS.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
        </SafeAreaView>
      </View>
    </View>
  );
}

const createStyles = ({ profile, scaledUnits, Fonts }: Theme) => {
  // Apart from the width, these are units still to be scaled. The space over the content is split
  // between outer margin and padding, and both devices reach the same sum: 80 + 0 on a television
  // and 30 + 50 on a phone.
  const sizes = profile.isTV
    ? { width: '65%', above: 80, margin: 80, marginTop: 0, paragraph: 22 }
    : { width: '100%', above: 30, margin: 25, marginTop: 50, paragraph: 17 };
  // The width is inferred as a plain string, so the cast narrows it to the percentage form the
  // style type accepts. In the paragraph style, the font size has to follow the spread text style,
  // or the theme's size would replace it.
  return StyleSheet.create({
    page: { flex: 1, alignItems: 'center' },
    column: {
      flex: 1,
      width: sizes.width as `${number}%`,
      marginTop: scaledUnits(sizes.above),
      paddingHorizontal: scaledUnits(sizes.margin),
      paddingBottom: scaledUnits(sizes.margin),
      paddingTop: scaledUnits(sizes.marginTop),
    },
    heading: { ...Fonts.h1, color: Colors.sky, textAlign: 'center' },
    scrollArea: { flex: 1, marginTop: scaledUnits(20), marginBottom: scaledUnits(180) },
    paragraph: {
      ...Fonts.text,
      fontSize: scaledUnits(sizes.paragraph),
      color: Colors.white,
      marginBottom: scaledUnits(20),
    },
  });
};
