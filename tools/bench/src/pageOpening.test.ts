/*
 * Checks how the bench picks the replies that count towards its script size figure and how it adds
 * up their gzipped bytes.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { gzipBytes, isScriptOrStyle } from './pageOpening';

describe('what the route loads', () => {
  // Whole words are matched anywhere in the type, so a charset suffix changes nothing.
  it.each([
    ['application/javascript; charset=utf-8', true],
    ['text/javascript', true],
    ['text/css', true],
    ['text/html; charset=utf-8', false],
    ['image/png', false],
    ['application/json', false],
    ['', false],
  ])('a reply of type "%s" counts as a script or style: %s', (type, counted) => {
    expect(isScriptOrStyle(type)).toBe(counted);
  });

  it('sums the gzip sizes file by file, as each reply travels', () => {
    const a = Buffer.from('let a = 1;\n'.repeat(200));
    const b = Buffer.from('body { margin: 0 }\n'.repeat(50));
    const files = [a, b].map((bytes) => ({ url: 'x', contentType: 'text/css', bytes }));
    // Compressed apart, because one gzip over the joined bytes would give a different length.
    const expected = gzipSync(a, { level: 9 }).length + gzipSync(b, { level: 9 }).length;
    expect(gzipBytes(files)).toBe(expected);
    expect(gzipBytes(files)).toBeLessThan(a.length + b.length);
  });
});
