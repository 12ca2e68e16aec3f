/*
 * Describes the seed's JSON shape for Ajv, built up from small field schemas to the one exported
 * at the end. Each constant embeds earlier ones directly, so a schema must be defined above those
 * that use it. The JSONSchemaType annotations tie each schema to its record type, so a field added
 * to the type but not here fails to compile. Properties not listed are accepted, because no object
 * forbids them. Rules that span records, such as unique slugs, can't be expressed here and are
 * checked separately after this shape has passed.
 */
import type { JSONSchemaType } from 'ajv';
import type { EventWire } from '../../src/records/event';
import type { FaqCategoryWire, FaqQuestionWire } from '../../src/records/faq';
import type {
  CastWire,
  ExtrasLinkWire,
  NominationsWire,
  PersonWire,
  ShowMetaWire,
} from '../../src/records/show';
import type {
  CatalogueSeed,
  EpisodeSeed,
  ExtraSeed,
  LandingModuleSeed,
  SeasonSeed,
  TitleSeed,
} from './catalogueSeed';

/**
 * "as const" keeps the literal 'string' in the type; widened to string, it would no longer fit
 * JSONSchemaType. An empty text passes, so fields that must not be empty spell out minLength
 * instead.
 */
const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
/**
 * Accepts 3 and refuses 3.5; used for ids, years and the numbers of seasons and episodes.
 */
const whole = { type: 'integer' } as const;
const flag = { type: 'boolean' } as const;
/** An optional field: absent, never null (Ajv's typing wants `nullable` on optional fields). */
const optional = <T extends object>(schema: T) =>
  ({ ...schema, nullable: true, not: { type: 'null' } }) as const;
const texts: JSONSchemaType<string[]> = { type: 'array', items: text };

/**
 * Any type text is accepted, and the schema does not tie html or titles to a particular type. A
 * title_grid without titles is therefore valid here and is sent with empty content.
 */
const landingModule: JSONSchemaType<LandingModuleSeed> = {
  type: 'object',
  properties: {
    type: text,
    slug: { type: 'string', minLength: 1 },
    name: optional(text),
    html: optional(text),
    add_to_menu: optional(flag),
    titles: optional(texts),
  },
  required: ['type', 'slug'],
};

const person: JSONSchemaType<PersonWire> = {
  type: 'object',
  properties: { displayname: text, character: text, description: text, image: text },
  required: ['displayname', 'character', 'description', 'image'],
};

/**
 * The keys are free and each one holds a list of people, so an empty object is valid. The empty
 * required list is there because Ajv's typing asks for it on object schemas.
 */
const cast: JSONSchemaType<CastWire> = {
  type: 'object',
  additionalProperties: { type: 'array', items: person },
  required: [],
};

/**
 * The two parts differ in shape: a grouped nomination has an awarded flag and a list of secondary
 * texts, while an ungrouped one has a single secondary text and no flag. Both parts must be
 * present, though either may be empty.
 */
const nominations: JSONSchemaType<NominationsWire> = {
  type: 'object',
  properties: {
    groupings: {
      type: 'object',
      additionalProperties: {
        type: 'object',
        properties: {
          label: text,
          nominations: {
            type: 'array',
            items: {
              type: 'object',
              properties: { headline: text, awarded: flag, secondary: texts },
              required: ['headline', 'awarded', 'secondary'],
            },
          },
        },
        required: ['label', 'nominations'],
      },
      required: [],
    },
    ungrouped: {
      type: 'array',
      items: {
        type: 'object',
        properties: { headline: text, secondary: text },
        required: ['headline', 'secondary'],
      },
    },
  },
  required: ['groupings', 'ungrouped'],
};

/**
 * Every field may be left out, so an empty object is a valid meta.
 */
const meta: JSONSchemaType<ShowMetaWire> = {
  type: 'object',
  properties: {
    guild_disclaimer: optional(text),
    nominations: optional(nominations),
    has_avails: optional(flag),
  },
  required: [],
};

/**
 * asset_id must not be empty because assets are looked up by it. Runtime may be fractional, unlike
 * the episode and season numbers. The season fields are optional since an episode inside a season
 * takes them from that season.
 */
