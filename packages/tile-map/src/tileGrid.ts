/** Every rim picture is cut into this many rows. */
export const TILE_ROWS = 25;

/** Columns by picture width; every other width has 25. */
const columnsByWidth: ReadonlyMap<number, number> = new Map([
  [628, 25],
  [730, 10],
  [342, 18],
  [348, 12],
]);

export interface TileGrid {
  columns: number;
  rows: number;
  /** Tile width and height in whole pixels, halves going up. */
  tileWidth: number;
  tileHeight: number;
}

/**
 * The tile grid of a picture of the given size.
 *
 * @example tileGrid(628, 1000) // { columns: 25, rows: 25, tileWidth: 25, tileHeight: 40 }
 */
export function tileGrid(width: number, height: number): TileGrid {
  const columns = columnsByWidth.get(width) ?? 25;
  return {
    columns,
    rows: TILE_ROWS,
    tileWidth: Math.round(width / columns),
    tileHeight: Math.round(height / TILE_ROWS),
  };
}

/**
 * The tile map key of a picture address: its last "/" segment once everything from the first
 * "?" is cut off.
 *
 * @example tileMapKey('https://host/rim_v1/12/45a/abc.png?v=2') // 'abc.png'
 */
export function tileMapKey(address: string): string {
  const query = address.indexOf('?');
  const path = query === -1 ? address : address.slice(0, query);
  return path.slice(path.lastIndexOf('/') + 1);
}
