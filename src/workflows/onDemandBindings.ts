import { call } from 'typed-redux-saga';
import type { OnDemand } from '@/utils/onDemand';
import type { Workflow, WorkflowTable } from './bindings';

/**
 * Bindings for `types` whose workflows come with `code`, fetched at the first action that needs
 * them if not before. Each type is bound at once, so an action arriving before the code is taken
 * as any other (latest-wins) and runs once the code is there; once fetched, runs start as
 * promptly as bindings carried by the entry. A failed fetch fails that run; the next action
 * fetches again.
 */
export function onDemandBindings(
  types: readonly string[],
  code: OnDemand<WorkflowTable>,
): WorkflowTable {
  const bound = (type: string) =>
    function* runWhenFetched(action: never) {
      const table = code.current() ?? (yield* call(code.load));
      const workflow = table[type];
      if (!workflow) throw new Error(`no workflow for ${type} in the code fetched`);
      return yield* call(workflow, action);
    };
  return Object.fromEntries(types.map((type): [string, Workflow] => [type, bound(type)]));
}
