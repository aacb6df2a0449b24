/** Tile style of the gallery grid. */
export const GridTileStyle = {
  /** The tile shows the picture alone. */
  imageOnly: 'imageOnly',
} as const;

export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/** Text form of a tile style, e.g. "GridTileStyle.imageOnly". */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
