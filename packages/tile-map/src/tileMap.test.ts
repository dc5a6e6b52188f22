/*
 * Checks the tile shuffle stage by stage: a key becomes digits, digits order a list of cells, the
 * list becomes a map, and the map becomes copy runs. The grid size and the key cut from a picture
 * address are checked beside them. Expected values are fixed numbers, the language's own
 * arithmetic, or properties such as no target cell repeating. The functions keep no state between
 * calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildTileMap, shuffledOrder } from './buildTileMap';
import { keyDigits, shiftedMagnitude } from './keyDigits';
import { tileGrid, tileMapKey } from './tileGrid';
import { tileRuns } from './tileRuns';

/**
 * The fixed expanded texts and shift digits below belong to this phrase; with another one those
 * rows fail.
 */
const phrase = 'vt24';

/** The unit codes of a text, joined: the tail of every digit string. */
const codes = (text: string) => [...text].map((unit) => unit.charCodeAt(0)).join('');

describe('keyDigits', () => {
  it('gives no digits for an empty key', () => {
    expect(keyDigits('', phrase)).toBe('');
  });

  // Each digit string is the shift values (newest first, the leading zeros of the steps past
  // 2^79 removed) followed by the unit codes of the doubled key with the phrase in place.
  it.each([
    { units: 1, key: 'a', expanded: 'vt24aaaaaaa', shifts: '17720934405766954243776' },
    { units: 3, key: 'abc', expanded: 'vt24bcabcabcabc', shifts: '17720934405766954243776' },
    {
      units: 6,
      key: 'abcdef',
      expanded: 'abcvt24efabcdef',
      shifts: '15493365769935935363104',
    },
    { units: 7, key: '1234567', expanded: '123vt24567', shifts: '20475084805019184001568' },
    { units: 4, key: 'abcb', expanded: 'avt24cbabcb', shifts: '184549376013459731843104' },
  ])('expands a key of $units units to "$expanded"', ({ key, expanded, shifts }) => {
    // The phrase replaces the first occurrence of the unit at index 3, not index 3 itself: "abcb"
    // doubles to "abcbabcb", whose unit there is "b", first found at index 1, giving "a" + "vt24"
    // + "cbabcb".
    expect(keyDigits(key, phrase)).toBe(shifts + codes(expanded));
  });

  it('uses the phrase it is given', () => {
    expect(keyDigits('1234567', 'abcd')).not.toBe(keyDigits('1234567', phrase));
    // Just the tail is predictable by hand here, since the shift digits in front of it change with
    // the phrase. The "4" at index 3 gives way to "abcd".
    expect(keyDigits('1234567', 'abcd').endsWith(codes('123abcd567'))).toBe(true);
  });
});

describe('shiftedMagnitude', () => {
  // Texts just below, at and above the exact midpoint between two neighbouring doubles: the
  // nearest double (ties to even) decides the low bits that the shift keeps.
  const nearMidpoints = [53, 60, 70, 78, 79].flatMap((exponent) => {
    // Doubles from 2^e up to 2^(e+1) lie 2^(e-52) apart: 2 at exponent 53, 2^27 at exponent 79.
    const spacing = 1n << BigInt(exponent - 52);
    // The pattern stays below 2^52, so the exponent holds. The pattern is even, so adding the
    // exponent makes the significand odd for 53 and 79 and even for the others.
    const double = ((1n << 52n) + 0x5a5a5a5a5a5an + BigInt(exponent)) * spacing;
    const midpoint = double + spacing / 2n;
    // The last text is the next midpoint, whose lower neighbour has the opposite parity, so each
    // exponent is tested with one tie going up and one going down.
    return [midpoint - 1n, midpoint, midpoint + 1n, midpoint + spacing].map(String);
  });

  it.each(nearMidpoints)('reads %s as the script does', (digits) => {
    // Number rounds to the nearest double and << converts to 32 bits, so the language itself
    // supplies the expected value for the BigInt steps.
    expect(shiftedMagnitude(digits)).toBe(Math.abs(Number(digits) << 5));
  });

  it.each([
    { digits: '118', value: 3776 },
    { digits: '0000118', value: 3776 },
    { digits: '9007199254740993', value: 0 }, // a tie: rounds to 2^53, not 2^53 + 2
    { digits: '67108864', value: 2147483648 }, // 2^26 shifts to -2^31
    { digits: '4294967296', value: 0 },
    { digits: '1'.repeat(400), value: 0 },
  ])('gives $value for $digits', ({ digits, value }) => {
    // 118 × 32 is 3776, and the padded form must agree because leading zeros are dropped first.
    // 4294967296 is 2^32, whose low 32 bits are zero. The 400 ones return at the 25-digit cut,
    // before any rounding.
    expect(shiftedMagnitude(digits)).toBe(value);
  });
});

