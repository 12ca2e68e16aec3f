/*
 * Draws a scrolling column of logo, heading, access code and links, with the list of links rebuilt
 * on each render from the sign-in state and the platform. The sign-in state and the code come from
 * the store, and a press on a link goes to the navigator. The last link also resets the user when
 * someone is signed in. That reset changes the selected values, so the page itself redraws with
 * the fallback text and the other label while the welcome page opens.
 */
import { Pressable, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { captionTexts } from '@/components/captions/captionTexts';
import { Logo } from '@/components/Logo';
import { signInOutLabel } from '@/components/signInOutLabel';
import { Routes } from '@/navigation/routes';
import { PRIVACY_POLICY_HEADING } from '@/screens/privacy/privacyPolicyTexts';
import { UserActions } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectGuildId, selectIsLoggedIn } from '@/store/selectors/auth';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CONTACT_MODE } from '../requestCode/requestCodeMode';
import { GradientText } from './GradientText';
import { moreInfoTexts } from './moreInfoTexts';

/**
 * One row of the menu. The label is both the visible text and the React key, so two links in the
 * list must not share a label.
 */
interface MoreLink {
  label: string;
  onPress: () => void;
}

/** The phone's More tab: the member's access code and the way to the support pages. */
export function MoreInfoPage() {
  const styles = useThemedStyles(createStyles);
  const { profile, Fonts, scaledUnits } = useTheme();
  const { navigation } = usePlatform();
  const dispatch = useAppDispatch();
  const isLoggedId = useAppSelector(selectIsLoggedIn);
  // The code is shown only when the user is signed in and this value is not empty; in the other
  // cases the fallback text takes its place, so the gradient line is not left blank.
  const guildId = useAppSelector(selectGuildId);

  // The reset is dispatched before the navigation, so the welcome page is requested when the store
  // has already handled the sign-out. In the reverse order it could open with the old user still
  // in place. Signed out, the same link just navigates.
  const logInLogOut = () => {
    if (isLoggedId) dispatch(UserActions.resetUser());
    navigation.navigate(Routes.WelcomePage);
  };
  // The order of the array is the order on the screen. Outside iOS the spread adds an empty array,
  // so the menu has four links there and five on iOS, and the sign-in or sign-out link stays last
  // in both.
  const links: MoreLink[] = [
    { label: moreInfoTexts.faq, onPress: () => navigation.navigate(Routes.FAQPage) },
    { label: captionTexts.heading, onPress: () => navigation.navigate(Routes.CaptionsPage) },
    {
      label: moreInfoTexts.contact,
      // The route's parameters tell the request screen to open for contact; the other links pass
      // none.
      onPress: () => navigation.navigate(Routes.RequestCodeScreen, CONTACT_MODE),
    },
    ...(profile.isIOS
      ? [
          {
            label: PRIVACY_POLICY_HEADING,
            onPress: () => navigation.navigate(Routes.PrivacyPolicyPage),
          },
        ]
      : []),
    { label: signInOutLabel(isLoggedId), onPress: logInLogOut },
  ];

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          <Logo style={styles.logo} />
          <Text style={styles.heading}>{moreInfoTexts.heading}</Text>
          <View style={styles.codeLine}>
            <GradientText
              text={isLoggedId && guildId ? guildId : moreInfoTexts.noAccessCode}
              font={Fonts.h2}
              height={scaledUnits(70)}
            />
          </View>
          <View style={styles.links}>
            {links.map((link) => (
              <Pressable
                key={link.label}
                accessibilityRole="link"
                onPress={link.onPress}
                style={styles.link}
              >
                <Text style={styles.linkText}>{link.label}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Each link brings its own top margin of 20 units and the container adds 40 - 20 = 20, so the
 * first link sits 40 units below the code while the links stay 20 apart. Change the link margin
 * and the subtracted number together. The code line's height of 70 units likewise matches the
 * height given to the gradient text.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    column: { paddingLeft: 20, paddingTop: 20 },
    logo: { width: scaledUnits(120), height: scaledUnits(22.5) },
    heading: {
      ...Fonts.h2,
      color: Colors.white,
      textTransform: 'uppercase',
      marginTop: scaledUnits(50),
    },
    codeLine: { width: '100%', height: scaledUnits(70), marginTop: scaledUnits(10) },
    links: { marginTop: scaledUnits(40) - scaledUnits(20) },
    link: { marginTop: scaledUnits(20) },
    linkText: { ...Fonts.h3, color: Colors.white },
  });
