import { StyleSheet } from 'react-native';
import { TvPage } from '@/components/tv/TvPage';
import { NominationsList } from './NominationsList';

/** The television page of the open show's nominations; the list keeps its own margins. */
export function NominationsPage() {
  return (
    <TvPage background="Second" style={styles.page}>
      <NominationsList />
    </TvPage>
  );
}

const styles = StyleSheet.create({ page: { padding: 0 } });
