import { StyleSheet } from 'react-native';
import { TvPage } from '@/components/tv/TvPage';
import { RequestSentMessage } from './RequestSentMessage';

/** The television confirmation, on the page shell every television page shares. */
export function TvRequestSent() {
  return (
    <TvPage style={styles.page}>
      <RequestSentMessage />
    </TvPage>
  );
}

const styles = StyleSheet.create({ page: { justifyContent: 'center' } });
