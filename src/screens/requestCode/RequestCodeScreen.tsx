import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { RequestCodeLayout } from './RequestCodeLayout';
import { isContactMode } from './requestCodeMode';

/** The code request (and, on phones, the contact form): the form of this device kind. */
export function RequestCodeScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  // The mode is fixed when the screen is made.
  const [opened] = useState(() => ({
    contactMode: isContactMode(route?.params),
    openedWithParams: route?.params !== undefined,
  }));
  return <RequestCodeLayout {...opened} />;
}
