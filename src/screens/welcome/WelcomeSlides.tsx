/*
 * Lays the welcome pages side by side in a horizontal scroll view, with position dots and a Next
 * button below. The page list comes from welcomePages, and drawPage turns each entry into content
 * by its key. The index in shown links the parts: swiping sets it through onScroll, Next sets it
 * directly and scrolls the pager, and the dots and button follow its clamped form, current.
 * Offsets and indexes convert through pageWidth, so the page views, onScroll and next must share
 * that one value. While validationInProgress holds, a loader takes the place of the pager and
 * footer.
 */
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { Loader } from '@/components/Loader';
import { Logo } from '@/components/Logo';
import { Routes } from '@/navigation/routes';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { GuildMemberForm } from './GuildMemberForm';
import { PhoneGuildMemberForm } from './PhoneGuildMemberForm';
import type { WelcomeLayoutProps } from './WelcomeOperations';
import { WelcomeTips } from './WelcomeTips';
import { type WelcomePage, welcomePages } from './welcomePages';

const NEXT = 'Next';

/** The phone welcome: a horizontal pager of the introduction, the access-code form last. */
export function WelcomeSlides({
  validationInProgress,
  firstRun,
  fetchUserErrorMessage,
  fetchUser,
  fetchAPIData,
}: WelcomeLayoutProps) {
  const styles = useThemedStyles(createStyles);
  const { metrics } = useTheme();
  const { navigation } = usePlatform();
  const pager = useRef<ScrollView>(null);
  // Starts from the window width so the first drawing has a size; onLayout then replaces it with
  // the pager's own width.
  const [pageWidth, setPageWidth] = useState(metrics.window.width);
  const [shown, setShown] = useState(0);
  const pages = welcomePages(firstRun);
  // The list shrinks from three pages to one when firstRun turns false, so an old index is
  // clamped: shown 2 with one page gives 0.
  const current = Math.min(shown, pages.length - 1);

  // Stays below the hook calls, since React needs the same hooks in the same order on every
  // render.
  if (validationInProgress) {
    return (
      <View style={styles.screen}>
        <AppBackground.First />
        <Loader />
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the index changes halfway: at width 400, offset 190 gives 0
    // and 210 gives 1. A zero width is skipped because dividing by it gives no usable index.
    if (pageWidth > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  // Needs no upper bound of its own, because its button is drawn only before the last page. From
  // page 0 at width 400 it scrolls to x 400.
  const next = () => {
    const target = current + 1;
    setShown(target);
    pager.current?.scrollTo({ x: target * pageWidth, animated: true });
  };

  // Covers each WelcomePageKey without a default, so a new key needs its own case here or its page
  // would be empty.
  const drawPage = (page: WelcomePage) => {
    switch (page.key) {
      case 'welcomeLogoPage':
        return (
          <View style={styles.centred}>
            <Logo style={styles.logo} />
            <Text style={styles.title}>{page.title}</Text>
            <Text style={styles.text}>{page.text}</Text>
          </View>
        );
      case 'tipsPage':
        return (
          <View style={styles.tipsPage}>
            <Text style={styles.title}>{page.title}</Text>
            <WelcomeTips />
            <View style={styles.linkRow}>
              <Text style={styles.text}>{page.text} </Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate(Routes.WaysToWatch)}
              >
                <Text style={styles.link}>{page.link}</Text>
              </Pressable>
            </View>
          </View>
        );
      case 'guildMemberPage':
        return (
          <GuildMemberForm
            Layout={PhoneGuildMemberForm}
            fetchUser={fetchUser}
            fetchAPIData={fetchAPIData}
            fetchUserErrorMessage={fetchUserErrorMessage}
          />
        );
    }
  };

  return (
    <View style={styles.screen}>
      <AppBackground.First />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        style={styles.pager}
      >
        {pages.map((page) => (
          <View key={page.key} testID={page.key} style={[styles.page, { width: pageWidth }]}>
            {drawPage(page)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <View key={page.key} style={index === current ? styles.activeDot : styles.dot} />
          ))}
        </View>
        {current < pages.length - 1 ? (
          <Pressable accessibilityRole="button" style={styles.next} onPress={next}>
            <Text style={styles.nextText}>{NEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The Next button is positioned absolutely, so the dots stay centred in the footer whether or not
 * it is drawn.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    pager: { flex: 1 },
    page: { flex: 1, paddingHorizontal: 24 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
    logo: { width: scaledUnits(240), height: scaledUnits(45) },
    tipsPage: { flex: 1, paddingTop: 60, gap: 24 },
    title: { ...Fonts.h2, color: Colors.sky, textAlign: 'center' },
    text: { ...Fonts.text, color: Colors.smoky, textAlign: 'center' },
    linkRow: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 24 },
    link: { ...Fonts.link, color: Colors.sky },
    footer: { marginTop: 20, paddingBottom: 20, justifyContent: 'center', minHeight: 32 },
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.smokyLight },
    activeDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.white },
    next: { position: 'absolute', right: 20, width: scaledUnits(50) },
    nextText: { ...Fonts.link, color: Colors.sky },
  });
