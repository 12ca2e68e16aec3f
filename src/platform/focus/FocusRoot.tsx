import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import type { Platform } from '../types';
import { FocusEngineContext } from './FocusEngineContext';
import { initFocusEngine } from './initFocusEngine';

export interface FocusRootProps {
  platform: Pick<Platform, 'device' | 'keys'>;
  children?: ReactNode;
}

/** Runs the remote focus engine for the tree inside it (television devices only). */
export function FocusRoot({ platform, children }: FocusRootProps) {
  const isTV = platform.device.profile.isTV;
  // A layout effect runs before the focusables' own effects, so the first preferred focus of
  // the first drawing finds the engine started.
  useLayoutEffect(() => initFocusEngine(platform), [platform]);
  const value = useMemo(() => ({ isTV, keys: platform.keys }), [isTV, platform.keys]);
  return <FocusEngineContext.Provider value={value}>{children}</FocusEngineContext.Provider>;
}
