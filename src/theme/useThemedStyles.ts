import type { Theme } from './Theme';
import { useTheme } from './ThemeContext';

const tablesByFactory = new WeakMap<(theme: Theme) => unknown, WeakMap<Theme, unknown>>();

/**
 * The style table that `factory` builds for the theme in force, built once per theme. Pass a
 * module-level factory: its identity is the cache key.
 */
export function useThemedStyles<T>(factory: (theme: Theme) => T): T {
  const theme = useTheme();
  let tables = tablesByFactory.get(factory);
  if (!tables) {
    tables = new WeakMap();
    tablesByFactory.set(factory, tables);
  }
  if (!tables.has(theme)) tables.set(theme, factory(theme));
  return tables.get(theme) as T;
}
