// Records of the open show, as read after the reply guards.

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

export interface ShowDetailRecord {
  id: number;
  name?: string;
  summary?: string;
  cast?: CastRecord;
  background?: string;
  rating?: string;
  title_type?: string;
  meta?: ShowMeta;
  [field: string]: unknown;
}

export interface SeasonRecord {
  id: number;
  [field: string]: unknown;
}

/** Fields an episode carries as the backend lists it. */
export interface EpisodeFields {
  asset_id?: string;
  slug?: string;
  name?: string;
  episode_num?: number;
  season_num?: number;
  season_name?: string;
  runtime?: number;
  release_date?: string;
  poster?: string;
  background?: string;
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

export interface BonusItemFields {
  asset_id?: string;
  slug?: string;
  name?: string;
  poster?: string;
  season_name?: string;
  season_num?: number;
  episode_num?: number;
  /** HTML texts; empty when the backend sent none. */
  summary_190: string;
  summary_400: string;
  [field: string]: unknown;
}

export interface BonusItem extends BonusItemFields {
  summary: TextSummary;
}

export interface ExtrasLink {
  name?: string;
  link?: string;
  image?: string;
  description?: string;
  [field: string]: unknown;
}

export interface TrailerAssetRecord {
  hrId?: string;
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
