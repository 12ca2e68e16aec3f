/*
 * Describes, field by field, which stored values may come back into the state. Small checks for
 * text, numbers, flags and records are combined by `orNull`, `listOf` and `oneOf` into one shape
 * per slice, and `storedShapes` gathers them under the slice names. The types tie each shape to
 * its slice: a field or slice added to the state without a check here does not compile. The checks
 * only answer yes or no and never convert a value.
 */
import { CAPTION_BACKGROUNDS, CAPTION_COLORS, CAPTION_SIZES } from '@/playback/captionOptions';
import { isRecord } from '@/utils/isRecord';
import type { RootState } from './sliceReducers';

/** Whether a stored value can stand for a field. */
export type FieldCheck = (value: unknown) => boolean;

/** A check for every field of a slice, optional fields included. */
export type SliceShape<S> = { readonly [K in keyof S]-?: FieldCheck };

/**
 * The same table with its names loosened to strings, for code that looks up slices and fields by
 * key.
 */
export type StoredShapes = { readonly [slice: string]: Readonly<Record<string, FieldCheck>> };

const text: FieldCheck = (value) => typeof value === 'string';
/**
 * `typeof` alone would let NaN and the infinities through, and one of them would spoil any later
 * arithmetic.
 */
const number: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const flag: FieldCheck = (value) => typeof value === 'boolean';
const record: FieldCheck = isRecord;
/**
 * Admits null only; undefined still goes to the inner check, and `text`, for one, refuses it.
 */
const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null || check(value);
/**
 * An empty array passes, while a single bad entry rejects the whole list.
 */
const listOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(check);

/**
 * Looks no deeper than the entries being records; their own fields are not checked.
 */
const records = listOf(record);
const textOrNull = orNull(text);

/**
 * `titles` may be absent but not null. `slug` may be null but not absent, since `textOrNull`
 * refuses undefined.
 */
const genreEntry: FieldCheck = (value) =>
  isRecord(value) &&
  text(value.name) &&
  textOrNull(value.slug) &&
  (value.titles === undefined || records(value.titles));

const auth: SliceShape<RootState['auth']> = {
  guildId: textOrNull,
  token: textOrNull,
  isLoggedId: flag,
  userData: record,
  userIsLoading: flag,
  fetchUserErrorMessage: textOrNull,
  validationInProgress: flag,
  headerReferer: text,
  configURL: text,
};

const home: SliceShape<RootState['home']> = {
  homeIsLoading: flag,
  showsData: listOf(genreEntry),
  errorMessage: textOrNull,
  genresList: listOf(genreEntry),
  selectedGenre: orNull(genreEntry),
  showsList: records,
  trailerSrc: textOrNull,
  bannerSrc: textOrNull,
};

const shows: SliceShape<RootState['shows']> = {
  showDetailsIsLoading: flag,
  showSlug: text,
  showTitle: textOrNull,
  showType: text,
  showBackground: text,
  showRating: text,
  hasCaptions: flag,
  showDescription: orNull(record),
  showNominations: orNull(record),
  showDisclaimer: record,
  // Checks a record of lists: `{}` passes, `{ a: [{}] }` passes, `{ a: 'x' }` does not.
  showCast: (value) => isRecord(value) && Object.values(value).every(records),
  castCategoriesList: listOf((value) => isRecord(value) && text(value.category)),
  selectedCastCategory: textOrNull,
  // Mirrors the two forms of the field, a single person or a category's list.
  selectedCastPerson: (value) => record(value) || records(value),
  showDetailsErrorMessage: textOrNull,
  showId: orNull(number),
  showEpisodesIsLoading: flag,
  showEpisodes: records,
  showEpisodesErrorMessage: textOrNull,
  selectedEpisode: orNull(record),
  bonusContent: records,
  showBonusContentErrorMessage: textOrNull,
  extrasContent: records,
  extrasContentErrorMessage: textOrNull,
  showTrailerIsLoading: orNull(flag),
  trailerSource: textOrNull,
  trailerSourceErrorMessage: text,
};

const events: SliceShape<RootState['events']> = {
  eventsData: records,
  eventsLocations: records,
  fetchEventsIsLoading: flag,
  errorMessage: textOrNull,
};

const faq: SliceShape<RootState['faq']> = {
  FAQIsLoading: flag,
  questions: records,
  errorMessage: textOrNull,
};

const video: SliceShape<RootState['video']> = {
  videoSourceIsLoading: flag,
  videoSource: text,
  progress: number,
  titleId: number,
  watchInterval: number,
  assetId: text,
  // A live object within its run; stored, a plain record that the next playback replaces.
  videoProgressAnalyser: record,
  videoSourceErrorMessage: text,
  textTracks: records,
  includesTextTracks: flag,
  // Either false or an address; `true` is refused.
  localVideoFile: (value) => value === false || text(value),
  resumeSaved: flag,
};

/**
 * Season and episode numbers may be null but must be present. One bad entry fails the whole
 * `playedEpisodes` list.
 */
const playedEpisode: FieldCheck = (value) =>
  isRecord(value) &&
  ['showSlug', 'showTitle', 'gener', 'assetId', 'episodeName', 'poster'].every((key) =>
    text(value[key]),
  ) &&
  ['titleId', 'position', 'length', 'playedAt'].every((key) => number(value[key])) &&
  orNull(number)(value.seasonNum) &&
  orNull(number)(value.episodeNum);

const watching: SliceShape<RootState['watching']> = {
  playedEpisodes: listOf(playedEpisode),
};

/**
 * Compares strictly with the options' values, so a stored choice stops passing once its option is
 * removed from the list.
 */
const oneOf =
  (values: readonly { value: string }[]): FieldCheck =>
  (value) =>
    values.some((option) => option.value === value);

const captions: SliceShape<RootState['captions']> = {
  size: oneOf(CAPTION_SIZES),
  color: oneOf(CAPTION_COLORS),
  background: oneOf(CAPTION_BACKGROUNDS),
};

const common: SliceShape<RootState['common']> = {
  firstRun: flag,
  staticServerUrl: textOrNull,
};

/** What each stored slice's fields may hold; anything else is not restored. */
export const storedShapes = {
  auth,
  home,
  shows,
  events,
  faq,
  video,
  common,
  watching,
  captions,
} satisfies { [K in keyof RootState]: SliceShape<RootState[K]> };
