/*
 * Turns one environment's seed into the records that the backend's routes send. The constructor
 * does the indexing once: it copies the seed with media URLs filled in, files titles by slug,
 * episodes by parent id and assets by asset id, then builds the landing page from those titles.
 * Later calls are plain lookups or small mappings over that state. For lookups by slug, undefined
 * means an unknown title, while an empty list means a known title that has nothing of that sort.
 */
import type { EventWire } from '../../src/records/event';
import type { FaqCategoryWire } from '../../src/records/faq';
import type { LandingTitleWire, PlacementWire } from '../../src/records/landing';
import type {
  BonusItemWire,
  EpisodeWire,
  ExtrasLinkWire,
  SeasonWire,
  ShowDetailWire,
  TrailerAssetWire,
} from '../../src/records/show';
import type { TextTrackWire } from '../../src/records/stream';
import type { CatalogueSeed, EpisodeSeed, TitleSeed } from './catalogueSeed';
import { type MediaStreamName, mediaStreams, textTracksOf } from './mediaStreams';

export type AssetKind = 'episode' | 'clip' | 'trailer';

/** What the playback routes need to know about one playable asset. */
export interface AssetEntry {
  assetId: string;
  kind: AssetKind;
  titleId: number;
  /** Slugs under which the asset may be named: its own and its show's. */
  slugs: string[];
  streamUrl: string;
  textTracks: TextTrackWire[];
}

/**
 * One environment's catalogue, read-only, with media URLs made absolute; built from a seed whose
 * slugs and asset ids are known to be unique and whose grids name known titles.
 */
export class Catalogue {
  private readonly titles = new Map<string, TitleSeed>();
  /**
   * Season ids and the ids of titles with their own episodes share this one key space, so they
   * must not collide: a later set would replace the earlier list.
   */
  private readonly episodesByParentId = new Map<number, EpisodeWire[]>();
  private readonly assets = new Map<string, AssetEntry>();
  private readonly seed: CatalogueSeed;
  private readonly placements: PlacementWire[];

  constructor(
    seed: CatalogueSeed,
    private readonly mediaBaseUrl: string,
  ) {
    // Must come first, because the maps below keep references into this copy and would otherwise
    // hold unfilled {media} texts.
    this.seed = withMediaBase(seed, mediaBaseUrl);
    for (const title of this.seed.titles) this.indexTitle(title);
    // Needs the full titles map, since grids look their titles up by slug. The result is built
    // once and the same array goes to every caller, so callers must not change it.
    this.placements = this.buildPlacements();
  }

  landingPlacements(): PlacementWire[] {
    return this.placements;
  }

  private buildPlacements(): PlacementWire[] {
    return this.seed.landing.map((module, index): PlacementWire => {
      // Positions count from 1: the first module in the seed gets 1, the third gets 3.
      const position = index + 1;
      if (module.type === 'html_block' && module.html !== undefined) {
        return {
          position,
          module: { type: 'html_block', slug: module.slug, content: [{ content: module.html }] },
        };
      }
      if (module.type === 'title_grid' && module.titles !== undefined) {
        return {
          position,
          module: {
            type: 'title_grid',
            slug: module.slug,
            name: module.name ?? '',
            targeting_params: { add_to_menu: module.add_to_menu === true },
            content: module.titles.flatMap((slug) => {
              // A slug without a title adds nothing to the grid, so content can be shorter than
              // the seed's list.
              const title = this.titles.get(slug);
              return title ? [this.landingTitle(title)] : [];
            }),
          },
        };
      }
      // Reached by other module types, and also by an html_block without html or a title_grid
      // without titles; all go out with empty content.
      return {
        position,
        module: { type: module.type, slug: module.slug, name: module.name, content: [] },
      };
    });
  }

  detail(slug: string, withMetadata: boolean): ShowDetailWire | undefined {
    const title = this.titles.get(slug);
    if (!title) return undefined;
    const record: ShowDetailWire = {
      id: title.id,
      slug: title.slug,
      name: title.name,
      summary: title.summary,
      cast: title.cast,
      background: title.background,
      rating: title.rating,
      title_type: title.title_type,
    };
    // Without the flag, or when the title has no meta, the key is left out altogether.
    if (withMetadata && title.meta) record.meta = title.meta;
    return record;
  }

  seasons(slug: string): SeasonWire[] | undefined {
    const title = this.titles.get(slug);
    return title?.seasons.map(({ id, season_num, name }) => ({
      id,
      season_num,
      name,
      title_id: title.id,
    }));
  }

  /** Episodes of a season, or of a feature under the feature's own id. */
  episodes(parentId: number): EpisodeWire[] | undefined {
    return this.episodesByParentId.get(parentId);
  }

