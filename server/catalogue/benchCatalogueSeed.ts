import type { CatalogueSeed, EpisodeSeed, TitleSeed } from './catalogueSeed';

export const BENCH_GRIDS = 20;
export const BENCH_TITLES_PER_GRID = 30;

/** Ids of bench titles and seasons start above any the seeds use. */
const TITLE_ID_BASE = 100_000;
const SEASON_ID_BASE = 10_000_000;

/**
 * A landing page for benchmarks: the seed's grids give way to 20 grids of 30 distinct titles,
 * each a numbered copy of a seed title (its art, seasons, episodes and clips, every id its own).
 * The seed's other modules keep their places around the grids.
 */
export function benchCatalogueSeed(seed: CatalogueSeed): CatalogueSeed {
  const titles = Array.from({ length: BENCH_GRIDS * BENCH_TITLES_PER_GRID }, (_, index) =>
    benchTitle(seed.titles[index % seed.titles.length] as TitleSeed, index),
  );
  const grids = Array.from({ length: BENCH_GRIDS }, (_, row) => ({
    type: 'title_grid',
    slug: `bench-row-${row + 1}`,
    name: `Bench Row ${row + 1}`,
    add_to_menu: true,
    titles: titles
      .slice(row * BENCH_TITLES_PER_GRID, (row + 1) * BENCH_TITLES_PER_GRID)
      .map((title) => title.slug),
  }));
  const firstGrid = seed.landing.findIndex((module) => module.type === 'title_grid');
  const others = seed.landing.filter((module) => module.type !== 'title_grid');
  const split = firstGrid === -1 ? others.length : firstGrid;
  return {
    ...seed,
    landing: [...others.slice(0, split), ...grids, ...others.slice(split)],
    titles,
  };
}

function benchTitle(base: TitleSeed, index: number): TitleSeed {
  const mark = `-bench-${index + 1}`;
  const episode = (item: EpisodeSeed): EpisodeSeed => ({
    ...item,
    asset_id: item.asset_id + mark,
    slug: item.slug + mark,
  });
  return {
    ...base,
    id: TITLE_ID_BASE + index,
    atlas_id: base.atlas_id + mark,
    slug: base.slug + mark,
    name: `${base.name} ${index + 1}`,
    ...(base.trailer === undefined ? {} : { trailer: base.trailer + mark }),
    seasons: base.seasons.map((season, number) => ({
      ...season,
      id: SEASON_ID_BASE + index * 100 + number,
      episodes: season.episodes.map(episode),
    })),
    ...(base.episodes === undefined ? {} : { episodes: base.episodes.map(episode) }),
    extras: base.extras.map((extra) => ({
      ...extra,
      asset_id: extra.asset_id + mark,
      slug: extra.slug + mark,
    })),
  };
}
