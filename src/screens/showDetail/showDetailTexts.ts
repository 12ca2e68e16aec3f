/** The fixed texts of the show detail page. */
export const showDetailTexts = {
  watchEpisode: 'Watch Episode',
  watchFeature: 'Watch',
  watchTrailer: 'Watch Trailer',
  nominations: 'Nominations',
  starring: 'Starring:',
  directedBy: 'Directed by:',
  playNow: 'Play now',
  season: 'Season ',
  seasonEpisodes: ' Episodes',
  episode: 'Episode ',
  minutes: ' min',
  captions: 'CC',
} as const;
