/*
 * Fetches show data, from details and episodes to trailer streams. The service's methods go
 * through `getFor`, which puts the key into the path, sends a GET and gives the reply to
 * `checkEnvelope` with the reader for that kind of data. Readers return a value whose checked
 * fields are dropped or filled in when wrong, or null for something unreadable. A null element is
 * left out of its list, while null for the whole data makes the call a failure.
 */
import type {
  BonusItemFields,
  CastPerson,
  CastRecord,
  EpisodeReply,
  ExtrasLink,
  GroupedNomination,
  NominationGrouping,
  NominationsRecord,
  SeasonRecord,
  ShowDetailRecord,
  ShowMeta,
  StreamSource,
  TrailerAssetRecord,
  TrailerStreamRecord,
  UngroupedNomination,
} from '@/records/show';
import { isRecord } from '@/utils/isRecord';
import { type ApiClient, isDotSegment, pathSegment, type QueryParams, replyFailure } from './api';
import {
  checkEnvelope,
  isFlag,
  isNumber,
  isText,
  listOf,
  listReader,
  type Reply,
  textOrEmpty,
  type UnknownRecord,
  withTypedFields,
} from './replyGuards';

function readPerson(value: unknown): CastPerson | null {
  if (!isRecord(value)) return null;
  // The spread comes first so that the two texts below replace the raw values; those are strings
  // in any case, whereas a bad `displayname` or `image` is simply missing.
  return {
    ...withTypedFields<CastPerson>(value, { displayname: isText, image: isText }),
    character: textOrEmpty(value.character),
    description: textOrEmpty(value.description),
  };
}

/**
 * A value that is no record gives an empty cast rather than a failure. A category whose people are
 * not a list is left out, but one with an empty list stays.
 */
function readCast(value: unknown): CastRecord {
  const cast: CastRecord = {};
  if (!isRecord(value)) return cast;
  for (const [category, people] of Object.entries(value)) {
    const list = listOf(people, readPerson);
    if (list !== null) cast[category] = list;
  }
  return cast;
}

function readGroupedNomination(value: unknown): GroupedNomination | null {
  if (!isRecord(value)) return null;
  // `awarded` is true just for the boolean true, so 1 or "true" count as not awarded.
  return {
    headline: textOrEmpty(value.headline),
    awarded: value.awarded === true,
    secondary: listOf(value.secondary, (line) => (isText(line) ? line : null)) ?? [],
  };
}

function readUngroupedNomination(value: unknown): UngroupedNomination | null {
  if (!isRecord(value)) return null;
  return { headline: textOrEmpty(value.headline), secondary: textOrEmpty(value.secondary) };
}

function readGroupings(value: UnknownRecord): Record<string, NominationGrouping> {
  const groupings: Record<string, NominationGrouping> = {};
  for (const [key, grouping] of Object.entries(value)) {
    if (!isRecord(grouping)) continue;
    groupings[key] = {
      label: textOrEmpty(grouping.label),
      nominations: listOf(grouping.nominations, readGroupedNomination) ?? [],
    };
  }
  return groupings;
}

function readNominations(value: UnknownRecord): NominationsRecord {
  const nominations: NominationsRecord = {};
  if (isRecord(value.groupings)) nominations.groupings = readGroupings(value.groupings);
  const ungrouped = listOf(value.ungrouped, readUngroupedNomination);
  // An absent `ungrouped` stays absent, which differs from an empty list.
  if (ungrouped !== null) nominations.ungrouped = ungrouped;
  return nominations;
}

function readMeta(value: UnknownRecord): ShowMeta {
  // Built from scratch, unlike the readers that copy, so fields not named here do not get through.
  const meta: ShowMeta = {};
  if (isText(value.guild_disclaimer)) meta.guild_disclaimer = value.guild_disclaimer;
  if (isRecord(value.nominations)) meta.nominations = readNominations(value.nominations);
  if (isFlag(value.has_avails)) meta.has_avails = value.has_avails;
  return meta;
}

function readShow(value: unknown): ShowDetailRecord | null {
  // A finite `id` is the one field a show cannot lack; without it the show is dropped.
  if (!isRecord(value) || !isNumber(value.id)) return null;
  const show = withTypedFields<ShowDetailRecord>(value, {
    name: isText,
    summary: isText,
    background: isText,
    rating: isText,
    title_type: isText,
  });
  // The copy above still holds the raw `cast` and `meta`, since neither is among its checks. A
  // `cast` that is present is replaced, even by an empty one, and an unreadable `meta` is deleted
  // below.
  if ('cast' in value) show.cast = readCast(value.cast);
  if (isRecord(value.meta)) show.meta = readMeta(value.meta);
  else delete show.meta;
  return show;
}

