import { useEffect, useId, useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { Focusable } from '@/platform/focus/Focusable';
import { setFocus } from '@/platform/focus/setFocus';
import { focusFrame } from '@/theme/focusFrame';
import { useTheme } from '@/theme/ThemeContext';
import { InputField, type InputFieldProps } from './InputField';

/** The focusable area of a television field, as a screen moves the remote's focus to it. */
export interface InputTvArea {
  focus(): void;
}

export interface InputTvProps extends Omit<InputFieldProps, 'ref'> {
  style?: StyleProp<ViewStyle>;
  /** The field took the remote's focus. */
  onFocus?: () => void;
  /** Take the remote's first focus. */
  inputIsInFocus?: boolean;
  /** Receives the focusable area once mounted, so a screen can move the remote's focus to it. */
  setInputRef?: (area: InputTvArea | null) => void;
  /** Names the area for next-focus settings and `setFocus`; fixed for its life. */
  focusKey?: string;
  testID?: string;
}

/**
 * A television field behind one of the remote's focusables: the remote focuses the area, select
 * starts typing (the on-screen keyboard opens), and the keyboard's own keys end it.
 */
export function InputTv({
  style,
  onFocus,
  inputIsInFocus = false,
  setInputRef,
  focusKey: givenKey,
  testID,
  ...field
}: InputTvProps) {
  const generated = useId();
  const focusKey = givenKey ?? `input${generated}`;
  const fieldRef = useRef<TextInput>(null);
  const frame = focusFrame(useTheme().scaledUnits);
  const handOver = useRef(setInputRef);

  useEffect(() => {
    const handOverTo = handOver.current;
    handOverTo?.({ focus: () => setFocus(focusKey) });
    return () => handOverTo?.(null);
  }, [focusKey]);

  return (
    <Focusable
      focusKey={focusKey}
      // The field inside is the control; the area around it is no button.
      accessibilityRole="none"
      hasTVPreferredFocus={inputIsInFocus}
      testID={testID}
      style={(focused) => [style, focused && frame]}
      onFocus={onFocus}
      onPress={() => fieldRef.current?.focus()}
    >
      <InputField ref={fieldRef} {...field} />
    </Focusable>
  );
}
