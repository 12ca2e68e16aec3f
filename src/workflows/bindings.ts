import { UserTypes } from '@/store/auth';
import { EventTypes } from '@/store/events';
import { FAQTypes } from '@/store/faq';
import { HomeTypes } from '@/store/home';
import { ShowsTypes } from '@/store/shows';
import { SupportTypes } from '@/store/support';
import { VideoTypes } from '@/store/video';
import { WatchingTypes } from '@/store/watching';
import { onDemand } from '@/utils/onDemand';
import { authWorkflows, continueWithoutCode, fetchUser } from './auth';
import { onDemandBindings } from './onDemandBindings';

/** A workflow started with the action that triggered it. */
export type Workflow = (action: never) => Generator<unknown, unknown, never>;

/** Bound workflows by action type; each workflow module exports one such table. */
export type WorkflowTable = Readonly<Record<string, Workflow>>;

/** The workflows of `laterWorkflows.ts`, fetched once the first page is up or at their first action. */
export const laterWorkflowCode = onDemand(
  () => import('./laterWorkflows').then((module) => module.laterWorkflows),
  1,
);

/** The action types `laterWorkflows.ts` binds: the entry binds them before that code is fetched. */
export const LATER_WORKFLOW_TYPES: readonly string[] = [
  UserTypes.FETCH_USER_SUCCESS,
  HomeTypes.FETCH_HOME_DATA,
  HomeTypes.SELECT_GENRE,
  ShowsTypes.OPEN_SHOW,
  ShowsTypes.FETCH_SHOW_DATA,
  ShowsTypes.FETCH_SHOW_EPISODES,
  ShowsTypes.FETCH_SHOW_BONUS_CONTENT,
  ShowsTypes.FETCH_SHOW_EXTRAS_CONTENT,
  ShowsTypes.FETCH_TRAILER_SOURCE,
  ShowsTypes.SELECT_CAST_CATEGORY,
  ShowsTypes.FETCH_SHOW_HISTORY,
  EventTypes.FETCH_EVENTS,
  FAQTypes.FETCH_FAQ_DATA,
  VideoTypes.PLAY,
  VideoTypes.PLAY_SELECTED_EPISODE,
  VideoTypes.SEND_VIDEO_PROGRESS,
  VideoTypes.SEND_VIDEO_ANALYTICS,
  SupportTypes.REQUEST_CODE,
  SupportTypes.GET_IN_TOUCH,
  WatchingTypes.PLAYBACK_REACHED,
  WatchingTypes.REFRESH_WATCHING,
  WatchingTypes.RESUME_WATCHING,
];

// Leaving the welcome page, by a sign-in or without a code, is what the later workflows follow:
// their code is asked for beside that step. A failure is fetched again, and reported, by the run
// that needs the code.
const fetchingLaterCode = <Action, Yielded, Next>(
  step: (action: Action) => Generator<Yielded, void, Next>,
) =>
  function* stepFetchingLaterCode(action: Action): Generator<Yielded, void, Next> {
    laterWorkflowCode.load().catch(() => undefined);
    yield* step(action);
  };

/**
 * Every binding of the application: the start-up and sign-in workflows come with the entry, the
 * others once fetched.
 */
export const bindings: WorkflowTable = {
  ...authWorkflows,
  [UserTypes.FETCH_USER]: fetchingLaterCode(fetchUser),
  [UserTypes.CONTINUE_WITHOUT_CODE]: fetchingLaterCode(continueWithoutCode),
  ...onDemandBindings(LATER_WORKFLOW_TYPES, laterWorkflowCode),
};
