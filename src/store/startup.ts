import type { LinkEvent } from '@/platform/types';
import { createActionGroup, type GroupAction } from './actions';

// No reducer handles `startup`: it only starts the start-up workflow.
export const { Types: StartupTypes, Actions: StartupActions } = createActionGroup<{
  startup: { initialArgument: LinkEvent };
}>()({
  startup: ['initialArgument'],
});

export type StartupAction = GroupAction<typeof StartupActions>;
