import type { PlayableItem } from '@/store/video';

/** What the show page opens `EpisodePage` with. */
export interface EpisodeRouteParams {
  /** Opened by the Watch button: the player is shown at once. */
  autoPlay: boolean;
  /** The show page's own parameters, handed back on the way back. */
  episodeInfo: object | undefined;
  isShowFromBonusContent: boolean;
  /** The bonus clip to show first, else false. */
  selectedBonusEpisode: PlayableItem | false;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

export function episodeRouteParams(params: object | undefined): EpisodeRouteParams {
  const read = (params ?? {}) as Record<string, unknown>;
  return {
    autoPlay: read.autoPlay === true,
    episodeInfo: isObject(read.episodeInfo) ? read.episodeInfo : undefined,
    isShowFromBonusContent: read.isShowFromBonusContent === true,
    selectedBonusEpisode: isObject(read.selectedBonusEpisode)
      ? (read.selectedBonusEpisode as PlayableItem)
      : false,
  };
}
