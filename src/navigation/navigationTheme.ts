import { DarkTheme, type Theme } from '@react-navigation/native';
import { Colors } from '@/theme/Colors';

/** Pages sit on the application's own black, not the library's grey. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.black, card: Colors.black },
};
