import type { EventWire } from '../../src/records/event';
import type { FaqCategoryWire } from '../../src/records/faq';
import type { CastWire, ExtrasLinkWire, ShowMetaWire } from '../../src/records/show';

/** Shape of the seed files in server/seed; `{media}` in any text stands for the media base URL. */
export interface CatalogueSeed {
  landing: LandingModuleSeed[];
  titles: TitleSeed[];
  events: EventWire[];
  faq: FaqCategoryWire[];
}

/** "html_block" has `html`; "title_grid" has `name`, `add_to_menu` and `titles` (slugs); other types are sent as they are. */
export interface LandingModuleSeed {
  type: string;
  slug: string;
  name?: string;
  html?: string;
  add_to_menu?: boolean;
  titles?: string[];
}

export interface TitleSeed {
  id: number;
  atlas_id: string;
  slug: string;
  name: string;
  title_type: string;
  is_playable: boolean;
  release_year: number;
  rating: string;
  has_captions: boolean;
  description: string;
  image: string;
  background: string;
  summary: string;
  meta?: ShowMetaWire;
  cast: CastWire;
  trailer?: string;
  seasons: SeasonSeed[];
  /** A feature lists itself as one episode under its own id. */
  episodes?: EpisodeSeed[];
  extras: ExtraSeed[];
  links: ExtrasLinkWire[];
}

export interface SeasonSeed {
  id: number;
  season_num: number;
  name: string;
  episodes: EpisodeSeed[];
}

export interface EpisodeSeed {
  asset_id: string;
  slug: string;
  name: string;
  episode_num: number;
  season_num?: number;
  season_name?: string;
  runtime: number;
  release_date: string;
  poster: string;
  summary: string;
  /** false: the stream has no subtitle files. */
  subtitles?: boolean;
}

export interface ExtraSeed {
  asset_id: string;
  slug: string;
  type: string;
  name: string;
  season_name?: string;
  season_num?: number;
  episode_num?: number;
  poster: string;
  summary_190: string;
  summary_400: string;
}
