import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import placeholder from '../../App/Assets/Icons/Placeholder.png';

export interface PlaceholderPictureProps {
  /** None leaves the placeholder alone. */
  image?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** A picture drawn over the placeholder picture, which shows until (or unless) it arrives. */
export function PlaceholderPicture({ image, style, children }: PlaceholderPictureProps) {
  return (
    <View style={style}>
      <Image source={{ uri: placeholder }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {children}
    </View>
  );
}