  extras(slug: string, type: string | undefined): BonusItemWire[] | undefined {
    const title = this.titles.get(slug);
    if (!title) return undefined;
    // With no type given, every extra passes. The season and episode defaults stand before the
    // spread so that an extra's own values win, while title_id stands after it so that the owning
    // title's id wins.
    return title.extras
      .filter((extra) => type === undefined || extra.type === type)
      .map((extra) => ({
        season_name: '',
        season_num: 0,
        episode_num: 0,
        ...extra,
        title_id: title.id,
      }));
  }

  links(slug: string): ExtrasLinkWire[] | undefined {
    return this.titles.get(slug)?.links;
  }

  trailerAssets(slug: string): TrailerAssetWire[] | undefined {
    const title = this.titles.get(slug);
    if (!title) return undefined;
    return title.trailer
      ? [{ hrId: title.trailer, type: 'trailer', name: `${title.name} trailer` }]
      : [];
  }

  asset(assetId: string): AssetEntry | undefined {
    return this.assets.get(assetId);
  }

  hasAsset(assetId: string): boolean {
    return this.assets.has(assetId);
  }

  events(): EventWire[] {
    return this.seed.events;
  }

  faqCategories(): FaqCategoryWire[] {
    return this.seed.faq;
  }

  private landingTitle(title: TitleSeed): LandingTitleWire {
    // The last season in seed order, which need not have the highest number; with no seasons,
    // season_num becomes null.
    const lastSeason = title.seasons.at(-1);
    // Seasons of 8 and 6 episodes give 14; a feature with no seasons that lists itself once gives
    // 1.
    const episodeCount =
      title.seasons.reduce((count, season) => count + season.episodes.length, 0) +
      (title.episodes?.length ?? 0);
    return {
      id: title.id,
      atlas_id: title.atlas_id,
      slug: title.slug,
      title_name: title.name,
      title_type: title.title_type,
      is_playable: title.is_playable,
      images: { image: title.image },
      episode_count: episodeCount,
      release_year: title.release_year,
      description: title.description,
      rating: title.rating,
      has_captions: title.has_captions,
      hierarchy: { season_num: lastSeason ? lastSeason.season_num : null },
    };
  }

  private indexTitle(title: TitleSeed): void {
    this.titles.set(title.slug, title);
    for (const season of title.seasons) {
      this.episodesByParentId.set(
        season.id,
        season.episodes.map((episode) =>
          this.episodeRecord(title, episode, season.season_num, season.name),
        ),
      );
    }
    // Here the episodes carry their own season fields, and one that lacks them is sent as season 1
    // with an empty season name.
    if (title.episodes) {
      this.episodesByParentId.set(
        title.id,
        title.episodes.map((episode) =>
          this.episodeRecord(title, episode, episode.season_num ?? 1, episode.season_name ?? ''),
        ),
      );
    }
    // Clips have no stream of their own: they play the trailer stream, without subtitles, and can
    // be named by their own slug or the title's.
    for (const extra of title.extras) {
      this.addAsset(extra.asset_id, 'clip', title, [extra.slug, title.slug], 'trailer', false);
    }
    if (title.trailer)
      this.addAsset(title.trailer, 'trailer', title, [title.slug], 'trailer', false);
  }

  /**
   * Builds the wire record and, as a side effect, registers the episode as a playable asset. It
   * must therefore run for each episode during indexing, even if nobody asks for the list.
   */
  private episodeRecord(
    title: TitleSeed,
    episode: EpisodeSeed,
    seasonNum: number,
    seasonName: string,
  ): EpisodeWire {
    this.addAsset(
      episode.asset_id,
      'episode',
      title,
      [episode.slug, title.slug],
      'episode',
      episode.subtitles !== false,
    );
    return {
      asset_id: episode.asset_id,
      slug: episode.slug,
      name: episode.name,
      episode_num: episode.episode_num,
      season_num: seasonNum,
      season_name: seasonName,
      runtime: episode.runtime,
      release_date: episode.release_date,
      poster: episode.poster,
      background: title.background,
      summary: episode.summary,
      title_id: title.id,
    };
  }

  private addAsset(
    assetId: string,
    kind: AssetKind,
    title: TitleSeed,
    slugs: string[],
    stream: MediaStreamName,
    withSubtitles: boolean,
  ): void {
    // Keyed by asset id alone across episodes, clips and trailers, so a repeated id would replace
    // the earlier entry.
    this.assets.set(assetId, {
      assetId,
      kind,
      titleId: title.id,
      slugs,
      streamUrl: `${this.mediaBaseUrl}/${mediaStreams[stream].master}`,
      textTracks: withSubtitles ? textTracksOf(stream, this.mediaBaseUrl) : [],
    });
  }
}

function withMediaBase(seed: CatalogueSeed, mediaBaseUrl: string): CatalogueSeed {
  // The round trip through JSON gives a deep copy, leaving the caller's seed untouched. The second
  // argument visits values at every depth, so "{media}/a.jpg" is filled in wherever it stands,
  // inside html too; property names stay as they are.
  return JSON.parse(JSON.stringify(seed), (_key, value) =>
    typeof value === 'string' ? value.replaceAll('{media}', mediaBaseUrl) : value,
  );
}
