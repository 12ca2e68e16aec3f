import { type Direction, useFocusable } from '@noriginmedia/norigin-spatial-navigation';
import { useEffect, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { byFocus } from './byFocus';
import { canFocus } from './canFocus';
import { engineSetFocus } from './engineSetFocus';
import type { FocusableProps } from './FocusableProps';
import { focusRecovery } from './focusRecovery';
import { focusRegistry } from './focusRegistry';
import { resolveNextFocus } from './resolveNextFocus';

const DIRECTIONS = new Set<string>(['up', 'down', 'left', 'right']);
const isDirection = (value: string): value is Direction => DIRECTIONS.has(value);

/** A focusable of the remote focus engine. */
export function TvFocusable(props: FocusableProps) {
  const {
    hasTVPreferredFocus = false,
    nextFocusUp: up,
    nextFocusDown: down,
    nextFocusLeft: left,
    nextFocusRight: right,
    onPress,
    disabled = false,
    accessibilityLabel,
    accessibilityRole,
    testID,
    style,
    children,
  } = props;
  const generated = useId();
  const focusKey = props.focusKey ?? `focusable${generated}`;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A release counts as a press only after a key-down here: a select that arrives already held
  // (say, from the page this one replaced) presses nothing.
  const pressing = useRef(false);

  const handlers = useMemo(
    () => ({
      onEnterPress: () => {
        pressing.current = true;
      },
      onEnterRelease: () => {
        if (!pressing.current) return;
        pressing.current = false;
        latest.current.onPress?.();
      },
      onArrowPress: (direction: string) => {
        if (!isDirection(direction)) return true;
        const target = resolveNextFocus(focusKey, direction, focusRegistry.nextFocusOf, canFocus);
        if (target === undefined) return true;
        if (target !== focusKey) engineSetFocus(target);
        return false;
      },
      onFocus: () => latest.current.onFocus?.(),
      onBlur: () => {
        pressing.current = false;
        latest.current.onBlur?.();
      },
    }),
    [focusKey],
  );
  const { ref, focused } = useFocusable<object, View>({
    focusKey,
    focusable: !disabled,
    forceFocus: true,
    ...handlers,
  });

  useEffect(() => {
    focusRegistry.setNextFocus(focusKey, { up, down, left, right });
    return () => focusRegistry.remove(focusKey);
  }, [focusKey, up, down, left, right]);

  useEffect(() => {
    if (hasTVPreferredFocus && !disabled) engineSetFocus(focusKey);
  }, [hasTVPreferredFocus, disabled, focusKey]);

  useEffect(() => {
    focusRecovery.schedule();
    return focusRecovery.schedule;
  }, []);

  // A pointer (a mouse on a desktop browser) moves the focus here and presses, as the remote's
  // select key would; the innermost focusable under the pointer takes the click. A click that
  // a key made (a button's Enter, `detail` 0) is the remote's and was pressed already.
  useEffect(() => {
    const node = ref.current as unknown as EventTarget | null;
    if (typeof node?.addEventListener !== 'function') return;
    const click = (event: Event) => {
      if ((event as MouseEvent).detail === 0) return;
      event.stopPropagation();
      if (latest.current.disabled) return;
      engineSetFocus(focusKey);
      latest.current.onPress?.();
    };
    node.addEventListener('click', click);
    return () => node.removeEventListener('click', click);
  }, [ref, focusKey]);

  return (
    <View
      ref={ref}
      tabIndex={-1}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      aria-disabled={disabled || undefined}
      style={[styles.area, byFocus(style, focused)]}
    >
      {byFocus(children, focused)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Screens draw the focus themselves (a yellow frame, a larger tile); no browser focus ring. A
  // zero width alone leaves Chromium's "auto" ring; a solid one of zero width draws nothing.
  area: { outlineStyle: 'solid', outlineWidth: 0 },
});
