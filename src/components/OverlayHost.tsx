import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayHostContext } from './OverlayHostContext';

/** Draws `children` with a layer over them, the full size of its parent, for `Overlay`s. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [host, setHost] = useState<Element | null>(null);
  // On the web a view's instance is its DOM node.
  const attach = useCallback((view: View | null) => setHost(view as unknown as Element | null), []);
  return (
    <OverlayHostContext.Provider value={host}>
      {children}
      <View ref={attach} pointerEvents="box-none" style={StyleSheet.absoluteFill} />
    </OverlayHostContext.Provider>
  );
}
