import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { OverlayHostContext } from './OverlayHostContext';

const SLIDE_MS = 300;

export interface OverlayProps {
  visible: boolean;
  /** Back was pressed while the overlay is shown (Android's key); Back does nothing else then. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

/**
 * A modal layer over the whole device screen that slides in from the bottom when shown and out
 * again when hidden. Unlike the framework's `Modal`, it stays inside the application's root.
 */
export function Overlay({ visible, onRequestClose, children }: OverlayProps) {
  const host = useContext(OverlayHostContext);
  const { platform } = usePlatform();
  const [drawn, setDrawn] = useState(visible);
  const [shown] = useState(() => new Animated.Value(0));
  const requestClose = useRef(onRequestClose);
  useLayoutEffect(() => {
    requestClose.current = onRequestClose;
  });
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    // A layer that was never shown has nothing to slide: no animation runs for it at mount.
    if (!visible && !drawn) return;
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => slide.stop();
  }, [visible, drawn, shown]);

  useEffect(() => {
    if (!visible) return;
    return platform.keys.onBack(() => {
      requestClose.current?.();
      return true;
    });
  }, [visible, platform]);

  if (!drawn) return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });
  const layer = (
    <Animated.View
      role="dialog"
      aria-modal
      style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
  return host ? createPortal(layer, host) : layer;
}
