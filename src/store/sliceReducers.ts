import type { StateFromReducersMapObject } from 'redux';
import { reducer as common } from './common';

// The store combines its slices in this order: auth, home, shows, events, faq, video, common.
export const sliceReducers = {
  common,
};

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;
