/** The whole number of device pixels of a length in points: the size segment of image addresses. */
export function imageWidthSegment(points: number, pixelRatio: number): number {
  return Math.round(points * pixelRatio);
}
