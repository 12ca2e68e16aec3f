import { PathIcon } from '@/components/icons/PathIcon';
import { useTheme } from '@/theme/ThemeContext';

const DISC_WITH_PLAY_CUT_OUT = 'M51 0a51 51 0 1 1 0 102A51 51 0 0 1 51 0ZM40 31v40l32-20Z';

export interface PlayCircleIconProps {
  /** Drawn in the accent colour, as while its button has the focus. */
  active?: boolean;
}

/** A filled disc with a play triangle cut out, 102 units across. */
export function PlayCircleIcon({ active = false }: PlayCircleIconProps) {
  const { scaledUnits, Colors } = useTheme();
  const size = scaledUnits(102);
  return (
    <PathIcon
      width={size}
      height={size}
      viewBox="0 0 102 102"
      d={DISC_WITH_PLAY_CUT_OUT}
      fill={active ? Colors.yellow : '#FFFFFF'}
      fillRule="evenodd"
    />
  );
}
