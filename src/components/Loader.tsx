import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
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
  // Set while the alert for the current error is up, so a replayed effect does not raise it twice.
  const alertRaised = useRef(false);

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

  return (
    <View style={styles.fill}>
      <View testID="loader-spinner" style={styles.turning}>
        <SpinnerImage />
      </View>
    </View>
  );
}

/** The waiting spinner, and the content-error alert while `isError`; redrawn only when `isError` changes. */
export const Loader = memo(LoaderView, (previous, next) => previous.isError === next.isError);

// The browser turns the spinner itself: no script runs per frame while it shows.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // react-native-web's animation styles are not in React Native's types.
  turning: turning as ViewStyle,
});
