/*
 * Sends code requests and contact messages, and leads the viewer through the outcome. Both
 * workflows only choose the service call and hand it to one shared generator. On success that
 * generator reports the event, shows the confirmation and later resets the app to the welcome
 * page; on failure it tells the form and navigates nowhere.
 */
import { call, delay } from 'typed-redux-saga';
import { Routes } from '@/navigation/routes';
import type { NotificationAnswer } from '@/records/member';
import type { ApiResult } from '@/services/api';
import { DEFAULT_FAILURE_MESSAGE } from '@/services/api';
import type { ActionOf } from '@/store/actions';
import { type SupportActions, SupportTypes } from '@/store/support';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';
import { dispatchReturned } from './dispatchReturned';

/** How long the confirmation stays before the app starts over on the welcome page. */
export const REQUEST_SENT_MS = 3000;

function* sendRecord(
  send: () => Promise<ApiResult<NotificationAnswer>>,
  onFailure: ((message: string) => unknown) | undefined,
) {
  const analytics = yield* fromContext('analytics');
  const navigation = yield* fromContext('navigation');
  const answer = yield* call(send);
  // An answer can arrive well and still lack success: true, so both are checked. An empty message
  // falls back to the default text.
  if (!answer.ok || answer.data.success !== true) {
    yield* dispatchReturned(onFailure, answer.data.message || DEFAULT_FAILURE_MESSAGE);
    return;
  }
  // Every form and mode reports the same event.
  void analytics.logEvent('Contact_Event', {
    eventCategory: 'Contact',
    eventAction: 'Contact Request',
    eventLabel: 'Code Request',
  });
  navigation.navigate(Routes.RequestSentScreen);
  // The reset waits 3000 ms, counted from the confirmation.
  yield* delay(REQUEST_SENT_MS);
  navigation.navigateAndReset(Routes.WelcomePage);
}

export function* requestCode({ record, onFailure }: ActionOf<typeof SupportActions.requestCode>) {
  const userService = yield* fromContext('userService');
  yield* sendRecord(() => userService.requestCode(record ?? {}), onFailure);
}

export function* getInTouch({ record, onFailure }: ActionOf<typeof SupportActions.getInTouch>) {
  const userService = yield* fromContext('userService');
  // A missing record is sent as a contact with four empty fields.
  const sent = record ?? { name: '', user_email: '', phone: '', message: '' };
  yield* sendRecord(() => userService.getInTouch(sent), onFailure);
}

export const supportWorkflows: WorkflowTable = {
  [SupportTypes.REQUEST_CODE]: requestCode,
  [SupportTypes.GET_IN_TOUCH]: getInTouch,
};
