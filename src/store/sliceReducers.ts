import type { StateFromReducersMapObject } from 'redux';
import { reducer as auth } from './auth';
import { reducer as captions } from './captions';
import { reducer as common } from './common';
import { reducer as events } from './events';
import { reducer as faq } from './faq';
import { reducer as home } from './home';
import { reducer as shows } from './shows';
import { reducer as video } from './video';
import { reducer as watching } from './watching';

// The store combines its slices in this order: auth, home, shows, events, faq, video, common,
// watching, captions.
export const sliceReducers = {
  auth,
  home,
  shows,
  events,
  faq,
  video,
  common,
  watching,
  captions,
};

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;
