export { filterPixels, filterTables } from './pixelFilter';
export type { FilterTables, PixelFilter } from './pixelFilter';
export { recolourPixels } from './recolour';
export type { RgbColour } from './recolour';
