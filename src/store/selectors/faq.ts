/*
 * Reads the question list alone, leaving loading and error fields aside.
 */
import type { RootState } from '../sliceReducers';

export const selectFAQQuestions = (state: RootState) => state.faq.questions;
