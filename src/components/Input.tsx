import { useTheme } from '@/theme/ThemeContext';
import { InputField } from './InputField';
import { InputTv, type InputTvProps } from './InputTv';

export type InputProps = InputTvProps;

/**
 * The text input of this device kind; the television-only inputs are ignored on phones, where
 * `onFocus` reports the text field taking the keyboard.
 */
export function Input(props: InputProps) {
  const { profile } = useTheme();
  if (profile.isTV) return <InputTv {...props} />;
  const {
    style: _style,
    inputIsInFocus: _first,
    setInputRef: _ref,
    focusKey: _key,
    testID: _testID,
    ...field
  } = props;
  return <InputField {...field} />;
}
