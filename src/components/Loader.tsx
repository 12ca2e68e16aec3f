import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import type { RouteName } from '@/navigation/routes';
import { CANCEL_BUTTON_TEXT, CONTENT_ERROR_MESSAGE, ERROR_TITLE } from './alertTexts';
import { SpinnerImage } from './SpinnerImage';

const TURN_MS = 1500;

export interface LoaderProps {
  /** The content is not available: raise the content-error alert. */
  isError?: boolean;
  /** Where "Cancel" leads; without it "Cancel" goes back one page. */
  backPage?: RouteName;
}

function LoaderView({ isError = false, backPage }: LoaderProps) {
  const { platform, navigation } = usePlatform();
  const rotation = useRef(new Animated.Value(0)).current;
  // Set while the alert for the current error is up, so a replayed effect does not raise it twice.
  const alertRaised = useRef(false);

  useEffect(() => {
    rotation.setValue(0);
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [rotation]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of isError raises the alert
  useEffect(() => {
    if (!isError) {
      alertRaised.current = false;
      return;
    }
    if (alertRaised.current) return;
    alertRaised.current = true;
    platform.alerts.alert(ERROR_TITLE, CONTENT_ERROR_MESSAGE, [
      {
        text: CANCEL_BUTTON_TEXT,
        style: 'cancel',
        onPress: () => (backPage ? navigation.navigate(backPage) : navigation.goBack()),
      },
    ]);
  }, [isError]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={styles.fill}>
      <Animated.View testID="loader-spinner" style={{ transform: [{ rotate }] }}>
        <SpinnerImage />
      </Animated.View>
    </Animated.View>
  );
}

/** The waiting spinner, and the content-error alert while `isError`; redrawn only when `isError` changes. */
export const Loader = memo(LoaderView, (previous, next) => previous.isError === next.isError);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
