// Tile shuffle of the full rim pictures: shared by the web app's loader and the
// development server that shuffles them.
export { keyDigits } from './keyDigits';
export {
  buildTileMap,
  buildTileMapPad,
  type TileCell,
  type TileMap,
  type TileMapRequest,
} from './buildTileMap';
export { tileRuns, type TileRun } from './tileRuns';
export { TILE_ROWS, tileGrid, tileMapKey, type TileGrid } from './tileGrid';
