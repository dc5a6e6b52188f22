/** Warmth and brightness of a picture: numbers added to its channels (the rim and caliper adjustments). */
export interface PixelFilter {
  warmth: number;
  brightness: number;
}

/** One 256-entry lookup table per colour channel. */
export interface FilterTables {
  red: Uint8ClampedArray;
  green: Uint8ClampedArray;
  blue: Uint8ClampedArray;
}

const tableCache = new Map<string, FilterTables>();
// The pages alternate between a handful of filter values (rim, both calipers); a few entries do.
const tableCacheSize = 16;

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The channel tables of a filter: red `sat(sat(v + warmth) + brightness)`, green `sat(v + brightness)`,
 * blue `sat(sat(v − warmth) + brightness)`. Each step is stored in a `Uint8ClampedArray`, which clamps
 * to 0..255 and rounds halves to even, so the first clamp happens before the brightness is added.
 * A value that is not a finite number counts as 0 (a NaN would otherwise turn every channel black).
 *
 * @example filterTables({ warmth: 10, brightness: -20 }).red[250] // 235
 */
export function filterTables(filter: PixelFilter): FilterTables {
  const warmth = finiteOrZero(filter.warmth);
  const brightness = finiteOrZero(filter.brightness);
  const key = `${warmth},${brightness}`;
  const cached = tableCache.get(key);
  if (cached) return cached;

  const warmer = new Uint8ClampedArray(256);
  const cooler = new Uint8ClampedArray(256);
  const tables: FilterTables = {
    red: new Uint8ClampedArray(256),
    green: new Uint8ClampedArray(256),
    blue: new Uint8ClampedArray(256),
  };
  for (let v = 0; v < 256; v++) {
    warmer[v] = v + warmth;
    cooler[v] = v - warmth;
    tables.red[v] = warmer[v] + brightness;
    tables.green[v] = v + brightness;
    tables.blue[v] = cooler[v] + brightness;
  }
  if (tableCache.size >= tableCacheSize) tableCache.clear();
  tableCache.set(key, tables);
  return tables;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// The same tables shifted into their byte of a little-endian RGBA word.
const wordTableCache = new WeakMap<FilterTables, Uint32Array[]>();

function wordTables(tables: FilterTables): Uint32Array[] {
  let words = wordTableCache.get(tables);
  if (!words) {
    words = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)];
    for (let v = 0; v < 256; v++) {
      words[0][v] = tables.red[v];
      words[1][v] = tables.green[v] << 8;
      words[2][v] = tables.blue[v] << 16;
    }
    wordTableCache.set(tables, words);
  }
  return words;
}

function wordView(pixels: Uint8ClampedArray): Uint32Array | null {
  if (!littleEndian || pixels.byteOffset % 4 !== 0 || pixels.length % 4 !== 0) return null;
  return new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4);
}

/**
 * Applies warmth and brightness to RGBA pixels in one pass of table lookups. Alpha is kept, and
 * fully transparent pixels are left exactly as they are. Writes into `target` (the source itself
 * unless given), so a filter can start again from the unfiltered pixels each time.
 *
 * @example
 * const shown = ctx.createImageData(origin.width, origin.height);
 * filterPixels(origin.data, { warmth: 10, brightness: -20 }, shown.data);
 */
export function filterPixels(
  source: Uint8ClampedArray,
  filter: PixelFilter,
  target: Uint8ClampedArray = source,
): Uint8ClampedArray {
  if (target.length !== source.length) {
    throw new RangeError(`filter target holds ${target.length} bytes, source ${source.length}`);
  }
  const tables = filterTables(filter);
  const sourceWords = wordView(source);
  const targetWords = wordView(target);
  if (sourceWords && targetWords) {
    const [red, green, blue] = wordTables(tables);
    for (let i = 0; i < sourceWords.length; i++) {
      const p = sourceWords[i];
      if (p >>> 24 === 0) {
        targetWords[i] = p;
        continue;
      }
      targetWords[i] =
        (p & 0xff000000) | blue[(p >>> 16) & 0xff] | green[(p >>> 8) & 0xff] | red[p & 0xff];
    }
    return target;
  }
  const { red, green, blue } = tables;
  for (let i = 0; i + 3 < source.length; i += 4) {
    const alpha = source[i + 3];
    if (alpha === 0) {
      target[i] = source[i];
      target[i + 1] = source[i + 1];
      target[i + 2] = source[i + 2];
    } else {
      target[i] = red[source[i]];
      target[i + 1] = green[source[i + 1]];
      target[i + 2] = blue[source[i + 2]];
    }
    target[i + 3] = alpha;
  }
  return target;
}
