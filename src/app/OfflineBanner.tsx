/*
 * Draws the offline notice that `RootShell` places after the navigator on devices that are not
 * televisions, and removes once the connection is back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

const OFFLINE_TEXT = 'Check your network connection';

/** Phones, while offline: a red strip at the top of a layer over the whole screen. */
export function OfflineBanner() {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.layer}>
      <Text style={styles.banner}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/**
 * On iOS the whole layer starts 35 down, and the strip, as its first child, moves with it;
 * elsewhere both start at 0.
 */
function createStyles({ profile, scaledUnits }: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: profile.isIOS ? 35 : 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: Colors.transparent,
    },
    banner: {
      width: '100%',
      height: scaledUnits(35),
      paddingTop: scaledUnits(8),
      backgroundColor: Colors.error,
      fontSize: 18,
      textAlign: 'center',
      textAlignVertical: 'center',
    },
  });
}
