/*
 * Plays the selected trailer with the shared player. It passes no progress, analytics or caption
 * props, so nothing from this page leads back to the store.
 */
import { TvPage } from '@/components/tv/TvPage';
import { type ScreenEvents, VideoPlayer } from '@/components/VideoPlayer/VideoPlayer';
import type { RouteScreenProps } from '@/navigation/routeScreen';
import { useAppSelector } from '@/store/hooks';
import { selectTrailerSource } from '@/store/selectors/shows';
import { playerPageStyles } from './playerPageStyles';

/** The television page of the open show's trailer: it plays through and reports nothing. */
export function TrailerPlayerPage({ navigation }: RouteScreenProps) {
  // Without a trailer address the player still mounts and gets an empty string instead of null or
  // undefined.
  const trailerSource = useAppSelector(selectTrailerSource);
  return (
    <TvPage style={playerPageStyles.page}>
      <VideoPlayer
        videoSource={trailerSource ?? ''}
        trailer
        exactlyPlayable
        navigation={navigation as ScreenEvents}
      />
    </TvPage>
  );
}
