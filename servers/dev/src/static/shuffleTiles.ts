import { buildTileMap, tileGrid } from '@veltra/tile-map';

/**
 * Shuffles the tiles of an RGBA picture so that the web app's reassembly by the same tile map
 * gives it back: the source tile at cell (x, y) goes to the place of tile (u, v). Pixels that
 * no tile covers stay clear.
 */
export function shuffleTiles(
  pixels: Buffer,
  width: number,
  height: number,
  key: string,
  phrase: string,
): Buffer {
  const { columns, rows, tileWidth: tw, tileHeight: th } = tileGrid(width, height);
  const map = buildTileMap({ key, iLen: columns, jLen: rows }, phrase);
  const shuffled = Buffer.alloc(width * height * 4);
  for (let u = 0; u < columns; u++) {
    for (let v = 0; v < rows; v++) {
      const { x, y } = map[u]![v]!;
      copyRect(
        pixels,
        shuffled,
        width,
        height,
        { x: x * tw, y: y * th },
        { x: u * tw, y: v * th },
        tw,
        th,
      );
    }
  }
  return shuffled;
}

/** Copies a rectangle between two pictures of one size, clipped to both, as a canvas draws it. */
function copyRect(
  from: Buffer,
  to: Buffer,
  width: number,
  height: number,
  source: { x: number; y: number },
  target: { x: number; y: number },
  tw: number,
  th: number,
): void {
  const w = Math.min(tw, width - source.x, width - target.x);
  const h = Math.min(th, height - source.y, height - target.y);
  if (w <= 0 || h <= 0) return;
  for (let row = 0; row < h; row++) {
    const start = ((source.y + row) * width + source.x) * 4;
    from.copy(to, ((target.y + row) * width + target.x) * 4, start, start + w * 4);
  }
}
