// The body of the three-quarter test car as a loft: one cross-section a station along the car,
// each a smooth curve from the middle of the underside, round the near side, over the roof
// and down the far side. A surface point is named by its station x and its place u on the
// section: u 0 underside middle, 0.5 near shoulder, 1 roof middle, 2 underside middle again.
import type { Vec3 } from './camera45';

export const LENGTH = 5.1;
export const WIDTH = 1.92;
const HALF = WIDTH / 2;
export const FRONT_AXLE = 0.9;
export const REAR_AXLE = 4.3;
export const WHEEL_RADIUS = 0.35;
export const WINDSCREEN_BASE = 1.62;
export const ROOF_FRONT = 2.5;

/** Piecewise linear function through [x, value] knots, smoothed at each knot. */
function profile(knots: readonly (readonly [number, number])[]): (x: number) => number {
  return (x) => {
    if (x <= knots[0]![0]) return knots[0]![1];
    for (let i = 1; i < knots.length; i++) {
      const [x1, v1] = knots[i]!;
      const [x0, v0] = knots[i - 1]!;
      if (x <= x1) {
        const t = (x - x0) / (x1 - x0);
        const s = t * t * (3 - 2 * t);
        return v0 + (v1 - v0) * (0.35 * t + 0.65 * s);
      }
    }
    return knots[knots.length - 1]![1];
  };
}

const bottom = profile([
  [0, 0.25],
  [0.5, 0.24],
  [4.7, 0.25],
  [5.1, 0.32],
]);
const belt = profile([
  [0, 0.84],
  [0.35, 0.95],
  [1.6, 1.04],
  [4.9, 1.1],
  [5.1, 1.06],
]);
const top = profile([
  [0, 0.86],
  [0.25, 0.98],
  [WINDSCREEN_BASE, 1.08],
  [ROOF_FRONT, 1.64],
  [3.4, 1.69],
  [4.75, 1.65],
  [5.0, 1.5],
  [5.1, 1.36],
]);
/** Roof half-width: the glasshouse leans inwards above the shoulder. */
const roofHalf = profile([
  [0, 0.8],
  [1.5, 0.84],
  [ROOF_FRONT, 0.73],
  [4.7, 0.72],
  [5.1, 0.68],
]);

/** Half-width of the body at station x: rounded corners in plan view. */
export function halfWidth(x: number): number {
  const front = 0.42;
  const rear = 0.3;
  if (x < front) return HALF - front + Math.sqrt(front * front - (front - x) ** 2);
  if (x > LENGTH - rear)
    return HALF - rear + Math.sqrt(Math.max(0, rear * rear - (x - LENGTH + rear) ** 2));
  return HALF;
}

/** Control points of the near half of a section: [offset from the middle line, height, u]. */
function controls(x: number): [number, number, number][] {
  const hw = halfWidth(x);
  const yb = bottom(x);
  const ys = belt(x);
  const yt = Math.max(top(x), ys + 0.03);
  const house = Math.min(1, Math.max(0, (yt - ys - 0.1) / 0.35));
  const sideTop = hw - 0.08 + (roofHalf(x) - (hw - 0.08)) * house;
  return [
    [0, yb, 0],
    [hw - 0.14, yb, 0.1],
    [hw - 0.02, yb + 0.14, 0.18],
    [hw, yb + 0.36, 0.3],
    [hw - 0.015, ys - 0.1, 0.42],
    [hw - 0.05, ys, 0.5],
    [sideTop, ys + (yt - ys) * (0.25 + 0.6 * house), 0.7],
    [sideTop - 0.1 - 0.05 * house, yt - 0.005, 0.85],
    [0, yt + 0.015, 1],
  ];
}

function catmull(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  return (
    0.5 *
    (2 * p1 +
      (-p0 + p2) * t +
      (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 +
      (-p0 + 3 * p1 - 3 * p2 + p3) * t3)
  );
}

/** The surface point at station x and section place u (0..2). */
export function surface(x: number, u: number): Vec3 {
  const far = u > 1;
  const v = far ? 2 - u : u;
  const c = controls(x);
  let i = 0;
  while (i < c.length - 2 && v > c[i + 1]![2]) i++;
  const a = c[Math.max(0, i - 1)]!;
  const b = c[i]!;
  const d = c[i + 1]!;
  const e = c[Math.min(c.length - 1, i + 2)]!;
  const t = (v - b[2]) / (d[2] - b[2]);
  const offset = catmull(a[0], b[0], d[0], e[0], t);
  const y = catmull(a[1], b[1], d[1], e[1], t);
  return [x, y, far ? HALF + offset : HALF - offset];
}

/** Station positions: dense at the rounded nose and where materials change. */
export function stations(): number[] {
  const marks = [
    0,
    0.42,
    WINDSCREEN_BASE,
    ROOF_FRONT,
    1.78,
    2.95,
    3.03,
    4.12,
    4.2,
    4.75,
    4.8,
    LENGTH - 0.3,
    LENGTH,
  ];
  const out = new Set<number>(marks);
  for (let x = 0; x < 0.42; x += 0.01) out.add(Math.round(x * 1000) / 1000);
  for (let x = 0.42; x < LENGTH; x += 0.04) out.add(Math.round(x * 1000) / 1000);
  for (let x = LENGTH - 0.3; x < LENGTH; x += 0.02) out.add(Math.round(x * 1000) / 1000);
  return [...out].filter((x) => x >= 0 && x <= LENGTH).sort((p, q) => p - q);
}

/** Section places: dense, with the material edges on the grid. */
export function places(): number[] {
  const edges = [0, 0.16, 0.38, 0.47, 0.5, 0.52, 0.68, 0.7, 0.85, 1];
  const out = new Set<number>(edges);
  for (let u = 0; u < 1; u += u > 0.38 && u < 0.62 ? 0.01 : 0.02)
    out.add(Math.round(u * 1000) / 1000);
  const near = [...out].sort((p, q) => p - q);
  return [
    ...near,
    ...near
      .slice(0, -1)
      .reverse()
      .map((u) => 2 - u),
  ];
}
