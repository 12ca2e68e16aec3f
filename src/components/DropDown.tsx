/*
 * Draws a 48-high title row that opens an absolutely placed, scrolling list of options and reports
 * the chosen one to its parent. The selection itself lives with the parent: a press goes out
 * through `onValueChange`, and the title and highlight change once a new `value` comes back in.
 * Opening mounts the list before its height grows, and closing shrinks the height before the list
 * is unmounted, so both directions are seen. One animated height serves both.
 */
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ChevronDownIcon } from './icons/ChevronDownIcon';
import { ChevronUpIcon } from './icons/ChevronUpIcon';
import { LinearGradientBox } from './LinearGradientBox';

/**
 * Shared by the title row, the option rows, the list's offset and its open height, so these stay
 * in step when it changes. It is also exported as `DropDown.rowHeight` for layouts that need it.
 */
const ROW_HEIGHT = 48;
const ANIMATION_MS = 200;

/**
 * Field values are unknown, which is why labels go through `String` before they are drawn.
 */
type Option = Record<string, unknown>;

export interface DropDownProps<T extends Option> {
  options: readonly T[];
  value?: T | null;
  onValueChange: (option: T) => void;
  labelKey: keyof T & string;
  valueKey: keyof T & string;
  placeholder: string;
}

/**
 * Zero and `false` are not blank: an option whose value is 0 still counts as a choice.
 */
const isBlank = (field: unknown) => field === undefined || field === null || field === '';

function DropDownList<T extends Option>({
  options,
  value,
  onValueChange,
  labelKey,
  valueKey,
  placeholder,
}: DropDownProps<T>) {
  const styles = useThemedStyles(createStyles);
  // Says whether the list is mounted, not which way it is moving: it stays true during the closing
  // slide.
  const [isOpen, setIsOpen] = useState(false);
  // Kept in a ref so that renders in mid-animation go on with the same value instead of starting
  // again from 0.
  const listHeight = useRef(new Animated.Value(0)).current;

  // Height is a layout property, which the native driver cannot animate, so this runs on the
  // JavaScript side. Starting a new animation on the same value stops the running one, whose
  // callback then gets `finished` false.
  const animateTo = (toValue: number, onEnd?: Animated.EndCallback) =>
    Animated.timing(listHeight, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start(
      onEnd,
    );

  const open = () => {
    setIsOpen(true);
    // The target is the full height of the rows: 5 options give 5 × 48 = 240.
    animateTo(options.length * ROW_HEIGHT);
  };
  // A close interrupted by opening again must not hide the list that is opening.
  const close = () =>
    animateTo(0, ({ finished }) => {
      if (finished) setIsOpen(false);
    });
  // The parent hears of the choice at once, before the closing slide ends. Choosing the current
  // option again reports it again.
  const choose = (option: T) => {
    onValueChange(option);
    close();
  };

  const chosenValue = value?.[valueKey];
  // A chosen option with a blank value shows the placeholder, not its own label: with `valueKey`
  // "id", `{ id: '', name: 'All' }` reads as nothing chosen, while `{ id: 0, name: 'All' }` shows
  // "All".
  const title = value && !isBlank(chosenValue) ? String(value[labelKey]) : placeholder;

  return (
    <View style={[styles.root, styles.raisedRoot]}>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={open}>
        <Text style={styles.title}>{title}</Text>
        <ChevronDownIcon />
      </TouchableOpacity>
      {isOpen ? (
        <Animated.View
          testID="dropdown-list"
          style={[styles.list, styles.raisedList, { height: listHeight }]}
        >
          <LinearGradientBox
            from={Colors.black}
            to={Colors.black}
            fromOpacity={0.85}
            toOpacity={1}
            vertical
            style={StyleSheet.absoluteFill}
          />
          <ScrollView>
            {options.map((option, index) => {
              // Compared by value, not by object identity, so a fresh copy of an option still
              // matches, and options that repeat a value light up together. Without the null
              // check, an option lacking the field would match an absent `value`, as both sides
              // would be undefined.
              const chosen = value != null && option[valueKey] === chosenValue;
              return (
                <TouchableOpacity
                  // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a value
                  key={index}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => choose(option)}
                >
                  <Text style={[styles.option, chosen && styles.chosenOption]}>
                    {String(option[labelKey])}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={close}>
            <ChevronUpIcon />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A title row that opens, over what follows, a list of options to choose from. */
export const DropDown = Object.assign(DropDownList, { rowHeight: ROW_HEIGHT });

/**
 * The root keeps one row's height and the list is positioned absolutely below it, so opening
 * covers what follows without moving it. Hidden overflow is what makes the changing height reveal
 * the rows gradually.
 */
const createStyles = ({ profile, Fonts }: Theme) =>
  StyleSheet.create({
    root: { width: '100%', height: ROW_HEIGHT },
    // Android raises the list itself. In a browser every view is its own stacking context, so the
    // root has to be raised as well on every device for the list to cover what follows.
    raisedRoot: { zIndex: 99 },
    raisedList: profile.isAndroid ? { elevation: 99, zIndex: 99 } : {},
    row: {
      height: ROW_HEIGHT,
      paddingHorizontal: 24,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    title: { ...Fonts.text, color: Colors.white, textTransform: 'uppercase' },
    list: { position: 'absolute', top: ROW_HEIGHT, left: 0, right: 0, overflow: 'hidden' },
    option: { ...Fonts.text, color: Colors.smoky, textTransform: 'uppercase' },
    chosenOption: { color: Colors.white },
    close: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: ROW_HEIGHT,
      height: ROW_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