describe('shuffledOrder', () => {
  it.each([
    { case: 'no digits', count: 4, digits: '', order: [0, 1, 2, 3] },
    { case: 'no digit above 5', count: 4, digits: '0125', order: [0, 1, 2, 3] },
    { case: 'every step swapping', count: 4, digits: '9', order: [3, 2, 1, 0] },
    // pass 0 reads 9 0 9, pass 1 reads 0 9 (the cursor runs on), pass 2 reads 0 and stops
    { case: 'the cursor running on', count: 4, digits: '90', order: [1, 3, 0, 2] },
    // pass 0 swaps nothing, so the 9 that pass 1 would read is never reached
    { case: 'a pass without swaps', count: 5, digits: '00009', order: [0, 1, 2, 3, 4] },
  ])('keeps to its rules with $case', ({ count, digits, order }) => {
    // The digits "0125" pin the threshold: a 5 must not swap. A single "9" is reused for every
    // step, so each pass carries its first item to the end and the list reverses.
    expect(shuffledOrder(count, digits)).toEqual(order);
  });
});

describe('buildTileMap', () => {
  // Cells become texts because a Set compares objects by identity and would count equal cells as
  // different.
  const cellsOf = (map: ReturnType<typeof buildTileMap>) =>
    map.flatMap((column) => column.map(({ x, y }) => `${x},${y}`));

  it('turns the grid half a turn for an empty key', () => {
    // Without digits the list stays 0 to 249 and is dealt from its end: the first tile gets 249,
    // which is column floor(249 / 25) = 9 and row 249 % 25 = 24.
    const map = buildTileMap({ key: '', iLen: 10, jLen: 25 }, phrase);
    for (let u = 0; u < 10; u++) {
      for (let v = 0; v < 25; v++) expect(map[u]![v]).toEqual({ x: 9 - u, y: 24 - v });
    }
  });

  it.each([
    { key: '1042.png', iLen: 25 },
    { key: 'abc.png', iLen: 10 },
    { key: 'c7', iLen: 18 },
    { key: 'silver-gloss.png', iLen: 12 },
  ])('maps the tiles of $key on $iLen columns onto every cell once', ({ key, iLen }) => {
    const map = buildTileMap({ key, iLen, jLen: 25 }, phrase);
    expect(map).toHaveLength(iLen);
    const cells = cellsOf(map);
    expect(cells).toHaveLength(iLen * 25);
    expect(new Set(cells).size).toBe(iLen * 25);
    // The map of an undisturbed list is the baseline; differing from it shows that the key's
    // digits took effect.
    const halfTurn = cellsOf(buildTileMap({ key: '', iLen, jLen: 25 }, phrase));
    expect(cells).not.toEqual(halfTurn);
  });

  it('gives addresses that differ only after "?" the same map', () => {
    const plain = tileMapKey('http://127.0.0.1:8082/rim_v1/3/45a/abc.png');
    // The query holds slashes of its own, so it must be cut off before the last "/" is sought;
    // otherwise the key would be "y.png".
    const queried = tileMapKey('http://127.0.0.1:8082/rim_v1/3/45a/abc.png?v=2&p=/x/y.png');
    expect([plain, queried]).toEqual(['abc.png', 'abc.png']);
    expect(tileMapKey('http://127.0.0.1:8082/rim_v1/3/45a/')).toBe('');
  });
});

