import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { Colors } from '@/theme/Colors';
import { CastIcon } from './CastIcon';
import { useCastReceiverPresent } from './useCastReceiverPresent';

/** The sender's own colour for a running cast. */
const CASTING_COLOR = '#4285F4';
const CAST_LABEL = 'Cast';

export interface CastButtonProps {
  /** Drawn in the sender's own colours (a cast is running) instead of tinted white. */
  casting?: boolean;
  /** Runs before the receivers are offered. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The cast sender's button: shown only while a receiver is there to cast to; a press lets the
 * viewer pick one and starts a session with it.
 */
export function CastButton({ casting = false, onPress, style }: CastButtonProps) {
  const { platform } = usePlatform();
  const { cast } = platform;
  const present = useCastReceiverPresent(cast);
  if (!cast || !present) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={CAST_LABEL}
      style={style}
      onPress={() => {
        onPress?.();
        cast.requestSession();
      }}
    >
      <CastIcon color={casting ? CASTING_COLOR : Colors.white} />
    </TouchableOpacity>
  );
}
