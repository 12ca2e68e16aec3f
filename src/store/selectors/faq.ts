import type { RootState } from '../sliceReducers';

export const selectFAQ = (state: RootState) => state.faq;
export const selectFAQQuestions = (state: RootState) => state.faq.questions;
