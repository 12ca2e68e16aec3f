import type { CodeRequestRecord, ContactRecord } from '@/records/member';
import { createActionGroup, type GroupAction } from './actions';
import type { CallbackResult } from './auth';

// No reducer handles these: each only starts the workflow that sends the form's record.
export const { Types: SupportTypes, Actions: SupportActions } = createActionGroup<{
  requestCode: { record: CodeRequestRecord; onFailure: (message: string) => CallbackResult };
  getInTouch: { record: ContactRecord; onFailure: (message: string) => CallbackResult };
}>()({
  requestCode: ['record', 'onFailure'],
  getInTouch: ['record', 'onFailure'],
});

export type SupportAction = GroupAction<typeof SupportActions>;
