// The digit string that drives the rim picture tile shuffle. The shuffling side computed it
// with a web page script's number rules, so these steps reproduce those rules exactly:
// decimal text read as the nearest double, converted to a signed 32-bit integer, shifted
// within 32 bits, and texts joined rather than summed.

const TWO_POW_53 = 2n ** 53n;
const TWO_POW_1024 = 2n ** 1024n;

/** The nearest double to a non-negative whole number, ties to even, as an exact whole number (null: beyond the double range). */
function nearestDouble(value: bigint): bigint | null {
  if (value < TWO_POW_53) return value;
  const shift = BigInt(value.toString(2).length - 53);
  let mantissa = value >> shift;
  const rest = value - (mantissa << shift);
  const half = 1n << (shift - 1n);
  if (rest > half || (rest === half && (mantissa & 1n) === 1n)) mantissa += 1n;
  const rounded = mantissa << shift;
  return rounded >= TWO_POW_1024 ? null : rounded;
}

/**
 * |S(t)|: the decimal text t read as the nearest double, turned into a signed 32-bit integer
 * (infinity gives 0), shifted 5 bits to the left within 32 bits, without its sign.
 */
export function shiftedMagnitude(digits: string): number {
  const significant = digits.replace(/^0+/, '');
  // From 25 digits on the value is at least 2^79: the double's spacing is then 2^27 or more,
  // so the low 27 bits that survive the shift are all zero.
  if (significant.length >= 25) return 0;
  const rounded = nearestDouble(BigInt(significant || '0'));
  if (rounded === null) return 0;
  const int32 = Number(BigInt.asIntN(32, rounded));
  return Math.abs(int32 << 5);
}

/**
 * The digit string of a tile map key and the four-character shuffle phrase.
 *
 * @example keyDigits('', 'abcd') // ''
 */
export function keyDigits(key: string, phrase: string): string {
  if (key.length === 0) return '';
  let s = key;
  while (s.length < 7) s += s;
  const first = s.indexOf(s[3]!);
  s = s.slice(0, first) + phrase + s.slice(first + 1);
  let t = String(s.charCodeAt(0));
  for (let k = 1; k < s.length; k++) {
    t = String(shiftedMagnitude(t)) + t + String(s.charCodeAt(k));
  }
  return t.replace(/^0+/, '');
}
