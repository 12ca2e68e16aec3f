import { StyleSheet } from 'react-native';
import { FocusGuide } from '@/platform/focus/FocusGuide';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import type { TvPageFocusState } from './tvPageFocusStore';
import { useTvPageFocus } from './useTvPageFocus';

const lastFocusedOf = (state: TvPageFocusState) => state.lastFocused;
const destinationOf = (state: TvPageFocusState) => state.destination;

/**
 * The one-unit line across the page between the navigation bar and the content: a focus move
 * across it goes to the page's `destination`. Drawn once a card is known.
 */
export function TvNavBarGuide() {
  const styles = useThemedStyles(createStyles);
  const lastFocused = useTvPageFocus(lastFocusedOf);
  const destination = useTvPageFocus(destinationOf);
  if (!lastFocused) return null;
  return <FocusGuide destinations={[destination]} style={styles.guide} />;
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    guide: { height: scaledUnits(1), width: '100%' },
  });
