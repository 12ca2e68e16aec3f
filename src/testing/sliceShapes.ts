// What each slice's fields may hold once its workflows have settled, checked without trusting
// the declared types: the state may have been filled from any reply.

type Check = (value: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
const flag: Check = (v) => typeof v === 'boolean';
/**
 * NaN and the infinities are numbers to typeof, so they are turned down separately.
 */
const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
/**
 * Accepts a missing field too, since that reads as undefined, but not null. A field that may be
 * missing or null needs optional(nullable(...)).
 */
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);
/**
 * An empty list passes, whatever the check for its items.
 */
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
/**
 * Looks only at the fields named: extra ones are ignored, and a missing one passes only if its
 * check accepts undefined. With no fields named, as in shaped({}), it accepts any object that is
 * not a list.
 */
const shaped =
  (fields: Record<string, Check>): Check =>
  (v) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.entries(fields).every(([field, check]) => check((v as Record<string, unknown>)[field]));
/**
 * For objects whose keys are not known beforehand: the keys are free, and each value must pass. An
 * empty object passes.
 */
const recordOf =
  (check: Check): Check =>
  (v) =>
    shaped({})(v) && Object.values(v as object).every(check);

/**
 * Both texts are required, though they may be empty strings.
 */
const summary = shaped({ shortSummary: text, fullSummary: text });
/**
 * Every field may be absent, so {} is an acceptable title, while null or an id of '7' is not.
 */
const title = shaped({
  id: optional(num),
  slug: optional(text),
  title_name: optional(text),
  is_playable: optional(flag),
  images: optional(shaped({ image: optional(text) })),
  gener: optional(text),
});
/**
 * The slug may be null but not missing, whereas titles may be missing but not null.
 */
const genre = shaped({ slug: nullable(text), name: text, titles: optional(listOf(title)) });
/**
 * character and description must be texts even when the reply had none; the name and image may
 * stay absent.
 */
const person = shaped({
  displayname: optional(text),
  character: text,
  description: text,
  image: optional(text),
});
const episode = shaped({
  summary,
  asset_id: optional(text),
  name: optional(text),
  progress: optional(num),
});
/**
 * Both parts are optional, so {} passes. The two kinds of nomination differ: secondary is a list
 * of texts within a grouping and a single text outside one.
 */
const nominations = shaped({
  groupings: optional(
    recordOf(
      shaped({
        label: text,
        nominations: listOf(shaped({ headline: text, awarded: flag, secondary: listOf(text) })),
      }),
    ),
  ),
  ungrouped: optional(listOf(shaped({ headline: text, secondary: text }))),
});

/**
 * Keyed by slice name, then field name, as in the store's state. A field not listed here is not
 * checked. A name that does not match the state reads as undefined, so its check fails unless it
 * accepts undefined.
 */
const SLICE_SHAPES: Record<string, Record<string, Check>> = {
  auth: {
    guildId: nullable(text),
    token: nullable(text),
    isLoggedId: flag,
    userData: shaped({}),
    // Loading flags are held to false instead of any boolean, so calling this while a workflow is
    // still loading reports a mismatch.
    userIsLoading: (v) => v === false,
    fetchUserErrorMessage: nullable(text),
    validationInProgress: (v) => v === false,
    headerReferer: text,
    configURL: text,
  },
  video: {
    // The video reducer lowers this on both success and failure; it stays true while neither has
    // followed the loading action.
    videoSourceIsLoading: (v) => v === false,
    videoSource: optional(text),
    progress: optional(num),
    titleId: optional(num),
    watchInterval: optional(num),
    assetId: optional(text),
    videoSourceErrorMessage: optional(text),
    textTracks: listOf(shaped({ title: text, language: text, type: text, uri: text })),
    includesTextTracks: flag,
    localVideoFile: optional((v) => v === false || text(v)),
  },
  home: {
    homeIsLoading: (v) => v === false,
    showsData: listOf(genre),
    errorMessage: nullable(text),
    genresList: listOf(genre),
    selectedGenre: nullable(genre),
    showsList: listOf(title),
    trailerSrc: nullable(text),
    bannerSrc: optional(nullable(text)),
  },
  shows: {
    showDetailsIsLoading: (v) => v === false,
    showSlug: text,
    showTitle: nullable(text),
    showType: text,
    showBackground: text,
    showRating: text,
    hasCaptions: optional(flag),
    showDescription: nullable(
      (v) => shaped({})(v) && (Object.keys(v as object).length === 0 || summary(v)),
    ),
    showNominations: nullable(nominations),
    showDisclaimer: optional(shaped({ shortDisclaimer: text, fullDisclaimer: text })),
    showCast: recordOf(listOf(person)),
    castCategoriesList: listOf(shaped({ category: text })),
    selectedCastCategory: nullable(text),
    selectedCastPerson: optional((v) => listOf(person)(v) || shaped({})(v)),
    showDetailsErrorMessage: nullable(text),
    showId: nullable(num),
    showEpisodesIsLoading: (v) => v === false,
    showEpisodes: listOf(episode),
    showEpisodesErrorMessage: nullable(text),
    selectedEpisode: nullable(episode),
    bonusContent: listOf(
      shaped({ summary, summary_190: text, summary_400: text, slug: optional(text) }),
    ),
    showBonusContentErrorMessage: optional(nullable(text)),
    extrasContent: listOf(
      shaped({ name: optional(text), link: optional(text), image: optional(text) }),
    ),
    extrasContentErrorMessage: optional(nullable(text)),
    // Unlike the other loading flags this one may also be null; true and undefined are both
    // mismatches.
    showTrailerIsLoading: (v) => v === null || v === false,
    trailerSource: optional(nullable(text)),
    trailerSourceErrorMessage: optional(text),
  },
  events: {
    eventsData: listOf(
      shaped({
        start_date: optional(text),
        location: optional(shaped({ city: optional(text) })),
        formattedDate: optional(shaped({ day: num, monthIndex: text, year: num, time: text })),
      }),
    ),
    eventsLocations: listOf(shaped({ name: text, city: nullable(text) })),
    fetchEventsIsLoading: (v) => v === false,
    errorMessage: nullable(text),
  },
  faq: {
    FAQIsLoading: (v) => v === false,
    questions: listOf(
      shaped({
        id: optional(num),
        question: optional(text),
        answer: optional(text),
        position: optional(num),
      }),
    ),
    errorMessage: nullable(text),
  },
};

/**
 * Every field of every slice whose value is not of the type that slice declares (loading flags
 * down once the workflows have settled), each named with its value.
 */
export function sliceMismatches(store: object): string[] {
  // The cast admits that a slice may be absent. Its fields then read as undefined and go through
  // their checks like other values, instead of the lookup throwing.
  const state = store as Record<string, Record<string, unknown> | undefined>;
  const found: string[] = [];
  for (const [slice, fields] of Object.entries(SLICE_SHAPES)) {
    // A mismatch reads like 'video.progress: "12"', with the value cut to 200 characters so that a
    // huge one does not flood the test output. JSON has no NaN, so a NaN is shown as null, and a
    // missing value is shown as undefined.
    for (const [field, check] of Object.entries(fields)) {
      if (!check(state[slice]?.[field]))
        found.push(`${slice}.${field}: ${JSON.stringify(state[slice]?.[field])?.slice(0, 200)}`);
    }
  }
  // In the order of SLICE_SHAPES; an empty list means every listed field passed.
  return found;
}
