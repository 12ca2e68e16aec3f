/*
 * Derives the caption style from the stored choice, recomputed only when that slice object is
 * replaced.
 */
import { createSelector } from 'reselect';
import { captionStyleOf } from '@/playback/captionOptions';
import type { RootState } from '../sliceReducers';

export const selectCaptionChoice = (state: RootState) => state.captions;

export const selectCaptionStyle = createSelector([selectCaptionChoice], captionStyleOf);
