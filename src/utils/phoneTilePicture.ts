import { imageWidthSegment } from './imageWidthSegment';

/** Phone tiles draw their key art this many design units wide. */
const PHONE_TILE_UNITS = 600;

/** A phone tile's picture: the key art's address, the tile's width in device pixels and "/". */
export function phoneTilePicture(
  image: string,
  scaledUnits: (length: number) => number,
  pixelRatio: number,
): string {
  return `${image}${imageWidthSegment(scaledUnits(PHONE_TILE_UNITS), pixelRatio)}/`;
}
