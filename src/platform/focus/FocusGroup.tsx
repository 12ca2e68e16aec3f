import { useContext } from 'react';
import { View } from 'react-native';
import { FocusEngineContext } from './FocusEngineContext';
import type { FocusGroupProps } from './FocusGroupProps';

/**
 * Focusables that the remote's focus moves among as one group (television devices), such as a
 * row of tiles: a move inside the group weighs its members only, and a move into it from outside
 * lands on the member the same move would reach were there no group. A row of tiles in line goes
 * where it went without one; the group spares measuring every focusable of the page at each key.
 * On phones it is a plain view.
 */
export function FocusGroup(props: FocusGroupProps) {
  const { engine } = useContext(FocusEngineContext);
  if (engine) return <engine.FocusGroup {...props} />;
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}
