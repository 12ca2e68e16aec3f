import type { RootState } from '../sliceReducers';

export const selectFAQ = (state: RootState) => state.faq;
