import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackdropShade } from './BackdropShade';

export interface BackgroundVideoProps {
  videoSource?: string;
}

// Muted, so browsers let it start without a gesture.
export function BackgroundVideo({ videoSource }: BackgroundVideoProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {videoSource ? (
        <video src={videoSource} style={videoStyle} autoPlay muted loop playsInline />
      ) : null}
      <BackdropShade />
    </View>
  );
}

const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};
