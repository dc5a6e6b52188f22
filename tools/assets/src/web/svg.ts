// Small helpers to write SVG documents and turn them into pixels with sharp.
import sharp, { type Sharp } from 'sharp';

export type Point = readonly [number, number];

/** A number as SVG text: two decimals at most, so that output stays stable and small. */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** A closed (or open) polyline path through the points. */
export function polyPath(points: readonly Point[], closed = true): string {
  const body = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join(' ');
  return closed ? `${body} Z` : body;
}

/** Points on an ellipse arc, from angle a0 to a1 in degrees (0 is to the right, 90 downwards). */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  steps = 48,
): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** Points along a cubic Bézier curve, the first point left out (to chain segments). */
export function bezierPoints(p0: Point, p1: Point, p2: Point, p3: Point, steps = 24): Point[] {
  const out: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    out.push([
      a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
      a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
    ]);
  }
  return out;
}

/** A gradient stop list: [offset 0..1, colour, opacity?]. */
export type Stops = readonly (readonly [number, string, number?])[];

export function stops(list: Stops): string {
  return list
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${n(offset)}" stop-color="${color}"${
          opacity === undefined ? '' : ` stop-opacity="${n(opacity)}"`
        }/>`,
    )
    .join('');
}

export function linear(
  id: string,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  list: Stops,
  units: 'userSpaceOnUse' | 'objectBoundingBox' = 'userSpaceOnUse',
): string {
  return `<linearGradient id="${id}" gradientUnits="${units}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`;
}

export function radial(
  id: string,
  [cx, cy, r]: readonly [number, number, number],
  list: Stops,
  extra = '',
): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${extra}>${stops(list)}</radialGradient>`;
}

export function blurFilter(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`;
}

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** Rasterises an SVG document at its own size. */
export function rasterise(svg: string): Sharp {
  return sharp(Buffer.from(svg));
}

export async function svgToPng(svg: string): Promise<Buffer> {
  return rasterise(svg).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** A seeded pseudo-random source (mulberry32), so that generated pictures never change. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
