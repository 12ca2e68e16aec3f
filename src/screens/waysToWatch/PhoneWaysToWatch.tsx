/*
 * Lists the devices as a row of pressable icons and shows the instructions for the one pressed
 * last. That choice is the page's single piece of state: it drives the underline, the selected
 * state told to assistive technology and the text under the row. Icons, labels and instructions
 * are all looked up by the same `Way` value, so a new way needs an entry in each of them.
 */
import { useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { BackButton } from '@/components/BackButton';
import { Gradient } from '@/components/Gradient';
import { Logo } from '@/components/Logo';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CatalogueMenu } from '../catalogueMenu/CatalogueMenu';
import { useWayTexts } from './useWayTexts';
import { wayIcons } from './wayIcons';
import { WAYS, type Way, waysToWatchTexts } from './waysToWatchTexts';

/** The phone's guide to the other devices: press a device to read how to watch on it. */
export function PhoneWaysToWatch() {
  // `createStyles` stands at the end of the module; it is read when the component renders, by
  // which time it has been assigned.
  const styles = useThemedStyles(createStyles);
  const { profile } = useTheme();
  const texts = useWayTexts();
  // Null until the first press, so the page opens without instructions. Pressing the chosen device
  // again keeps it chosen; nothing here sets it back to null.
  const [chosen, setChosen] = useState<Way | null>(null);
  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        {/* Placed inside the safe area's padding, below an iOS status bar. */}
        <View style={styles.page}>
          <Logo style={styles.logo} />
          <CatalogueMenu />
          {/* iOS has no Back key: without the arrow only the menu would lead away. */}
          {profile.isIOS ? (
            <View style={styles.back}>
              <BackButton color="blue" moreInfoPageMode />
            </View>
          ) : null}
          <Text style={styles.heading}>{waysToWatchTexts.heading}</Text>
          <View style={styles.row}>
            {WAYS.map((way) => {
              // The capital letter matters: JSX takes a lower-case tag for a built-in element, not
              // for this variable.
              const Icon = wayIcons[way];
              return (
                <Pressable
                  key={way}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen === way }}
                  onPress={() => setChosen(way)}
                  style={styles.item}
                >
                  <Icon />
                  <Text style={styles.label}>{waysToWatchTexts.phoneLabels[way]}</Text>
                  {chosen === way ? <Gradient height={4} style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </View>
          {chosen ? <Text style={styles.text}>{texts[chosen]}</Text> : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Logo and arrow are positioned absolutely and take no room in the layout, so the heading's top
 * margin is what keeps it clear of them. Each item takes 30% of the row: three fill 90%, and
 * `space-evenly` shares out the other 10%.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    logo: {
      position: 'absolute',
      top: 24,
      left: 24,
      width: scaledUnits(120),
      height: scaledUnits(22.5),
    },
    // The arrow sits 24 inside its box: this puts it under the logo, left of the heading.
    back: { position: 'absolute', top: scaledUnits(36), left: 0 },
    heading: {
      ...Fonts.h1,
      fontWeight: '300',
      color: Colors.sky,
      textAlign: 'center',
      marginTop: scaledUnits(80),
    },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaledUnits(40) },
    item: { width: '30%', alignItems: 'center' },
    label: {
      ...Fonts.text,
      color: Colors.white,
      textAlign: 'center',
      width: scaledUnits(130),
      maxWidth: '100%',
    },
    underline: { marginTop: 8 },
    text: {
      ...Fonts.text,
      color: Colors.white,
      textAlign: 'center',
      width: '80%',
      alignSelf: 'center',
      marginTop: scaledUnits(70),
    },
  });
