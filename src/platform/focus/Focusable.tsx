import { useContext } from 'react';
import { Pressable } from 'react-native';
import { byFocus } from './byFocus';
import type { FocusableProps } from './FocusableProps';
import { FocusEngineContext } from './FocusEngineContext';

/**
 * A pressable area that, on television devices, takes the remote's focus: by on-screen position,
 * by next-focus settings, as the preferred first focus or through a focus guide. On phones it is
 * a plain pressable and never focused.
 */
export function Focusable(props: FocusableProps) {
  const { engine } = useContext(FocusEngineContext);
  if (engine) return <engine.Focusable {...props} />;
  const { onPress, disabled, accessibilityLabel, accessibilityRole, testID, style, children } =
    props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      testID={testID}
      style={byFocus(style, false)}
    >
      {byFocus(children, false)}
    </Pressable>
  );
}
