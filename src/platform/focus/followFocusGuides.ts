/**
 * The focus key that focus aimed at `target` ends on: a focus guide sends it on to its first
 * destination that can take the focus, which may be a guide itself. A guide without such a
 * destination keeps it (and behaves as a plain region); a loop of guides stops where it closes.
 */
export function followFocusGuides(
  target: string,
  destinationsOf: (focusKey: string) => readonly string[] | undefined,
  canFocus: (focusKey: string) => boolean,
): string {
  const seen = new Set<string>([target]);
  let current = target;
  for (;;) {
    const next = destinationsOf(current)?.find((key) => canFocus(key));
    if (next === undefined || seen.has(next)) return current;
    seen.add(next);
    current = next;
  }
}
