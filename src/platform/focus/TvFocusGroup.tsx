import { FocusContext, useFocusable } from '@noriginmedia/norigin-spatial-navigation';
import { Children, useEffect, useId } from 'react';
import { View } from 'react-native';
import type { FocusGroupProps } from './FocusGroupProps';
import { focusRegistry } from './focusRegistry';

/** A focus group of the remote focus engine: a container its members' moves stay inside. */
export function TvFocusGroup({ style, testID, children }: FocusGroupProps) {
  const focusKey = `focusGroup${useId()}`;
  const { ref } = useFocusable<object, View>({
    focusKey,
    // An empty group is passed over, as its members would be.
    focusable: Children.toArray(children).length > 0,
    // Where the focus enters is decided by the move (see `memberInDirection`), and a removed
    // member's focus is recovered as any other focusable's, never by its group.
    saveLastFocusedChild: false,
    autoRestoreFocus: false,
  });

  useEffect(() => {
    focusRegistry.setGroup(focusKey);
    return () => focusRegistry.remove(focusKey);
  }, [focusKey]);

  return (
    <View ref={ref} style={style} testID={testID}>
      <FocusContext.Provider value={focusKey}>{children}</FocusContext.Provider>
    </View>
  );
}
