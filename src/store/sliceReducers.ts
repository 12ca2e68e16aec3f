import type { StateFromReducersMapObject } from 'redux';
import { reducer as auth } from './auth';
import { reducer as common } from './common';

// The store combines its slices in this order: auth, home, shows, events, faq, video, common.
export const sliceReducers = {
  auth,
  common,
};

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;