function readDetails(data: unknown): ShowDetailRecord[] | null {
  const shows = listOf(data, readShow);
  // An empty list, or one whose shows were all dropped, turns into null and so into a failed
  // reply; the calls that use `listReader` let an empty list succeed.
  return shows && shows.length > 0 ? shows : null;
}

/**
 * Only `id` is checked here; the other fields pass through as received.
 */
const readSeason = (value: unknown): SeasonRecord | null =>
  isRecord(value) && isNumber(value.id) ? (value as SeasonRecord) : null;

/**
 * Shared by episodes and bonus items, so a field added here is checked for both.
 */
const EPISODE_FIELDS = {
  asset_id: isText,
  slug: isText,
  name: isText,
  episode_num: isNumber,
  season_num: isNumber,
  season_name: isText,
  poster: isText,
} as const;

function readEpisode(value: unknown): EpisodeReply | null {
  if (!isRecord(value)) return null;
  return {
    ...withTypedFields<EpisodeReply>(value, {
      ...EPISODE_FIELDS,
      runtime: isNumber,
      release_date: isText,
      background: isText,
    }),
    summary: textOrEmpty(value.summary),
  };
}

function readBonusItem(value: unknown): BonusItemFields | null {
  if (!isRecord(value)) return null;
  return {
    ...withTypedFields<BonusItemFields>(value, EPISODE_FIELDS),
    summary_190: textOrEmpty(value.summary_190),
    summary_400: textOrEmpty(value.summary_400),
  };
}

const readLink = (value: unknown): ExtrasLink | null =>
  isRecord(value)
    ? withTypedFields<ExtrasLink>(value, {
        name: isText,
        link: isText,
        image: isText,
        description: isText,
      })
    : null;

const readAsset = (value: unknown): TrailerAssetRecord | null =>
  isRecord(value) ? withTypedFields<TrailerAssetRecord>(value, { hrId: isText }) : null;

const readSource = (value: unknown): StreamSource | null =>
  isRecord(value) ? withTypedFields<StreamSource>(value, { src: isText }) : null;

function readStream(data: unknown): TrailerStreamRecord | null {
  if (!isRecord(data)) return null;
  // The data is one record, not a list. Its other fields are passed on as received, and missing or
  // malformed sources become an empty list.
  return { ...data, sources: listOf(data.sources, readSource) ?? [] };
}

export interface ShowsService {
  fetchShowDetails(slug: string, params?: QueryParams): Promise<Reply<ShowDetailRecord[]>>;
  fetchShowSeasons(slug: string): Promise<Reply<SeasonRecord[]>>;
  fetchSeasonEpisodes(id: number): Promise<Reply<EpisodeReply[]>>;
  fetchBonusContent(slug: string, params?: QueryParams): Promise<Reply<BonusItemFields[]>>;
  fetchShowExtrasContent(slug: string): Promise<Reply<ExtrasLink[]>>;
  fetchShowTrailerAssetIdBySlug(slug: string): Promise<Reply<TrailerAssetRecord[]>>;
  fetchTrailerSource(hrId: string): Promise<Reply<TrailerStreamRecord>>;
}

export function createShowsService(api: ApiClient): ShowsService {
  /**
   * GET `prefix` + the key as one segment + `suffix`, its reply checked by `readData`. A key that
   * cannot be one segment (empty, or a dot segment that URL parsers resolve away) is not sent.
   */
  async function getFor<T>(
    prefix: string,
    key: string | number,
    suffix: string,
    readData: (data: unknown) => T | null,
    params?: QueryParams,
  ): Promise<Reply<T>> {
    const text = String(key);
    // Encoding leaves dots alone, so a key ".." would turn "/inventory/../detail/" into
    // "/detail/", a different path. The null status says that no response arrived.
    if (text === '' || isDotSegment(text)) return replyFailure(null);
    // A key "a/b" is sent as "a%2Fb" and stays one segment; the number 42 gives
    // "/inventory/42/episodes/".
    const result = await api.get<unknown>(`${prefix}${pathSegment(text)}${suffix}`, { params });
    return checkEnvelope(result, readData);
  }

  return {
    fetchShowDetails: (slug, params) =>
      getFor('/inventory/', slug, '/detail/', readDetails, params),
    fetchShowSeasons: (slug) => getFor('/inventory/', slug, '/seasons/', listReader(readSeason)),
    fetchSeasonEpisodes: (id) => getFor('/inventory/', id, '/episodes/', listReader(readEpisode)),
    fetchBonusContent: (slug, params) =>
      getFor('/inventory/', slug, '/extras/', listReader(readBonusItem), params),
    fetchShowExtrasContent: (slug) => getFor('/inventory/', slug, '/links/', listReader(readLink)),
    fetchShowTrailerAssetIdBySlug: (slug) =>
      getFor('/avails/titles/', slug, '/assets/', listReader(readAsset)),
    fetchTrailerSource: (hrId) => getFor('/playback/stream/asset/', hrId, '/', readStream),
  };
}
