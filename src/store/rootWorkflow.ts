import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';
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

/**
 * Every binding at once, each latest-wins: a new action cancels the run of its type. One loop
 * takes every bound type (as many `takeLatest`s would, without starting one task per binding).
 */
export function rootWorkflow(bindings: WorkflowTable, logger: Logger) {
  const runners = new Map(
    Object.entries(bindings).map(([type, workflow]) => [type, guarded(type, workflow, logger)]),
  );
  const bound = (action: Action) => runners.has(action.type);
  return function* root() {
    const runs = new Map<string, Task>();
    for (;;) {
      const action: Action = yield take(bound);
      const runner = runners.get(action.type);
      if (!runner) continue;
      const previous = runs.get(action.type);
      if (previous) yield cancel(previous);
      runs.set(action.type, yield fork(runner, action));
    }
  };
}
