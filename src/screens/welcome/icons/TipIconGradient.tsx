import { LinearGradient, Stop } from 'react-native-svg';

/** The left-to-right fill of the three tip icons; goes inside the icon's `Defs`. */
export function TipIconGradient({ id }: { id: string }) {
  return (
    <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
      <Stop offset="0" stopColor="#0A6AA5" />
      <Stop offset="1" stopColor="#77E9FE" />
    </LinearGradient>
  );
}
