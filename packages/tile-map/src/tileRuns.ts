import type { TileMap } from './buildTileMap';

/** One copy of the reassembly: tiles of one source column that lie one below the other in both pictures. */
export interface TileRun {
  /** Source column and row of the run's first tile. */
  u: number;
  v: number;
  /** Target cell of the run's first tile. */
  x: number;
  y: number;
  /** Tiles in the run. */
  length: number;
}

/**
 * The tile map as copies: a tile whose target cell lies right below the target of the tile above it
 * joins that tile's copy. Every tile is in exactly one run; the runs follow the map's order.
 *
 * @example tileRuns([[{ x: 1, y: 0 }, { x: 1, y: 1 }], [{ x: 0, y: 1 }, { x: 0, y: 0 }]])
 * // [{ u: 0, v: 0, x: 1, y: 0, length: 2 }, { u: 1, v: 0, x: 0, y: 1, length: 1 }, { u: 1, v: 1, x: 0, y: 0, length: 1 }]
 */
export function tileRuns(map: TileMap): TileRun[] {
  const runs: TileRun[] = [];
  map.forEach((column, u) => {
    let run: TileRun | undefined;
    column.forEach(({ x, y }, v) => {
      if (run && run.x === x && run.y + run.length === y) run.length += 1;
      else runs.push((run = { u, v, x, y, length: 1 }));
    });
  });
  return runs;
}
