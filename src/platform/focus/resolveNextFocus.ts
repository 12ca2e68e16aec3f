import type { Direction } from '@noriginmedia/norigin-spatial-navigation';

/** Next-focus settings of one focusable: the focus key each direction leads to. */
export type NextFocus = Partial<Record<Direction, string>>;

/**
 * Where a direction key leads from `from` by the next-focus settings, or undefined when the
 * on-screen position decides. A named target that cannot take the focus hands over to its own
 * setting for the same direction, as Android television does; a loop of such targets decides
 * nothing.
 */
export function resolveNextFocus(
  from: string,
  direction: Direction,
  nextFocusOf: (focusKey: string) => NextFocus | undefined,
  canFocus: (focusKey: string) => boolean,
): string | undefined {
  const seen = new Set<string>();
  let target = nextFocusOf(from)?.[direction];
  while (target !== undefined && !seen.has(target)) {
    if (canFocus(target)) return target;
    seen.add(target);
    target = nextFocusOf(target)?.[direction];
  }
  return undefined;
}
