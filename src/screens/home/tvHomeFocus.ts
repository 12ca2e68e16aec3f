import type { View } from 'react-native';
import type { TvPageFocusState } from '@/components/tv/tvPageFocusStore';
import type { LandingTitle } from '@/records/landing';

/** The television home's focus state: the page's own, plus the title in focus and its tile. */
export interface TvHomeFocusState extends TvPageFocusState {
  /** The title whose tile has the focus, or had it last; shown in the information panel. */
  titleInFocus?: LandingTitle;
  /** The tile of the show the viewer came back from, once it has taken the focus. */
  showTile?: View;
}
