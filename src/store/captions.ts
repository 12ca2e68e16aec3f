import { type CaptionChoice, DEFAULT_CAPTION_CHOICE } from '@/playback/captionOptions';
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

export const { Types: CaptionsTypes, Actions: CaptionsActions } = createActionGroup<{
  /** Changes some of the member's caption choices, keeping the rest. */
  setCaptionChoice: { change: Partial<CaptionChoice> };
}>()({
  setCaptionChoice: ['change'],
});

export type CaptionsAction = GroupAction<typeof CaptionsActions>;

/** How this device draws subtitles; kept across sign-outs, as it is about the screen. */
export type CaptionsState = CaptionChoice;

export const INITIAL_STATE: CaptionsState = DEFAULT_CAPTION_CHOICE;

export const reducer = createReducer<CaptionsState, CaptionsAction>(INITIAL_STATE, {
  [CaptionsTypes.SET_CAPTION_CHOICE]: (state, { change }) => ({ ...state, ...change }),
});
