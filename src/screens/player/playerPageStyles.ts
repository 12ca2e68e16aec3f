import { StyleSheet } from 'react-native';

/** A player page is the video over the whole page, without the page margins. */
export const playerPageStyles = StyleSheet.create({
  page: { padding: 0 },
});
