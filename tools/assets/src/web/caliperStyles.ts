// The six caliper styles. Each is drawn in wheel units: the wheel centre at 0, 0, the tyre's
// outer edge at radius 1, y downwards, angles in degrees from the right towards the bottom.
// A style gives the silhouette that the caliper colour fills, holes through it, and its
// detail: shading, bolts, pins, plates.
import { arcPoints, n, type Point } from './svg';

/** Where the caliper sits on the disc: the upper front of the wheel. */
export const CALIPER_ANGLE = -145;

export interface CaliperStyleDrawing {
  /** Paths filled with the caliper colour. */
  silhouette: string[];
  /** Windows through the body, where the disc and pads show. */
  holes: string[];
  /** Detail drawn over the coloured body (and beyond it, for pins and pads). */
  detail: (id: string) => string;
  /** Bounding box of the silhouette: [left, top, right, bottom]. */
  bounds: readonly [number, number, number, number];
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (r: number, deg: number): Point => [r * Math.cos(rad(deg)), r * Math.sin(rad(deg))];

/** A band between two radii over an angle span, with round or square ends. */
function band(
  r0: number,
  r1: number | ((deg: number) => number),
  half: number,
  ends: 'round' | 'square',
): Point[] {
  const a0 = CALIPER_ANGLE - half;
  const a1 = CALIPER_ANGLE + half;
  const outer = typeof r1 === 'number' ? () => r1 : r1;
  const points: Point[] = [];
  for (let i = 0; i <= 60; i++) {
    const a = a0 + ((a1 - a0) * i) / 60;
    points.push(at(outer(a), a));
  }
  // A round end is a half circle across the band, bulging along the arc.
  const cap = (a: number, from: number, to: number, bulge: 1 | -1): Point[] => {
    const [cx, cy] = at((from + to) / 2, a);
    const radius = Math.abs(to - from) / 2;
    const er: Point = [Math.cos(rad(a)), Math.sin(rad(a))];
    const et: Point = [-er[1] * bulge, er[0] * bulge];
    const sign = from > to ? 1 : -1;
    const out: Point[] = [];
    for (let k = 1; k < 16; k++) {
      const phi = (Math.PI * k) / 16;
      const c = Math.cos(phi) * sign;
      const s2 = Math.sin(phi);
      out.push([cx + radius * (c * er[0] + s2 * et[0]), cy + radius * (c * er[1] + s2 * et[1])]);
    }
    return out;
  };
  if (ends === 'round') points.push(...cap(a1, outer(a1), r0, 1));
  for (let i = 60; i >= 0; i--) {
    const a = a0 + ((a1 - a0) * i) / 60;
    points.push(at(r0, a));
  }
  if (ends === 'round') points.push(...cap(a0, r0, outer(a0), -1));
  return points;
}

/** Unit scale makes sub-hundredth detail; keep four decimals in these paths. */
function fine(points: readonly Point[]): string {
  return (
    points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(4)} ${y.toFixed(4)}`).join(' ') + ' Z'
  );
}

function bolt(id: string, deg: number, r: number, size = 0.024): string {
  const [x, y] = at(r, deg);
  return (
    `<circle cx="${x.toFixed(4)}" cy="${(y + 0.006).toFixed(4)}" r="${size}" fill="#000" fill-opacity="0.45"/>` +
    `<circle cx="${x.toFixed(4)}" cy="${y.toFixed(4)}" r="${size}" fill="url(#${id}Bolt)"/>` +
    `<circle cx="${x.toFixed(4)}" cy="${y.toFixed(4)}" r="${(size * 0.45).toFixed(4)}" fill="#3b3d41"/>`
  );
}

/** The name plate: a light rounded plate along the arc with an abstract mark, no lettering. */
function plate(deg: number, r: number, length: number, height: number): string {
  const [x, y] = at(r, deg);
  const turn = deg + 90;
  const w = length;
  const h = height;
  const bars = [-0.3, 0, 0.3]
    .map(
      (k) =>
        `<path d="M${(k * w - 0.012).toFixed(4)} ${(h * 0.28).toFixed(4)} L${(k * w + 0.012).toFixed(4)} ${(-h * 0.28).toFixed(4)}" stroke="#2a2c30" stroke-width="${(h * 0.2).toFixed(4)}" stroke-linecap="round"/>`,
    )
    .join('');
  return (
    `<g transform="translate(${x.toFixed(4)} ${y.toFixed(4)}) rotate(${n(turn)})">` +
    `<rect x="${(-w / 2).toFixed(4)}" y="${(-h / 2).toFixed(4)}" width="${w.toFixed(4)}" height="${h.toFixed(4)}" rx="${(h / 2).toFixed(4)}" fill="#f4f5f6" fill-opacity="0.92"/>` +
    bars +
    `</g>`
  );
}

/** Shading common to every style: light from the upper left, darker underside, bevelled edge. */
function shading(id: string, outline: string): string {
  return (
    `<path d="${outline}" fill="url(#${id}Shade)"/>` +
    `<g clip-path="url(#${id}Body)">` +
    `<path d="${outline}" fill="none" stroke="#000" stroke-opacity="0.45" stroke-width="0.03"/>` +
    `<path d="${outline}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="0.012" transform="translate(0.006 0.008)"/>` +
    `<path d="${fine(arcPoints(0, 0, 0.615, 0.615, CALIPER_ANGLE - 26, CALIPER_ANGLE + 22, 30))}" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="0.02" filter="url(#${id}Soft)"/>` +
    `</g>`
  );
}

