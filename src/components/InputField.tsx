/*
 * Draws a styled text field whose size, padding and colours follow the device kind. `createStyles`
 * builds both the style sheet and the `fieldHeight` function from the theme, and the component
 * combines them on each render with the current line count, focus and error state. It holds no
 * text or focus state of its own: these come in as props, and typing goes out through
 * `onChangeText`.
 */
import type { Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export interface InputFieldProps {
  /**
   * Receives the whole new text after each edit, not just the typed characters.
   */
  onChangeText: (text: string) => void;
  /**
   * When left out, the native field keeps its own text.
   */
  value?: string;
  placeholder?: string;
  /**
   * More than 1 makes the field multi-line; on phones it also multiplies the height.
   */
  numberOfLines?: number;
  /** No letter spacing instead of the `input` style's own. */
  zeroSpacing?: boolean;
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Set by the caller and not tracked here. It affects the height on television and nothing on
   * phones.
   */
  isFocused?: boolean;
  /** Draws the text in the error colour. */
  error?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** The field took the keyboard (phones). */
  onFocus?: () => void;
  /** Typing stops at this many characters. */
  maxLength?: number;
  /**
   * Applied last, so it overrides anything set here, the computed height included.
   */
  propsStyles?: StyleProp<TextStyle>;
  /**
   * Reaches the native input, which lets a wrapper call `focus()` on it to start typing.
   */
  ref?: Ref<TextInput>;
}

export function InputField({
  onChangeText,
  value,
  placeholder,
  numberOfLines = 1,
  zeroSpacing = false,
  textContentType = 'none',
  keyboardType = 'default',
  isFocused = false,
  error = false,
  onSubmitEditing,
  onFocus,
  maxLength,
  propsStyles,
  ref,
}: InputFieldProps) {
  // `fieldHeight` comes along with the styles because it needs the same theme's scaling and device
  // profile.
  const { styles, fieldHeight } = useThemedStyles(createStyles);
  // Also picks the vertical alignment: text starts at the top with several lines and is centred
  // with one.
  const multiline = numberOfLines > 1;
  return (
    <View style={styles.container}>
      <TextInput
        ref={ref}
        keyboardAppearance="light"
        style={[
          styles.field,
          zeroSpacing && styles.zeroSpacing,
          multiline ? styles.multiline : styles.singleLine,
          error ? styles.errorText : styles.text,
          { height: fieldHeight(numberOfLines, isFocused) },
          propsStyles,
        ]}
        value={value}
        onChangeText={onChangeText}
        textContentType={textContentType}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={Colors.blackBlueOpacity}
        multiline={multiline}
        numberOfLines={numberOfLines}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        maxLength={maxLength}
      />
    </View>
  );
}

/**
 * Both text colours are kept as separate styles so that exactly one is applied, chosen by `error`.
 * A phone field of 3 lines is three times the scaled 48 units high.
 */
const createStyles = ({ profile, scaledUnits, Fonts }: Theme) => ({
  styles: StyleSheet.create({
    container: { backgroundColor: profile.isTV ? Colors.white : Colors.smokyLight },
    field: {
      ...Fonts.input,
      maxWidth: '100%',
      paddingHorizontal: profile.isTVOS ? 0 : scaledUnits(20),
      backgroundColor: profile.isTVOS ? undefined : Colors.white,
    },
    zeroSpacing: { letterSpacing: 0 },
    multiline: { textAlignVertical: 'top' },
    singleLine: { textAlignVertical: 'center' },
    text: { color: profile.isTV ? Colors.smokyBlack : Colors.blackBlue },
    errorText: { color: Colors.error },
  }),
  /** Television fields have one line and shrink while focused; phone fields grow per line. */
  fieldHeight: (lines: number, isFocused: boolean) =>
    profile.isTV ? scaledUnits(isFocused ? 80 : 96) : scaledUnits(48) * lines,
});
