import { useContext } from 'react';
import { View } from 'react-native';
import { FocusEngineContext } from './FocusEngineContext';
import type { FocusGuideProps } from './FocusGuideProps';

/**
 * A region that, when the remote's focus enters it, sends the focus to one of its destinations
 * (television devices); the focusables inside it move among themselves as usual. On phones it
 * is a plain view.
 */
export function FocusGuide(props: FocusGuideProps) {
  const { engine } = useContext(FocusEngineContext);
  if (engine) return <engine.FocusGuide {...props} />;
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}
