import type { WorkflowTable } from './bindings';
import { eventsWorkflows } from './events';
import { faqWorkflows } from './faq';
import { homeWorkflows } from './home';
import { showsWorkflows } from './shows';
import { supportWorkflows } from './support';
import { videoWorkflows } from './video';
import { watchingWorkflows } from './watching';

/** The workflows no drawing needs before a viewer acts on the first page: fetched after it. */
export const laterWorkflows: WorkflowTable = {
  ...homeWorkflows,
  ...showsWorkflows,
  ...eventsWorkflows,
  ...faqWorkflows,
  ...videoWorkflows,
  ...supportWorkflows,
  ...watchingWorkflows,
};
