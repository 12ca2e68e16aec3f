/*
 * Binds the open show to its layout. Three selectors read the shows, the signed-in state and the
 * video source error from the store, and their values go down as plain props. What the user does
 * comes back through the callbacks, each of which dispatches one action; the changed store then
 * draws the screen again. The component holds no state of its own.
 */
import type { ScreenEvents } from '@/components/VideoPlayer/VideoPlayer';
import { UserActions } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAuth } from '@/store/selectors/auth';
import { selectShows } from '@/store/selectors/shows';
import { selectVideoSourceErrorMessage } from '@/store/selectors/video';
import { ShowsActions } from '@/store/shows';
import { VideoActions } from '@/store/video';
import { ShowDetailLayout } from './ShowDetailLayout';

export interface ShowDetailScreenProps {
  route?: { params?: object };
  /**
   * Loosely typed here and asserted to be `ScreenEvents` further down. The assertion checks
   * nothing at run time, so a caller must pass an object of that form or leave it out.
   */
  navigation?: unknown;
}

/** The page of `ShowDetail`: the open show as the shows slice holds it, in this device's layout. */
export function ShowDetailScreen({ route, navigation }: ShowDetailScreenProps) {
  const dispatch = useAppDispatch();
  // Selected as one object, so a new `shows` object draws the whole screen again, whichever of its
  // fields changed.
  const shows = useAppSelector(selectShows);
  const { isLoggedId, fetchUserErrorMessage } = useAppSelector(selectAuth);
  const videoSourceErrorMessage = useAppSelector(selectVideoSourceErrorMessage);

  // The callbacks are created anew on each render, so an effect that lists one of them as a
  // dependency runs again each time and needs its own guard against repeating its work.
  return (
    <ShowDetailLayout
      routeParams={route?.params}
      navigation={navigation as ScreenEvents | undefined}
      showSlug={shows.showSlug}
      showTitle={shows.showTitle}
      showType={shows.showType}
      showDescription={shows.showDescription}
      showDisclaimer={shows.showDisclaimer}
      showRating={shows.showRating}
      hasCaptions={shows.hasCaptions}
      showBackground={shows.showBackground}
      showCast={shows.showCast}
      showNominations={shows.showNominations}
      showEpisodes={shows.showEpisodes}
      selectedEpisode={shows.selectedEpisode}
      bonusContent={shows.bonusContent}
      extrasContent={shows.extrasContent}
      trailerSource={shows.trailerSource}
      showDetailsIsLoading={shows.showDetailsIsLoading}
      showEpisodesIsLoading={shows.showEpisodesIsLoading}
      isLoggedId={isLoggedId}
      fetchUserErrorMessage={fetchUserErrorMessage}
      videoSourceErrorMessage={videoSourceErrorMessage}
      setSelectedEpisode={(episode) => dispatch(ShowsActions.setSelectedEpisode(episode))}
      playSelectedEpisode={() => dispatch(VideoActions.play({ kind: 'episode' }))}
      fetchUser={(code) => dispatch(UserActions.fetchUser(code, ShowsActions.fetchShowHistory))}
      validateUser={() => dispatch(UserActions.validateUser(false))}
      clearUserErrorMessage={() => dispatch(UserActions.clearUserErrorMessage())}
    />
  );
}