describe('tileGrid', () => {
  it.each([
    { width: 628, height: 1000, columns: 25, tileWidth: 25, tileHeight: 40 },
    { width: 730, height: 1000, columns: 10, tileWidth: 73, tileHeight: 40 },
    { width: 342, height: 1000, columns: 18, tileWidth: 19, tileHeight: 40 },
    { width: 348, height: 1000, columns: 12, tileWidth: 29, tileHeight: 40 },
    { width: 1000, height: 1000, columns: 25, tileWidth: 40, tileHeight: 40 },
    { width: 513, height: 212, columns: 25, tileWidth: 21, tileHeight: 8 },
  ])('cuts $width × $height into $columns columns', ({ width, height, ...grid }) => {
    // Tile sizes are rounded, so they need not add up to the picture: 513 / 25 = 20.52 gives 21,
    // and 212 / 25 = 8.48 gives 8.
    expect(tileGrid(width, height)).toEqual({ ...grid, rows: 25 });
  });
});

describe('tileRuns', () => {
  const cell = (x: number, y: number) => ({ x, y });

  it.each([
    {
      case: 'tiles that stay one below the other',
      map: [[cell(2, 0), cell(2, 1), cell(2, 2)]],
      runs: [{ u: 0, v: 0, x: 2, y: 0, length: 3 }],
    },
    {
      case: 'a target that skips a row',
      map: [[cell(0, 0), cell(0, 2)]],
      runs: [
        { u: 0, v: 0, x: 0, y: 0, length: 1 },
        { u: 0, v: 1, x: 0, y: 2, length: 1 },
      ],
    },
    {
      case: 'a target in the next column',
      map: [[cell(0, 1), cell(1, 2)]],
      runs: [
        { u: 0, v: 0, x: 0, y: 1, length: 1 },
        { u: 0, v: 1, x: 1, y: 2, length: 1 },
      ],
    },
    {
      case: 'targets one above the other',
      map: [[cell(0, 1), cell(0, 0)]],
      runs: [
        { u: 0, v: 0, x: 0, y: 1, length: 1 },
        { u: 0, v: 1, x: 0, y: 0, length: 1 },
      ],
    },
    {
      case: 'the end of a source column',
      map: [[cell(1, 0)], [cell(1, 1)]],
      runs: [
        { u: 0, v: 0, x: 1, y: 0, length: 1 },
        { u: 1, v: 0, x: 1, y: 1, length: 1 },
      ],
    },
  ])('joins only what stays together: $case', ({ map, runs }) => {
    // In the last row the targets do touch, but a run never crosses into another source column, so
    // two copies remain.
    expect(tileRuns(map)).toEqual(runs);
  });

  it.each([
    { key: '1101.png', iLen: 25 },
    { key: 'c7.png', iLen: 12 },
    { key: '', iLen: 10 },
  ])('puts every tile of $key on $iLen columns in one run', ({ key, iLen }) => {
    const map = buildTileMap({ key, iLen, jLen: 25 }, phrase);
    // No real cell is (-1, -1), so this filler marks tiles that no run has reached yet.
    const expanded = map.map((column) => column.map(() => cell(-1, -1)));
    for (const { u, v, x, y, length } of tileRuns(map)) {
      for (let k = 0; k < length; k++) {
        // Fails when two runs cover the same tile or a run leaves its column; a tile left out
        // shows up in the final comparison.
        expect(expanded[u]![v + k]).toEqual(cell(-1, -1));
        expanded[u]![v + k] = cell(x, y + k);
      }
    }
    expect(expanded).toEqual(map);
  });
});
