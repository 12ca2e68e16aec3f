/*
 * Fills its parent with a picture, cropped to cover the area, under a shade that keeps text
 * readable; without a source only the shade is drawn.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BackdropShade } from './BackdropShade';

export interface BackgroundImageProps {
  imageSource?: string;
}

export function BackgroundImage({ imageSource }: BackgroundImageProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {imageSource ? (
        <Image source={{ uri: imageSource }} style={styles.image} resizeMode="cover" />
      ) : null}
      <BackdropShade />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