const episode: JSONSchemaType<EpisodeSeed> = {
  type: 'object',
  properties: {
    asset_id: { type: 'string', minLength: 1 },
    slug: text,
    name: text,
    episode_num: whole,
    season_num: optional(whole),
    season_name: optional(text),
    runtime: number,
    release_date: text,
    poster: text,
    summary: text,
    subtitles: optional(flag),
  },
  required: [
    'asset_id',
    'slug',
    'name',
    'episode_num',
    'runtime',
    'release_date',
    'poster',
    'summary',
  ],
};

/**
 * The episodes list must be present but may be empty, and such a season is still listed.
 */
const season: JSONSchemaType<SeasonSeed> = {
  type: 'object',
  properties: {
    id: whole,
    season_num: whole,
    name: text,
    episodes: { type: 'array', items: episode },
  },
  required: ['id', 'season_num', 'name', 'episodes'],
};

/**
 * The season and episode fields may be left out; the catalogue then fills in an empty name and
 * zeros.
 */
const extra: JSONSchemaType<ExtraSeed> = {
  type: 'object',
  properties: {
    asset_id: { type: 'string', minLength: 1 },
    slug: text,
    type: text,
    name: text,
    season_name: optional(text),
    season_num: optional(whole),
    episode_num: optional(whole),
    poster: text,
    summary_190: text,
    summary_400: text,
  },
  required: ['asset_id', 'slug', 'type', 'name', 'poster', 'summary_190', 'summary_400'],
};

const link: JSONSchemaType<ExtrasLinkWire> = {
  type: 'object',
  properties: { name: text, link: text, image: text, description: text },
  required: ['name', 'link', 'image', 'description'],
};

/**
 * Seasons, extras and links are required even when empty, so code can loop over them without a
 * check. Only meta, trailer and episodes may be missing, and readers must allow for that.
 */
const title: JSONSchemaType<TitleSeed> = {
  type: 'object',
  properties: {
    id: whole,
    atlas_id: text,
    slug: { type: 'string', minLength: 1 },
    name: text,
    title_type: text,
    is_playable: flag,
    release_year: whole,
    rating: text,
    has_captions: flag,
    description: text,
    image: text,
    background: text,
    summary: text,
    meta: optional(meta),
    cast,
    trailer: optional(text),
    seasons: { type: 'array', items: season },
    episodes: optional({ type: 'array', items: episode }),
    extras: { type: 'array', items: extra },
    links: { type: 'array', items: link },
  },
  required: [
    'id',
    'atlas_id',
    'slug',
    'name',
    'title_type',
    'is_playable',
    'release_year',
    'rating',
    'has_captions',
    'description',
    'image',
    'background',
    'summary',
    'cast',
    'seasons',
    'extras',
    'links',
  ],
};

/**
 * The pattern is anchored at both ends: a four-digit year, a single space and seconds are needed,
 * so a "T" separator or a zone suffix is refused. It checks digits and separators, not whether the
 * date exists.
 */
const event: JSONSchemaType<EventWire> = {
  type: 'object',
  properties: {
    id: whole,
    title: text,
    start_date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$' },
    location: {
      type: 'object',
      properties: { name: text, city: text, address: text },
      required: ['name', 'city', 'address'],
    },
    title_slug: text,
  },
  required: ['id', 'title', 'start_date', 'location', 'title_slug'],
};

/**
 * Position is a plain number, so 1.5 is valid, while the id must be whole.
 */
const question: JSONSchemaType<FaqQuestionWire> = {
  type: 'object',
  properties: { id: whole, question: text, answer: text, position: number },
  required: ['id', 'question', 'answer', 'position'],
};

const faqCategory: JSONSchemaType<FaqCategoryWire> = {
  type: 'object',
  properties: {
    id: whole,
    name: text,
    image_path: optional(text),
    questions: { type: 'array', items: question },
  },
  required: ['id', 'name', 'questions'],
};

/** The shape of a seed file, checked when the backend starts. */
export const catalogueSeedSchema: JSONSchemaType<CatalogueSeed> = {
  type: 'object',
  properties: {
    landing: { type: 'array', items: landingModule },
    titles: { type: 'array', items: title },
    events: { type: 'array', items: event },
    faq: { type: 'array', items: faqCategory },
  },
  required: ['landing', 'titles', 'events', 'faq'],
};
