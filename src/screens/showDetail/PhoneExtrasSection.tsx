/*
 * Turns a show's extra links into a headed column of picture cards, handing each one to
 * PhoneItemCard, which draws the picture, the text line and the press area. The section holds no
 * state: a press goes straight from the card to the platform's link opener, and the parent only
 * supplies the array.
 */
import { StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { defaultVideoRatio } from '@/config/appConstants';
import type { ExtrasLink } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { PhoneItemCard } from './PhoneItemCard';
import { phoneShowDetailTexts as texts } from './phoneShowDetailTexts';

export interface PhoneExtrasSectionProps {
  extras: ExtrasLink[];
}

/** The show's links, each opened outside the app (web links only); nothing without links. */
export function PhoneExtrasSection({ extras }: PhoneExtrasSectionProps) {
  const styles = useThemedStyles(createStyles);
  const { metrics } = useTheme();
  const { platform } = usePlatform();
  // The return comes after all the hooks, so a show whose links arrive later still calls the same
  // hooks in the same order on each render.
  if (extras.length === 0) return null;
  const minHeight = metrics.window.width * defaultVideoRatio;
  return (
    <>
      <View style={styles.headingBlock}>
        <Text style={styles.heading}>{texts.extrasHeading}</Text>
      </View>
      {extras.map((extra, index) => (
        <PhoneItemCard
          // biome-ignore lint/suspicious/noArrayIndexKey: links carry no identity of their own
          key={index}
          image={extra.image}
          minHeight={minHeight}
          accessibilityLabel={extra.name}
          onPress={() => {
            // A link that is not a string leaves the card drawn but its press without effect. The
            // opener's result is not awaited.
            if (typeof extra.link === 'string') void platform.links.openExternal(extra.link);
          }}
        >
          <Text style={styles.name}>{`${extra.name ?? ''}: `}</Text>
          <Text style={styles.description}>{extra.description}</Text>
        </PhoneItemCard>
      ))}
    </>
  );
}

const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    headingBlock: { marginTop: 22, marginHorizontal: 24, marginBottom: 12 },
    heading: { ...Fonts.h2, color: Colors.sky, textTransform: 'uppercase' },
    name: { ...Fonts.text, color: Colors.sky, textTransform: 'uppercase' },
    description: { ...Fonts.textDescriptop, color: Colors.white },
  });
