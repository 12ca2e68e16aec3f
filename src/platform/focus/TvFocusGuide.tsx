import { FocusContext, useFocusable } from '@noriginmedia/norigin-spatial-navigation';
import { Children, useEffect, useId } from 'react';
import { View } from 'react-native';
import type { FocusGuideProps } from './FocusGuideProps';
import { focusRegistry } from './focusRegistry';

/** A focus guide of the remote focus engine: a region that hands the focus on. */
export function TvFocusGuide({ destinations, style, testID, children, ...props }: FocusGuideProps) {
  const generated = useId();
  const focusKey = props.focusKey ?? `focusGuide${generated}`;
  const targets = (destinations ?? []).filter((key): key is string => typeof key === 'string');
  const { ref } = useFocusable<object, View>({
    focusKey,
    focusable: targets.length > 0 || Children.toArray(children).length > 0,
  });
  // Compared by content: callers build the list afresh at each drawing.
  const targetList = JSON.stringify(targets);

  useEffect(() => {
    focusRegistry.setGuide(focusKey, JSON.parse(targetList) as string[]);
    return () => focusRegistry.remove(focusKey);
  }, [focusKey, targetList]);

  return (
    <View ref={ref} style={style} testID={testID}>
      <FocusContext.Provider value={focusKey}>{children}</FocusContext.Provider>
    </View>
  );
}
