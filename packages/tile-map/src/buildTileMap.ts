import { keyDigits } from './keyDigits';

/** The cell of the reassembled picture where one source tile belongs. */
export interface TileCell {
  x: number;
  y: number;
}

/** `map[u][v]` is the target cell of the source tile in column u and row v; a permutation of the cells. */
export type TileMap = TileCell[][];

export interface TileMapRequest {
  /** The picture's file name (see `tileMapKey`). */
  key: string;
  /** Columns of the grid. */
  iLen: number;
  /** Rows of the grid. */
  jLen: number;
}

/**
 * The tile map of a grid, driven by the key's digits: passes of neighbour swaps in which each
 * step swaps when its digit is above 5, stopping after the first pass without a swap; then the
 * cells are dealt from the end of the list.
 *
 * @example buildTileMap({ key: '', iLen: 2, jLen: 2 }, 'abcd')[0][0] // { x: 1, y: 1 }
 */
export function buildTileMap({ key, iLen, jLen }: TileMapRequest, phrase: string): TileMap {
  const list = shuffledOrder(iLen * jLen, keyDigits(key, phrase));
  const map: TileMap = [];
  for (let u = 0; u < iLen; u++) {
    const column: TileCell[] = [];
    for (let v = 0; v < jLen; v++) {
      const cell = list.pop()!;
      column.push({ x: Math.floor(cell / jLen), y: cell % jLen });
    }
    map.push(column);
  }
  return map;
}

/**
 * The list 0 … count−1 after the swap passes. The digit cursor runs on from pass to pass and
 * every step consumes a digit, so the number of steps taken decides the order.
 */
export function shuffledOrder(count: number, digits: string): number[] {
  const list = Array.from({ length: count }, (_, index) => index);
  const length = digits.length;
  if (length === 0) return list;
  // Read once: a pass over 625 tiles takes hundreds of thousands of steps.
  const swaps = new Uint8Array(length);
  for (let i = 0; i < length; i++) swaps[i] = digits.charCodeAt(i) > 53 ? 1 : 0; // "6" to "9"
  let cursor = 0;
  for (let pass = 0; pass < count; pass++) {
    let swapped = false;
    for (let j = 0; j <= count - pass - 2; j++) {
      const swap = swaps[cursor] === 1;
      cursor = cursor + 1 === length ? 0 : cursor + 1;
      if (swap) {
        const held = list[j]!;
        list[j] = list[j + 1]!;
        list[j + 1] = held;
        swapped = true;
      }
    }
    if (!swapped) break;
  }
  return list;
}

/** The pad editor's name for the same map. */
export const buildTileMapPad = buildTileMap;
