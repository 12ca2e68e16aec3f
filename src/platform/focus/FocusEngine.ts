import type { ComponentType } from 'react';
import type { Platform } from '../types';
import type { FocusableProps } from './FocusableProps';
import type { FocusGroupProps } from './FocusGroupProps';
import type { FocusGuideProps } from './FocusGuideProps';

/** The remote focus engine, loaded on television devices only. */
export interface FocusEngine {
  /** Starts the engine for the platform's remote keys; returns what stops it again. */
  start(platform: Pick<Platform, 'device' | 'keys'>): () => void;
  /** Moves the remote's focus to a focus key (see `setFocus`). */
  setFocus(focusKey: string): void;
  /** The focus key holding the remote's focus, if any. */
  focusedKey(): string | undefined;
  Focusable: ComponentType<FocusableProps>;
  FocusGuide: ComponentType<FocusGuideProps>;
  FocusGroup: ComponentType<FocusGroupProps>;
}
