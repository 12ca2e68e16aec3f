import type { NumberProp } from 'react-native-svg';

/** Every icon draws in its own box; callers may give another size. */
export interface IconProps {
  width?: NumberProp;
  height?: NumberProp;
}
