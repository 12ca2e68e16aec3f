/**
 * How far a scroll area moves along one axis to bring an item into view with the least movement:
 * nothing when it is already inside, otherwise just enough to show its near edge; an item larger
 * than the view is aligned to the view's start.
 */
export function nearestScrollDelta(
  viewStart: number,
  viewSize: number,
  itemStart: number,
  itemSize: number,
): number {
  const viewEnd = viewStart + viewSize;
  const itemEnd = itemStart + itemSize;
  if (itemStart < viewStart || itemSize > viewSize) return itemStart - viewStart;
  if (itemEnd > viewEnd) return itemEnd - viewEnd;
  return 0;
}
