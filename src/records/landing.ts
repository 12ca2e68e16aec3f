// Records of the landing-page placement (`modules/placement/landing-page/`).

/** A title of a landing-page grid as the backend sends it. */
export interface LandingTitleWire {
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
  /** The last season's number; null for a feature. */
  hierarchy: { season_num: number | null };
}

export interface HtmlBlockModuleWire {
  type: 'html_block';
  slug: string;
  content: { content: string }[];
}

export interface TitleGridModuleWire {
  type: 'title_grid';
  slug: string;
  name: string;
  targeting_params: { add_to_menu: boolean };
  content: LandingTitleWire[];
}

/** A module of a kind the app does not draw; sent with no content. */
export interface OtherModuleWire {
  type: string;
  slug: string;
  name?: string;
  content: unknown[];
}

/** One entry of the landing page's `data`, in page order. */
export interface PlacementWire {
  position: number;
  module: HtmlBlockModuleWire | TitleGridModuleWire | OtherModuleWire;
}

// As read after the reply guards.

/** A title of a landing-page grid: every field the backend sends, plus the grid it was listed in. */
export interface LandingTitle
  extends Partial<Omit<LandingTitleWire, 'atlas_id' | 'images' | 'hierarchy'>> {
  atlas_id?: string | number;
  images?: { image?: string };
  hierarchy?: { season_num?: number | null };
  /** Name of the grid the title was listed in; added by the landing-page workflow. */
  gener?: string;
  [field: string]: unknown;
}

/** A title grid used as a genre; the "All" entry has a null slug and no titles. */
export interface GenreEntry {
  slug: string | null;
  name: string;
  titles?: LandingTitle[];
}

export interface HtmlBlockModule {
  type: 'html_block';
  slug: string;
  /** The HTML text of the block's first content element; absent when there is none. */
  html?: string;
}

export interface TitleGridModule {
  type: 'title_grid';
  slug: string;
  name: string;
  addToMenu: boolean;
  content: LandingTitle[];
}

/** A placement's module, reduced to the two kinds the landing page reads. */
export type LandingModule = HtmlBlockModule | TitleGridModule;

export interface LandingPage {
  /** Modules in page order; placements of other kinds or of unreadable shape are left out. */
  modules: LandingModule[];
}
