// Records of a show: its detail, seasons, episodes, bonus clips, links and trailer.

export interface PersonWire {
  displayname: string;
  character: string;
  description: string;
  image: string;
}

/** People by cast category name ("Actors", "Directors", ...), in the backend's key order. */
export type CastWire = Record<string, PersonWire[]>;

export interface NominationsWire {
  groupings: Record<
    string,
    { label: string; nominations: { headline: string; awarded: boolean; secondary: string[] }[] }
  >;
  ungrouped: { headline: string; secondary: string }[];
}

/** Each field may be left out (a show with nominations alone sends only those). */
export interface ShowMetaWire {
  /** HTML text. */
  guild_disclaimer?: string;
  nominations?: NominationsWire;
  has_avails?: boolean;
}

/** One element of `inventory/<slug>/detail/`'s list. */
export interface ShowDetailWire {
  id: number;
  slug: string;
  name: string;
  /** HTML text. */
  summary: string;
  cast: CastWire;
  background: string;
  rating: string;
  title_type: string;
  /** Sent with `metadata=true` only. */
  meta?: ShowMetaWire;
}

/** Query of `inventory/<slug>/detail/`. */
export interface ShowDetailQuery {
  metadata?: string;
}

export interface SeasonWire {
  id: number;
  season_num: number;
  name: string;
  title_id: number;
}

/** An element of `inventory/<season id>/episodes/`. */
export interface EpisodeWire {
  asset_id: string;
  slug: string;
  name: string;
  episode_num: number;
  season_num: number;
  season_name: string;
  /** Seconds. */
  runtime: number;
  release_date: string;
  poster: string;
  background: string;
  /** HTML text. */
  summary: string;
  title_id: number;
}

/** An element of `inventory/<slug>/extras/`. */
export interface BonusItemWire {
  asset_id: string;
  slug: string;
  type: string;
  name: string;
  season_name: string;
  season_num: number;
  episode_num: number;
  poster: string;
  /** HTML texts. */
  summary_190: string;
  summary_400: string;
  title_id: number;
}

/** Query of `inventory/<slug>/extras/`: `clip` for the bonus clips. */
export interface ExtrasQuery {
  type?: string;
}

/** An element of `inventory/<slug>/links/`. */
export interface ExtrasLinkWire {
  name: string;
  link: string;
  image: string;
  description: string;
}

/** An element of `avails/titles/<slug>/assets/`. */
export interface TrailerAssetWire {
  hrId: string;
  type: 'trailer';
  name: string;
}

// As read after the reply guards.

/** Plain-text display forms of an HTML summary. */
export interface TextSummary {
  shortSummary: string;
  fullSummary: string;
}

export interface DisclaimerRecord {
  shortDisclaimer: string;
  fullDisclaimer: string;
}

export interface CastPerson {
  displayname?: string;
  /** Empty text when there is none. */
  character: string;
  /** Empty text when there is none. */
  description: string;
  image?: string;
  [field: string]: unknown;
}

/** People by cast category name ("Actors", "Directors", ...), in the backend's key order. */
export type CastRecord = Record<string, CastPerson[]>;

export interface GroupedNomination {
  headline: string;
  awarded: boolean;
  secondary: string[];
}

export interface NominationGrouping {
  label: string;
  nominations: GroupedNomination[];
}

export interface UngroupedNomination {
  headline: string;
  secondary: string;
}

/** Empty (no fields) when the show has none. */
export interface NominationsRecord {
  groupings?: Record<string, NominationGrouping>;
  ungrouped?: UngroupedNomination[];
}

export interface ShowMeta {
  guild_disclaimer?: string;
  nominations?: NominationsRecord;
  has_avails?: boolean;
}

export interface ShowDetailRecord
  extends Pick<ShowDetailWire, 'id'>,
    Partial<Pick<ShowDetailWire, 'name' | 'summary' | 'background' | 'rating' | 'title_type'>> {
  cast?: CastRecord;
  meta?: ShowMeta;
  [field: string]: unknown;
}

export interface SeasonRecord {
  id: number;
  [field: string]: unknown;
}

/** Fields an episode carries as the backend lists it. */
export interface EpisodeFields extends Partial<Omit<EpisodeWire, 'summary' | 'title_id'>> {
  [field: string]: unknown;
}

export interface EpisodeReply extends EpisodeFields {
  /** HTML text; empty when the backend sent none. */
  summary: string;
}

/** An episode as stored: its summary turned into display forms, its progress from the history. */
export interface EpisodeRecord extends EpisodeFields {
  summary: TextSummary;
  /** Seconds watched; present only when the history has a record for the episode. */
  progress?: number;
}

export interface BonusItemFields
  extends Partial<Omit<BonusItemWire, 'type' | 'title_id' | 'summary_190' | 'summary_400'>> {
  /** HTML texts; empty when the backend sent none. */
  summary_190: string;
  summary_400: string;
  [field: string]: unknown;
}

export interface BonusItem extends BonusItemFields {
  summary: TextSummary;
}

export interface ExtrasLink extends Partial<ExtrasLinkWire> {
  [field: string]: unknown;
}

export interface TrailerAssetRecord extends Partial<Pick<TrailerAssetWire, 'hrId'>> {
  [field: string]: unknown;
}

export interface StreamSource {
  src?: string;
  [field: string]: unknown;
}

export interface TrailerStreamRecord {
  sources: StreamSource[];
  [field: string]: unknown;
}
