import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FocusGuideProps {
  /** Fixed for the guide's life. */
  focusKey?: string;
  /**
   * Focus keys the focus is sent to when it enters the guide's region, the first that can take
   * it; unset entries are skipped. Without any, a guide with children is a plain region and an
   * empty guide is ignored.
   */
  destinations?: ReadonlyArray<string | null | undefined>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
