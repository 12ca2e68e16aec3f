/*
 * Loads the landing page, either now or from a request started earlier. A reply passes from
 * `landingPage` through `readModule` and `readTitle`, which keep the two module types handled here
 * and drop wrongly typed fields. `askAhead` leaves its promise in the one `ahead` slot, and the
 * next `fetchHomeData` empties that slot whether or not it can use the promise.
 */
import type { LandingModule, LandingPage, LandingTitle } from '@/records/landing';
import { isRecord } from '@/utils/isRecord';
import { type ApiClient, type ApiResult, type RequestOptions, replyFailure } from './api';
import { isFlag, isNumber, isText, listOf, withTypedFields } from './replyGuards';

const isAtlasId = (value: unknown) => isText(value) || isNumber(value);

function readTitle(value: unknown): LandingTitle | null {
  if (!isRecord(value)) return null;
  // No field is required: a value of the wrong type costs the title that field, not its place in
  // the list.
  const title = withTypedFields<LandingTitle>(value, {
    id: isNumber,
    atlas_id: isAtlasId,
    slug: isText,
    title_name: isText,
    is_playable: isFlag,
    images: isRecord,
    title_type: isText,
    episode_count: isNumber,
    release_year: isNumber,
    description: isText,
    rating: isText,
    has_captions: isFlag,
    hierarchy: isRecord,
  });
  if (title.images) title.images = withTypedFields(title.images, { image: isText });
  if (title.hierarchy) {
    title.hierarchy = withTypedFields(title.hierarchy, {
      season_num: (season) => season === null || isNumber(season),
    });
  }
  return title;
}

/**
 * Null makes `listOf` skip the placement, so one unreadable module does not fail the page.
 */
function readModule(placement: unknown): LandingModule | null {
  if (!isRecord(placement) || !isRecord(placement.module)) return null;
  const { type, slug, name, content, targeting_params } = placement.module;
  if (!isText(slug)) return null;
  if (type === 'html_block') {
    // Only the first content element counts; when it holds no text the module stays, with `html`
    // undefined.
    const first = Array.isArray(content) ? content[0] : undefined;
    const html = isRecord(first) && isText(first.content) ? first.content : undefined;
    return { type, slug, html };
  }
  if (type === 'title_grid' && isText(name)) {
    return {
      type,
      slug,
      name,
      addToMenu: isRecord(targeting_params) && targeting_params.add_to_menu === true,
      content: listOf(content, readTitle) ?? [],
    };
  }
  return null;
}

export interface HomeService {
  /** The landing page: the one asked for ahead by `askAhead` when it fits this request, else anew. */
  fetchHomeData(): Promise<ApiResult<LandingPage>>;
  /**
   * Asks for the landing page now, sent with `token`, for the next `fetchHomeData` to take when
   * it would ask the same backend with the same token within a few seconds; its answer.
   */
  askAhead(token: string): Promise<ApiResult<LandingPage>>;
}

const LANDING_PAGE = '/modules/placement/landing-page/';
/** Older than this, an answer asked for ahead is no longer what a load would get. */
const AHEAD_KEPT_MS = 10_000;

interface AskedAhead {
  baseURL: string;
  token: string;
  at: number;
  answer: Promise<ApiResult<LandingPage>>;
}

export function createHomeService(api: ApiClient, now: () => number = Date.now): HomeService {
  let ahead: AskedAhead | undefined;

  async function landingPage(options?: RequestOptions): Promise<ApiResult<LandingPage>> {
    const result = await api.get<unknown>(LANDING_PAGE, options);
    if (!result.ok) return result;
    // Unlike in `checkEnvelope`, the body's `success` and `message` are not consulted; the list
    // under `data` decides. An empty list is a valid page, a missing one a failure.
    const modules = isRecord(result.data) ? listOf(result.data.data, readModule) : null;
    if (modules === null) return replyFailure(result.status);
    return { ok: true, status: result.status, data: { modules } };
  }

  return {
    fetchHomeData() {
      const asked = ahead;
      // Cleared before the test for fit, so an answer is handed out at most once and one that did
      // not fit is not tried again.
      ahead = undefined;
      // An absent header counts as the empty token. With `at` 5,000 the answer fits up to 14,999;
      // at 15,000 the difference is 10,000 and the load asks anew.
      const fits =
        asked !== undefined &&
        asked.baseURL === api.baseURL &&
        asked.token === (api.headers.Authorization ?? '') &&
        now() - asked.at < AHEAD_KEPT_MS;
      return fits ? asked.answer : landingPage();
    },
    askAhead(token) {
      const answer = landingPage({ headers: { Authorization: token } });
      // The request is built synchronously in the call above, so the base URL noted here is the
      // one it used. A second ask replaces the first.
      ahead = { baseURL: api.baseURL, token, at: now(), answer };
      return answer;
    },
  };
}
