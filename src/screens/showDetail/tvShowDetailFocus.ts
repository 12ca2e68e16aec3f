import type { TvPageFocusState } from '@/components/tv/tvPageFocusStore';

/** The element of the show page that took the remote's focus last. */
export type ShowDetailFocusedItem =
  | ''
  | 'switcher'
  | 'switcherD'
  | 'WatchEpisode'
  | 'Guild'
  | 'WatchTrailler'
  | 'BonusContent'
  | 'Nominations'
  | 'Episode';

/** The show page's focus state, kept in its page's focus store. */
export interface TvShowDetailFocusState extends TvPageFocusState {
  focusedItem: ShowDetailFocusedItem;
  /** Set the first time an episode card takes the focus; the header follows the selection. */
  episodeWasSelected: boolean;
  /** The first element of the action row: the Watch button, or the code field. */
  homeRef?: string;
  /** The episode card that had the focus last (the first card at first). */
  showRef?: string;
  /** The toggles of the summary and of the disclaimer, while they exist. */
  switcherRef?: string;
  switcherDRef?: string;
}

/** Focus keys of the page's elements; one show page is drawn at a time. */
export const showDetailFocusKeys = {
  watch: 'show-watch',
  code: 'show-code',
  trailer: 'show-trailer',
  bonus: 'show-bonus',
  nominations: 'show-nominations',
  switcher: 'show-switcher',
  switcherD: 'show-switcherD',
  episode: (index: number) => `show-episode-${index}`,
} as const;

export const INITIAL_SHOW_DETAIL_FOCUS: Omit<TvShowDetailFocusState, 'focusedBlock'> = {
  focusedItem: '',
  episodeWasSelected: false,
  showRef: showDetailFocusKeys.episode(0),
};
