import type { Action } from 'redux';
import { all, call, takeLatest } from 'redux-saga/effects';
import type { Logger } from '@/platform/types';
import type { Workflow, WorkflowTable } from '@/workflows/bindings';

// An uncaught error in a worker would end the root saga and every binding with it, so each run
// is guarded: a failing run ends alone and the binding keeps taking actions.
function guarded(type: string, workflow: Workflow, logger: Logger) {
  const run = workflow as unknown as (action: Action) => Generator;
  return function* guardedRun(action: Action) {
    try {
      yield call(run, action);
    } catch (error) {
      logger.error(`workflow for ${type} failed`, error);
    }
  };
}

/** Installs every binding at once, each latest-wins: a new action cancels the run of its type. */
export function rootWorkflow(bindings: WorkflowTable, logger: Logger) {
  return function* root() {
    yield all(
      Object.entries(bindings).map(([type, workflow]) =>
        takeLatest(type, guarded(type, workflow, logger)),
      ),
    );
  };
}
