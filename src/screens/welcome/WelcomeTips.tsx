/*
 * Draws the entries of welcomeTips as a column of rows, in list order. One call to createStyles
 * yields both the style sheet and the icon size, so the two come from the same device branch. The
 * title doubles as the React key, so titles must be unique.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { welcomeTips } from './welcomeTips';

/** The three feature tips, each its icon beside a title and a description. */
export function WelcomeTips() {
  const { styles, iconSize } = useThemedStyles(createStyles);
  return (
    <View style={styles.tips}>
      {welcomeTips.map(({ title, description, Icon }) => (
        <View key={title} style={styles.tip}>
          <View style={styles.icon}>
            <Icon width={iconSize} height={iconSize} />
          </View>
          <View style={styles.words}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Both branches must return the same style names, as the component reads them without knowing the
 * device. On a television the gaps and icon go through scaledUnits; elsewhere they are fixed
 * numbers, such as the icon's 26.
 */
const createStyles = ({ profile, scaledUnits, Fonts }: Theme) =>
  profile.isTV
    ? {
        iconSize: scaledUnits(52),
        styles: StyleSheet.create({
          tips: { gap: scaledUnits(100) },
          tip: { flexDirection: 'row' },
          icon: { marginRight: scaledUnits(40) },
          words: { flex: 1 },
          title: { ...Fonts.h2, color: Colors.sky },
          description: { ...Fonts.text, color: Colors.smoky },
        }),
      }
    : {
        iconSize: 26,
        styles: StyleSheet.create({
          tips: { flex: 1, justifyContent: 'space-evenly', gap: 50 },
          tip: { flexDirection: 'row' },
          icon: { marginRight: 24 },
          words: { flex: 1 },
          title: { ...Fonts.h3, color: Colors.sky },
          description: { ...Fonts.text, color: Colors.smoky },
        }),
      };
