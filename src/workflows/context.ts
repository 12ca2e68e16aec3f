import type { GetContextEffect } from 'redux-saga/effects';
import { getContext } from 'redux-saga/effects';
import type { NavigationService } from '@/navigation/navigationService';
import type { Platform } from '@/platform/types';

/** What every workflow receives through the saga context. Modules may extend it by augmentation. */
export interface WorkflowContext {
  platform: Platform;
  navigation: NavigationService;
}

/** Reads one value of the workflow context: `const navigation = yield* fromContext('navigation')`. */
export function* fromContext<K extends keyof WorkflowContext>(
  key: K,
): Generator<GetContextEffect, WorkflowContext[K], unknown> {
  return (yield getContext(key)) as WorkflowContext[K];
}
