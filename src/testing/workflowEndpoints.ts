/*
 * Pairs request methods and paths with store dispatches, so a caller can go through the table,
 * call `start` on a catalogue run and look for the matching request. Seven GET inventory, avails,
 * trailer and history rows share `openShow`, since one dispatch stands for the whole opening of a
 * show, while the rows outside that group start other work. The exported slug, asset id and
 * episode feed both the paths and the dispatched payloads, so they have to agree with each other.
 */
import type { EpisodeRecord } from '@/records/show';
import { UserActions } from '@/store/auth';
import { EventActions } from '@/store/events';
import { FAQActions } from '@/store/faq';
import { HomeActions } from '@/store/home';
import { ShowsActions } from '@/store/shows';
import { VideoActions } from '@/store/video';
import { DEMO_ACCESS_CODES } from '../../server/seed/codes';
import type { CatalogueRun } from './launchCatalogue';

// Every endpoint a workflow reads, each with the dispatch that makes a workflow read it, for the
// seed show "The Lantern Keepers" and its first episode of season 3.

export const SHOW = 'the-lantern-keepers';
/**
 * The playback row below spells this id out in its path, so a change here needs the same change
 * there.
 */
export const EPISODE_ASSET = 'ep-lantern-s3e1';
export const EPISODE: EpisodeRecord = {
  asset_id: EPISODE_ASSET,
  slug: 'the-lantern-keepers-s3-e1',
  name: 'Low Water',
  episode_num: 1,
  season_num: 3,
  season_name: 'Season 3',
  summary: { shortSummary: '', fullSummary: '' },
};

export interface Endpoint {
  /**
   * Needed to tell rows apart: `/user/history/` stands in the table once as GET and once as POST.
   */
  method: 'GET' | 'POST';
  path: string;
  /** Starts the workflows that read this endpoint's answer. */
  start(run: CatalogueRun): void;
}

export const openShow = (run: CatalogueRun) => run.store.dispatch(ShowsActions.fetchShowData(SHOW));
/**
 * The play action gets null rather than an episode, so the selection is dispatched first.
 */
export const playEpisode = (run: CatalogueRun) => {
  run.store.dispatch(ShowsActions.setSelectedEpisode(EPISODE));
  run.store.dispatch(VideoActions.playSelectedEpisode(null));
};

export const ENDPOINTS: readonly Endpoint[] = [
  {
    method: 'GET',
    path: '/modules/placement/landing-page/',
    start: (run) => run.store.dispatch(HomeActions.fetchHomeData()),
  },
  { method: 'GET', path: `/inventory/${SHOW}/detail/`, start: openShow },
  { method: 'GET', path: `/inventory/${SHOW}/seasons/`, start: openShow },
  { method: 'GET', path: '/inventory/2013/episodes/', start: openShow },
  { method: 'GET', path: `/inventory/${SHOW}/extras/`, start: openShow },
  { method: 'GET', path: `/inventory/${SHOW}/links/`, start: openShow },
  { method: 'GET', path: `/avails/titles/${SHOW}/assets/`, start: openShow },
  { method: 'GET', path: '/playback/stream/asset/trl-lantern/', start: openShow },
  { method: 'GET', path: '/user/history/', start: openShow },
  { method: 'GET', path: '/playback/stream/asset/ep-lantern-s3e1/', start: playEpisode },
  {
    method: 'GET',
    path: '/events/',
    start: (run) => run.store.dispatch(EventActions.fetchEvents()),
  },
  {
    method: 'GET',
    path: '/faq/categories/',
    start: (run) => run.store.dispatch(FAQActions.fetchFAQData()),
  },
  {
    method: 'GET',
    path: '/user/valid/',
    start: (run) => run.store.dispatch(UserActions.validateUser(false)),
  },
  {
    method: 'POST',
    path: '/user/login/',
    // The fallback keeps the argument a string when the list of demo codes is empty.
    start: (run) => run.store.dispatch(UserActions.fetchUser(DEMO_ACCESS_CODES[0] ?? '')),
  },
  {
    method: 'POST',
    path: '/user/history/',
    // Reports 30 for the same asset that `playEpisode` selects.
    start: (run) =>
      run.store.dispatch(
        VideoActions.sendVideoProgress(
          { title_id: 101, asset_id: EPISODE_ASSET, progress: 30 },
          false,
        ),
      ),
  },
];
