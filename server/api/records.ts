// Records the backend sends under /api/v1, named after what they hold.

export interface Envelope<T> {
  success: boolean;
  message: string;
  data: T;
}

export interface MemberRecord {
  id: number;
  display_name: string;
  email: string;
  guild: string;
}

/**
 * `data` is null in this answer: the token and the member sit beside it, at the top level.
 */
export interface LoginAnswer extends Envelope<null> {
  token: string;
  user: MemberRecord;
}

export interface HtmlBlockModule {
  type: 'html_block';
  slug: string;
  content: { content: string }[];
}

export interface TitleGridModule {
  type: 'title_grid';
  slug: string;
  name: string;
  targeting_params: { add_to_menu: boolean };
  content: LandingTitleRecord[];
}

/**
 * `type` is a plain string here, so it also admits the literals of the other two modules.
 * Comparing `type` alone therefore does not rule this interface out of the union; a type guard is
 * needed.
 */
export interface OtherModule {
  type: string;
  slug: string;
  name?: string;
  content: unknown[];
}

export interface PlacementRecord {
  position: number;
  module: HtmlBlockModule | TitleGridModule | OtherModule;
}

export interface LandingTitleRecord {
  id: number;
  atlas_id: string;
  slug: string;
  title_name: string;
  title_type: string;
  is_playable: boolean;
  images: { image: string };
  episode_count: number;
  release_year: number;
  description: string;
  rating: string;
  has_captions: boolean;
  hierarchy: { season_num: number | null };
}

export interface PersonRecord {
  displayname: string;
  character: string;
  description: string;
  image: string;
}

/**
 * Keyed by the group's heading, such as `Actors` or `Directors`.
 */
export type CastRecord = Record<string, PersonRecord[]>;

/**
 * The two forms differ: a grouped nomination has a list in `secondary` and an `awarded` flag, an
 * ungrouped one has a single string and no flag.
 */
export interface NominationsRecord {
  groupings: Record<
    string,
    { label: string; nominations: { headline: string; awarded: boolean; secondary: string[] }[] }
  >;
  ungrouped: { headline: string; secondary: string }[];
}

export interface ShowDetailRecord {
  id: number;
  slug: string;
  name: string;
  summary: string;
  cast: CastRecord;
  background: string;
  rating: string;
  title_type: string;
  /**
   * Left out unless the detail is requested with `metadata=true`.
   */
  meta?: { guild_disclaimer: string; nominations?: NominationsRecord; has_avails: boolean };
}

export interface SeasonRecord {
  /**
   * Goes into the path of the episodes endpoint. A feature has no seasons, so its own title id
   * takes that place.
   */
  id: number;
  season_num: number;
  name: string;
  title_id: number;
}

export interface EpisodeRecord {
  asset_id: string;
  slug: string;
  name: string;
  episode_num: number;
  season_num: number;
  season_name: string;
  runtime: number;
  release_date: string;
  poster: string;
  background: string;
  summary: string;
  title_id: number;
}

export interface BonusItemRecord {
  asset_id: string;
  slug: string;
  type: string;
  name: string;
  season_name: string;
  season_num: number;
  episode_num: number;
  poster: string;
  summary_190: string;
  summary_400: string;
  title_id: number;
}

export interface ExtrasLinkRecord {
  name: string;
  link: string;
  image: string;
  description: string;
}

export interface TrailerAssetRecord {
  /**
   * Serves as the asset id in the path of the stream endpoint.
   */
  hrId: string;
  type: 'trailer';
  name: string;
}

export interface TextTrackRecord {
  label: string;
  language: string;
  src: string;
}

export interface StreamRecord {
  asset_id: string;
  title_id: number;
  watch_interval: number;
  progress: number;
  sources: { src: string; type: string }[];
  textTracks: TextTrackRecord[];
}

export interface WatchRecord {
  title_id: number;
  asset_id: string;
  progress: number;
  updated_at: string;
}

export interface EventRecord {
  id: number;
  title: string;
  /**
   * Written as `YYYY-MM-DD HH:MM:SS`, with a space between date and time and no time zone.
   */
  start_date: string;
  location: { name: string; city: string; address: string };
  title_slug: string;
}

export interface FaqQuestionRecord {
  id: number;
  question: string;
  answer: string;
  /**
   * Questions may arrive out of order, so a reader that wants them in sequence has to sort by this
   * number.
   */
  position: number;
}

export interface FaqCategoryRecord {
  id: number;
  name: string;
  image_path?: string;
  questions: FaqQuestionRecord[];
}
