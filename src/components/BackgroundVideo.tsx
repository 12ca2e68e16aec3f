/*
 * Lays a shade over the player's surface, filling the parent and letting touches through to the
 * page; without a source only the shade is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { BackdropShade } from './BackdropShade';
import { VideoSurface } from './VideoPlayer/VideoSurface';

export interface BackgroundVideoProps {
  videoSource?: string;
}

/**
 * Kept outside the component so that each drawing passes the same references, and these props
 * never look changed.
 */
const NO_TRACKS: never[] = [];
const noHeaders = () => ({});
const ignore = () => {};

/** A muted, looping video behind a page, through the platform player, with no controls. */
export function BackgroundVideo({ videoSource }: BackgroundVideoProps) {
  // A platform that provides no `videoHeaders` sends none.
  const { videoHeaders = noHeaders } = usePlatform();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {videoSource ? (
        <VideoSurface
          uri={videoSource}
          headers={videoHeaders}
          textTracks={NO_TRACKS}
          paused={false}
          muted
          repeat
          nativeControls={false}
          fullscreen={false}
          textLanguage={null}
          audioLanguage="en"
          events={{}}
          onPlayer={ignore}
        />
      ) : null}
      <BackdropShade />
    </View>
  );
}
