/*
 * Checks the switch between describing the show and describing an episode, which hangs on
 * `episodeWasSelected`. The show, its episodes and the summaries carry different values, so a
 * field taken from the wrong source fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { EpisodeRecord } from '@/records/show';
import { headerValues } from './headerValues';

/**
 * Short and full text are the same here, since these tests care about whose summary is returned.
 */
const summary = (text: string) => ({ shortSummary: text, fullSummary: text });
/**
 * The given fields are spread last, so they can replace the default summary.
 */
const episode = (fields: Partial<EpisodeRecord>): EpisodeRecord => ({
  summary: summary('episode summary'),
  ...fields,
});
const EPISODES = [
  episode({ episode_num: 1, name: 'Low Water', release_date: '2024-01-09', runtime: 1800 }),
  episode({ episode_num: 3, name: 'Keeper', release_date: '2024-01-23', runtime: 2700 }),
];
const SHOW = {
  showDescription: summary('show summary'),
  showTitle: 'The Lantern Keepers',
  showEpisodes: EPISODES,
};

describe('headerValues', () => {
  // The second episode is passed as selected while the flag is false: the date must still be the
  // first episode's, and the runtime undefined rather than 2700.
  it('describes the show, dated by its first episode, until a card has had the focus', () => {
    expect(
      headerValues({ ...SHOW, episodeWasSelected: false, selectedEpisode: EPISODES[1] ?? null }),
    ).toEqual({
      summary: summary('show summary'),
      title: 'The Lantern Keepers',
      releaseDate: '2024-01-09',
      runtime: undefined,
    });
  });

  it.each([
    ['a named episode', { episode_num: 3, name: 'Keeper' }, '3. Keeper'],
    ['an episode without a name', { episode_num: 4 }, 'Episode 4'],
    ['an episode without a number', { name: 'Keeper' }, undefined],
  ])('then describes the selected episode: %s', (_case, fields, title) => {
    // Number and name come from the row; a name without a number must give no title at all.
    const selected = episode({ ...fields, release_date: '2024-01-23', runtime: 2700 });
    expect(headerValues({ ...SHOW, episodeWasSelected: true, selectedEpisode: selected })).toEqual({
      summary: summary('episode summary'),
      title,
      releaseDate: '2024-01-23',
      runtime: 2700,
    });
  });

  // There is no falling back to the show: `toEqual` would fail on any leftover title, date or
  // summary.
  it('describes nothing once a card had the focus but no episode is selected', () => {
    expect(headerValues({ ...SHOW, episodeWasSelected: true, selectedEpisode: null })).toEqual({
      summary: undefined,
      title: undefined,
      releaseDate: undefined,
      runtime: undefined,
    });
  });
});
