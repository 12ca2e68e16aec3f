// Records of the landing-page placement, as read after the reply guards.

/** A title of a landing-page grid: every field the backend sends, plus the grid it was listed in. */
export interface LandingTitle {
  id?: number;
  atlas_id?: string | number;
  slug?: string;
  title_name?: string;
  is_playable?: boolean;
  images?: { image?: string };
  title_type?: string;
  episode_count?: number;
  release_year?: number;
  description?: string;
  rating?: string;
  has_captions?: boolean;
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
