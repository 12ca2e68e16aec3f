/*
 * Draws a back arrow in the top left corner of its parent and passes presses to the caller,
 * knowing nothing of navigation itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { controlLabels } from './controlLabels';
import { BackArrowBlueIcon } from './icons/BackArrowBlueIcon';
import { BackArrowCircleIcon } from './icons/BackArrowCircleIcon';
import { BackArrowWhiteIcon } from './icons/BackArrowWhiteIcon';

export interface BackButtonFuncProps {
  /** "white", "blue", or anything else for the arrow on a dark disc. */
  color?: string;
  backFunc?: () => void;
}

/**
 * Compares exact names, so "White" or "#ffffff" gets the disc arrow, just as no colour does.
 */
function BackArrow({ color }: { color?: string }) {
  if (color === 'white') return <BackArrowWhiteIcon />;
  if (color === 'blue') return <BackArrowBlueIcon />;
  return <BackArrowCircleIcon />;
}

export function BackButtonFunc({ color, backFunc }: BackButtonFuncProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={controlLabels.back}
        onPress={backFunc}
      >
        <BackArrow color={color} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Absolute placement takes no room in the parent's layout, so the page's content can run beneath
 * the arrow.
 */
const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    container: { position: 'absolute', left: scaledUnits(24), top: scaledUnits(24) },
  });
