/*
 * Checks that cap emblems survive mirroring, carry no lettering and differ between brands. Shapes
 * are compared as sorted lists of rounded points, so the order of drawing does not matter.
 */
import { describe, expect, it } from 'vitest';
import { brandSpecs, freeBrand } from '../data';
import { type Emblem, emblemOf, emblemOutline, emblemSvg, ringPoints, type Point } from './emblem';

const key = ([x, y]: Point) => `${Math.round(x * 1000)},${Math.round(y * 1000)}`;

/** The points mirrored across the upright axis, as the web app mirrors a wheel. */
const mirroredKeys = (points: Point[]) => points.map(([x, y]) => key([x === 0 ? 0 : -x, y])).sort();

const marks = [...brandSpecs.map((brand) => brand.mark), freeBrand.mark];

describe('the centre cap emblem', () => {
  // Dots are left out because emblemOutline returns no points for them; the ring test below covers
  // them.
  const emblems: Emblem[] = (['star', 'polygon'] as const).flatMap((style) =>
    [3, 4, 5, 6, 7, 8].map((count) => ({ style, count })),
  );

  it.each(emblems)('a $style of $count reads the same mirrored', (emblem) => {
    const outline = emblemOutline(emblem, 30);
    expect(outline.length).toBeGreaterThanOrEqual(3);
    expect(mirroredKeys(outline)).toEqual(outline.map(key).sort());
  });

  it.each([3, 4, 5, 6, 7, 8])('a ring of %i dots reads the same mirrored', (count) => {
    const dots = ringPoints(count, 20);
    expect(mirroredKeys(dots)).toEqual(dots.map(key).sort());
  });

  it.each(marks)('brand mark %s gives an emblem without lettering', (mark) => {
    const svg = emblemSvg(mark, 30, '#123456');
    expect(svg).not.toMatch(/<text/);
    // A single letter may well occur inside tag names, so it is only looked for as an element's
    // whole text.
    expect(svg).not.toContain(mark.length > 1 ? mark : `>${mark}<`);
  });

  it('gives the brands emblems of their own', () => {
    const seen = new Set(marks.map((mark) => JSON.stringify(emblemOf(mark))));
    // Three styles times six counts give 18 emblems, so a nineteenth mark must fail here.
    expect(seen.size).toBe(marks.length);
  });
});
