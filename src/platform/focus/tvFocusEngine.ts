import { getCurrentFocusKey } from '@noriginmedia/norigin-spatial-navigation';
import { engineSetFocus } from './engineSetFocus';
import type { FocusEngine } from './FocusEngine';
import { initFocusEngine } from './initFocusEngine';
import { TvFocusable } from './TvFocusable';
import { TvFocusGroup } from './TvFocusGroup';
import { TvFocusGuide } from './TvFocusGuide';

/** Everything that needs the spatial navigation library, in one chunk phones never fetch. */
export const tvFocusEngine: FocusEngine = {
  start: initFocusEngine,
  setFocus: engineSetFocus,
  focusedKey: () => getCurrentFocusKey() || undefined,
  Focusable: TvFocusable,
  FocusGuide: TvFocusGuide,
  FocusGroup: TvFocusGroup,
};
