/** Stands in for a screen that is not built yet: draws nothing. */
export function RoutePlaceholder() {
  return null;
}
