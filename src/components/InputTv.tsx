import { useEffect, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInput,
  TouchableOpacity,
  type View,
  type ViewStyle,
} from 'react-native';
import { InputField, type InputFieldProps } from './InputField';

export interface InputTvProps extends Omit<InputFieldProps, 'ref'> {
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** Take the remote's first focus. */
  inputIsInFocus?: boolean;
  /** Receives the focusable area once mounted, so a screen can move the remote's focus to it. */
  setInputRef?: (area: View | null) => void;
}

/** The field behind a focusable area: the remote focuses the area, pressing it starts typing. */
export function InputTv({
  style,
  onFocus,
  inputIsInFocus = false,
  setInputRef,
  ...field
}: InputTvProps) {
  const areaRef = useRef<View>(null);
  const fieldRef = useRef<TextInput>(null);
  const handOver = useRef(setInputRef);

  useEffect(() => {
    handOver.current?.(areaRef.current);
  }, []);

  return (
    <TouchableOpacity
      ref={areaRef}
      activeOpacity={1}
      hasTVPreferredFocus={inputIsInFocus}
      style={style}
      onFocus={onFocus}
      onPress={() => fieldRef.current?.focus()}
    >
      <InputField ref={fieldRef} {...field} />
    </TouchableOpacity>
  );
}
