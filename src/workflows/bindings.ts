import { authWorkflows } from './auth';
import { eventsWorkflows } from './events';
import { faqWorkflows } from './faq';
import { homeWorkflows } from './home';
import { showsWorkflows } from './shows';
import { supportWorkflows } from './support';
import { videoWorkflows } from './video';
import { watchingWorkflows } from './watching';

/** A workflow started with the action that triggered it. */
export type Workflow = (action: never) => Generator<unknown, unknown, never>;

/** Bound workflows by action type; each workflow module exports one such table. */
export type WorkflowTable = Readonly<Record<string, Workflow>>;

/** Every binding of the application, merged from the workflow modules' tables. */
export const bindings: WorkflowTable = {
  ...authWorkflows,
  ...homeWorkflows,
  ...showsWorkflows,
  ...eventsWorkflows,
  ...faqWorkflows,
  ...videoWorkflows,
  ...supportWorkflows,
  ...watchingWorkflows,
};
