import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import type { ByFocus } from './byFocus';

export interface FocusableProps {
  /** Names the focusable for next-focus settings, focus guides and `setFocus`; fixed for its life. */
  focusKey?: string;
  /** Takes the remote's focus when mounted, and again whenever this turns true. */
  hasTVPreferredFocus?: boolean;
  /** Focus keys the direction keys lead to instead of the one found by on-screen position. */
  nextFocusUp?: string;
  nextFocusDown?: string;
  nextFocusLeft?: string;
  nextFocusRight?: string;
  /** The focusable took the remote's focus. */
  onFocus?: () => void;
  onBlur?: () => void;
  /** A tap on phones; the remote's select key (at its release) on television devices. */
  onPress?: () => void;
  /** Neither focused by the remote nor pressed. */
  disabled?: boolean;
  accessibilityLabel?: string;
  /** A button when it can be pressed; `none` for an area around a control of its own (a field). */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  style?: ByFocus<StyleProp<ViewStyle>>;
  children?: ByFocus<ReactNode>;
}