/** The brake pad and the disc's shadow, seen only through the windows. */
function pad(id: string, r0: number, r1: number, half: number): string {
  return (
    `<g clip-path="url(#${id}Holes)"><path d="${fine(band(r0, r1, half, 'square'))}" fill="#2b2c2f" fill-opacity="0.9"/>` +
    `<path d="${fine(band(r0 + 0.02, r1 - 0.02, half, 'square'))}" fill="#55575b" fill-opacity="0.6"/></g>`
  );
}

function make(
  outline: Point[][],
  holes: Point[][],
  extra: (id: string) => string,
): CaliperStyleDrawing {
  const silhouette = outline.map(fine);
  const holePaths = holes.map(fine);
  const xs = outline.flat().map((p) => p[0]);
  const ys = outline.flat().map((p) => p[1]);
  return {
    silhouette,
    holes: holePaths,
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    detail: (id) => shading(id, silhouette.join(' ')) + extra(id),
  };
}

/** The six styles, index 0 to 5. */
export const caliperDrawings: readonly CaliperStyleDrawing[] = [
  // 0: the classic four-pot: a smooth arc with a name plate and two bridge bolts.
  make(
    [band(0.46, 0.665, 30, 'round')],
    [],
    (id) =>
      plate(CALIPER_ANGLE, 0.565, 0.2, 0.07) +
      bolt(id, CALIPER_ANGLE - 24, 0.56) +
      bolt(id, CALIPER_ANGLE + 24, 0.56),
  ),
  // 1: the long six-pot with a window onto the pad.
  make(
    [band(0.45, 0.675, 42, 'round')],
    [band(0.505, 0.6, 22, 'round')],
    (id) =>
      pad(id, 0.5, 0.605, 24) +
      plate(CALIPER_ANGLE, 0.64, 0.16, 0.04) +
      bolt(id, CALIPER_ANGLE - 36, 0.56) +
      bolt(id, CALIPER_ANGLE + 36, 0.56),
  ),
  // 2: the compact sliding caliper: a square body, a piston boss and two guide pins.
  make(
    [band(0.43, 0.655, 19, 'square'), arcPoints(...at(0.6, CALIPER_ANGLE), 0.1, 0.1, 0, 360, 40)],
    [],
    (id) => {
      const pins = [CALIPER_ANGLE - 23, CALIPER_ANGLE + 23]
        .map((deg) => {
          const [x, y] = at(0.5, deg);
          return `<g transform="translate(${x.toFixed(4)} ${y.toFixed(4)}) rotate(${n(deg)})"><rect x="-0.03" y="-0.05" width="0.06" height="0.1" rx="0.02" fill="url(#${id}Bolt)"/></g>`;
        })
        .join('');
      const [bx, by] = at(0.6, CALIPER_ANGLE);
      return (
        pins +
        `<circle cx="${bx.toFixed(4)}" cy="${by.toFixed(4)}" r="0.07" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="0.014"/>` +
        `<circle cx="${(bx - 0.02).toFixed(4)}" cy="${(by - 0.025).toFixed(4)}" r="0.04" fill="#fff" fill-opacity="0.25"/>` +
        bolt(id, CALIPER_ANGLE, 0.47, 0.02)
      );
    },
  ),
  // 3: the faceted sport caliper: flat planes and three ribs.
  make(
    [
      [
        at(0.45, CALIPER_ANGLE - 27),
        at(0.52, CALIPER_ANGLE - 31),
        at(0.66, CALIPER_ANGLE - 26),
        at(0.68, CALIPER_ANGLE - 14),
        at(0.68, CALIPER_ANGLE + 14),
        at(0.66, CALIPER_ANGLE + 26),
        at(0.52, CALIPER_ANGLE + 31),
        at(0.45, CALIPER_ANGLE + 27),
      ],
    ],
    [],
    (id) => {
      const ribs = [-14, 0, 14]
        .map((d) => {
          const a = at(0.49, CALIPER_ANGLE + d);
          const b = at(0.645, CALIPER_ANGLE + d);
          const line = `M${a[0].toFixed(4)} ${a[1].toFixed(4)} L${b[0].toFixed(4)} ${b[1].toFixed(4)}`;
          return `<path d="${line}" stroke="#000" stroke-opacity="0.4" stroke-width="0.028" stroke-linecap="round"/><path d="${line}" stroke="#fff" stroke-opacity="0.35" stroke-width="0.01" stroke-linecap="round" transform="translate(-0.006 -0.006)"/>`;
        })
        .join('');
      return (
        ribs + bolt(id, CALIPER_ANGLE - 24, 0.5, 0.02) + bolt(id, CALIPER_ANGLE + 24, 0.5, 0.02)
      );
    },
  ),
  // 4: the racing caliper with two windows and square ends.
  make(
    [band(0.455, 0.67, 40, 'square')],
    [
      band(0.505, 0.605, 10, 'round').map(([x, y]) => rotate([x, y], -19)),
      band(0.505, 0.605, 10, 'round').map(([x, y]) => rotate([x, y], 19)),
    ],
    (id) =>
      pad(id, 0.5, 0.61, 33) +
      plate(CALIPER_ANGLE, 0.555, 0.07, 0.05) +
      [-37, 37]
        .map(
          (d) =>
            bolt(id, CALIPER_ANGLE + d, 0.63, 0.018) + bolt(id, CALIPER_ANGLE + d, 0.49, 0.018),
        )
        .join(''),
  ),
  // 5: the big-brake caliper: a finned outer edge, a bold stripe and radial bolts.
  make(
    [band(0.45, (a) => 0.665 + 0.022 * Math.cos(rad((a - CALIPER_ANGLE) * 9)), 36, 'round')],
    [],
    (id) => {
      const stripe = fine([
        at(0.47, CALIPER_ANGLE + 6),
        at(0.66, CALIPER_ANGLE - 2),
        at(0.66, CALIPER_ANGLE - 12),
        at(0.47, CALIPER_ANGLE - 4),
      ]);
      return (
        `<g clip-path="url(#${id}Body)"><path d="${stripe}" fill="#ffffff" fill-opacity="0.55"/></g>` +
        [-28, -14, 14, 28].map((d) => bolt(id, CALIPER_ANGLE + d, 0.62, 0.016)).join('') +
        plate(CALIPER_ANGLE + 17, 0.53, 0.1, 0.045)
      );
    },
  ),
];

function rotate([x, y]: Point, deg: number): Point {
  const t = rad(deg);
  return [x * Math.cos(t) - y * Math.sin(t), x * Math.sin(t) + y * Math.cos(t)];
}
