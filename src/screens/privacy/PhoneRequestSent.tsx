/*
 * Places the shared confirmation message over the app's background; it takes no props.
 */
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { RequestSentMessage } from './RequestSentMessage';

/** The phone confirmation over the background. */
export function PhoneRequestSent() {
  return (
    <View style={styles.page}>
      <AppBackground.First />
      <RequestSentMessage />
    </View>
  );
}

/**
 * The page fills the screen's height, which gives the vertical centring room to work.
 */
const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
