import type { ScreenEvents } from '@/components/VideoPlayer/VideoPlayer';
import type {
  BonusItem,
  CastRecord,
  DisclaimerRecord,
  EpisodeRecord,
  ExtrasLink,
  NominationsRecord,
  TextSummary,
} from '@/records/show';

/** What the show page's container hands to the layout of either device kind. */
export interface ShowDetailProps {
  /** The route's parameters (phones open the page with the genre and title names). */
  routeParams?: object;
  /** The screen's focus and blur events. */
  navigation?: ScreenEvents;
  showSlug: string;
  showTitle: string | null;
  /** "feature" for a film, otherwise a series. */
  showType: string;
  showDescription: Partial<TextSummary> | null;
  showDisclaimer?: DisclaimerRecord;
  showRating: string;
  hasCaptions?: boolean;
  showBackground: string;
  showCast: CastRecord;
  showNominations: NominationsRecord | null;
  showEpisodes: EpisodeRecord[];
  selectedEpisode: EpisodeRecord | null;
  bonusContent: BonusItem[];
  extrasContent: ExtrasLink[];
  trailerSource?: string | null;
  showDetailsIsLoading: boolean;
  showEpisodesIsLoading: boolean;
  isLoggedId: boolean;
  fetchUserErrorMessage: string | null;
  videoSourceErrorMessage?: string;
  setSelectedEpisode(episode: EpisodeRecord): void;
  /** Plays the selected episode. */
  playSelectedEpisode(): void;
  /** Signs in with an access code, then fetches this show's viewing history. */
  fetchUser(code: string): void;
  validateUser(): void;
  clearUserErrorMessage(): void;
}
