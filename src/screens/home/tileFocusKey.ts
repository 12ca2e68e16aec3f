/** The focus key of the tile at `tileIndex` in row `rowIndex` of the television home. */
export const tileFocusKey = (rowIndex: number, tileIndex: number) =>
  `tv-tile-${rowIndex}-${tileIndex}`;
