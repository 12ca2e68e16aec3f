/*
 * Hands the theme down the component tree, with null as default so that a missing provider throws
 * at once.
 */
import { createContext, useContext } from 'react';
import type { Theme } from './Theme';

export const ThemeContext = createContext<Theme | null>(null);

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme needs a ThemeContext provider with the theme of the run');
  return theme;
}
