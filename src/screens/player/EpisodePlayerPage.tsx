/*
 * Connects the shared video player to the store for an episode or bonus clip. The source, start
 * position and ids go down from the video slice as props, and the player's reports of progress,
 * playback and analytics come back through callbacks that dispatch actions. The page keeps no
 * state and requests no video itself, so a change in the slice reaches the player on the next
 * render.
 */
import { useCaptionChoice } from '@/components/captions/useCaptionChoice';
import { TvPage } from '@/components/tv/TvPage';
import { type ScreenEvents, VideoPlayer } from '@/components/VideoPlayer/VideoPlayer';
import type { RouteScreenProps } from '@/navigation/routeScreen';
import type { WatchRecord } from '@/records/watchRecord';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSelectedEpisode } from '@/store/selectors/shows';
import { selectVideo } from '@/store/selectors/video';
import { VideoActions } from '@/store/video';
import { WatchingActions } from '@/store/watching';
import { playerPageStyles } from './playerPageStyles';

/** The television page of the episode or bonus clip the play request resolved. */
export function EpisodePlayerPage({ navigation }: RouteScreenProps) {
  // The whole slice is selected, so a change to any of its fields, including one made by the
  // player's own reports, renders this page again.
  const video = useAppSelector(selectVideo);
  const selectedEpisode = useAppSelector(selectSelectedEpisode);
  const dispatch = useAppDispatch();
  const captions = useCaptionChoice();
  // The cast of the navigation object affects types only: the player receives the same object,
  // seen as a source of screen events.
  return (
    <TvPage style={playerPageStyles.page}>
      <VideoPlayer
        videoSource={video.videoSource}
        localVideoFile={video.localVideoFile}
        progress={video.progress}
        titleId={video.titleId}
        watchInterval={video.watchInterval}
        assetId={video.assetId}
        videoProgressAnalyser={video.videoProgressAnalyser}
        selectedEpisode={selectedEpisode}
        sendVideoProgress={(record: WatchRecord) =>
          dispatch(VideoActions.sendVideoProgress(record, false))
        }
        recordPlayback={(record: WatchRecord, length: number) =>
          dispatch(WatchingActions.playbackReached(record, length))
        }
        resumeSaved={video.resumeSaved}
        captions={captions}
        sendVideoAnalytics={(eventName, eventAction) =>
          dispatch(VideoActions.sendVideoAnalytics(eventName, eventAction))
        }
        navigation={navigation as ScreenEvents}
      />
    </TvPage>
  );
}
