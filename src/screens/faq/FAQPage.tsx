/*
 * Draws a scrolling page of questions from the store, framed by fixed texts and a link to the code
 * request screen in contact mode. Mounting dispatches a fetch, and the selector redraws the page
 * when the stored questions change, so the fixed texts and the link can be drawn before an answer
 * arrives. Each question goes to its own `Accordion`; this page holds no opening state itself.
 */
import { useEffect } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { BackButton } from '@/components/BackButton';
import { Routes } from '@/navigation/routes';
import { FAQActions } from '@/store/faq';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFAQQuestions } from '@/store/selectors/faq';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CatalogueMenu } from '../catalogueMenu/CatalogueMenu';
import { CONTACT_MODE } from '../requestCode/requestCodeMode';
import { Accordion } from './Accordion';
import { faqTexts } from './faqTexts';

/** The frequent questions, each opening to its answer, and the way to the contact form. */
export function FAQPage() {
  const styles = useThemedStyles(createStyles);
  // The device profile decides one thing here: on iOS a back button leading to
  // `Routes.MoreInfoPage` is drawn, elsewhere none.
  const { profile } = useTheme();
  const { navigation } = usePlatform();
  const dispatch = useAppDispatch();
  // May be null or undefined, which the markup below treats as an empty list.
  const questions = useAppSelector(selectFAQQuestions);

  // Every visit loads the questions afresh.
  useEffect(() => {
    // `dispatch` is the effect's only dependency, so a redraw caused by arriving questions does
    // not start another fetch.
    dispatch(FAQActions.fetchFAQData());
  }, [dispatch]);

  // A question without an id takes its place in the list as key, so the first would get
  // "position-0"; a missing title or answer becomes an empty text. The link is a `Text` nested in
  // a `Text`, which lets it flow on the same line as the word before it.
  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          {profile.isIOS ? <BackButton color="blue" backRoute={Routes.MoreInfoPage} /> : null}
          <CatalogueMenu />
          <Text style={styles.heading}>{faqTexts.heading}</Text>
          <Text style={styles.text}>{faqTexts.introduction}</Text>
          {(questions ?? []).map((question, index) => (
            <Accordion
              key={question.id ?? `position-${index}`}
              title={question.question ?? ''}
              body={question.answer ?? ''}
            />
          ))}
          <Text style={styles.text}>{faqTexts.differentQuestion}</Text>
          <Text style={styles.text}>
            {`${faqTexts.please} `}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigation.navigate(Routes.RequestCodeScreen, CONTACT_MODE)}
            >
              {faqTexts.contactUs}
            </Text>
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    column: { paddingTop: scaledUnits(48), paddingBottom: scaledUnits(22) },
    heading: {
      ...Fonts.h2,
      color: Colors.sky,
      textTransform: 'uppercase',
      textAlign: 'center',
      alignSelf: 'center',
      width: scaledUnits(310),
      marginTop: scaledUnits(32),
    },
    text: {
      ...Fonts.text,
      color: Colors.smoky,
      textAlign: 'center',
      lineHeight: scaledUnits(22),
      marginVertical: scaledUnits(22),
      paddingHorizontal: 24,
    },
    link: { ...Fonts.link, color: Colors.white },
  });
