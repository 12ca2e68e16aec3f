/*
 * Draws the waiting picture that `LazySplashScreen` shows once this code has been fetched. It
 * takes no props and only its logo size depends on the device.
 */
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { Logo } from '@/components/Logo';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

/** The logo on the first background: shown while the stored state is read back. */
export function SplashScreen() {
  const styles = useThemedStyles(createStyles);
  return (
    <View testID="SplashScreen" style={styles.screen}>
      <AppBackground.First />
      <Logo style={styles.logo} />
    </View>
  );
}

/**
 * Both logo sizes keep the same proportions, 480 by 90 and 240 by 45, so televisions get exactly
 * double.
 */
function createStyles({ profile, scaledUnits }: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: profile.isTV
      ? { width: scaledUnits(480), height: scaledUnits(90) }
      : { width: scaledUnits(240), height: scaledUnits(45) },
  });
}
