import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import type { Platform } from '../types';
import { FocusEngineContext } from './FocusEngineContext';
import { remoteFocusEngine } from './remoteFocusEngine';

export interface FocusRootProps {
  platform: Pick<Platform, 'device' | 'keys'>;
  children?: ReactNode;
}

/**
 * Runs the remote focus engine for the tree inside it (television devices only). The engine is
 * loaded on first drawing, which suspends until it has arrived; phones never fetch it.
 */
export function FocusRoot({ platform, children }: FocusRootProps) {
  const engine = platform.device.profile.isTV ? remoteFocusEngine.read() : null;
  // A layout effect runs before the focusables' own effects, so the first preferred focus of
  // the first drawing finds the engine started.
  useLayoutEffect(() => engine?.start(platform), [engine, platform]);
  const value = useMemo(() => ({ engine, keys: platform.keys }), [engine, platform.keys]);
  return <FocusEngineContext.Provider value={value}>{children}</FocusEngineContext.Provider>;
}
