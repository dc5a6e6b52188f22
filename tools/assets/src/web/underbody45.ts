// What lies low on the three-quarter photo: the clip above the sills for the wheel wells,
// the car's shadow on the floor, its dark underside and the far-side wheels seen beneath it.
import { type Vec3 } from './camera45';
import { FRONT_AXLE, LENGTH, REAR_AXLE, WHEEL_RADIUS, WIDTH, surface } from './body45';
import { toPoint } from './details45';
import { polyPath, type Point } from './svg';

/** The bottom edge of the near side, closed upwards: what the wheel wells may show through. */
export function aboveSill(): string {
  const edge: Point[] = [];
  for (let x = 0.2; x <= LENGTH - 0.2; x += 0.05) edge.push(toPoint(surface(x, 0.1)));
  return polyPath([...edge, [edge[edge.length - 1]![0], 0], [edge[0]![0], 0]]);
}

export function groundShadow(): string {
  const corners: Vec3[] = [
    [-0.1, 0, -0.12],
    [LENGTH + 0.1, 0, -0.12],
    [LENGTH + 0.1, 0, WIDTH + 0.12],
    [-0.1, 0, WIDTH + 0.12],
  ];
  return polyPath(corners.map(toPoint));
}

/** The dark underside between the wheels, seen under the sills from a low camera. */
export function underside(): string {
  const corners: Vec3[] = [
    [0.25, 0.26, 0.15],
    [LENGTH - 0.2, 0.26, 0.15],
    [LENGTH - 0.2, 0.26, WIDTH - 0.15],
    [0.25, 0.26, WIDTH - 0.15],
  ];
  return polyPath(corners.map(toPoint));
}

/** Convex hull of picture points (monotone chain). */
function convexHull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const turn = (o: Point, a: Point, b: Point) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: Point[]): Point[] => {
    const out: Point[] = [];
    for (const p of list) {
      while (out.length >= 2 && turn(out[out.length - 2]!, out[out.length - 1]!, p) <= 0) out.pop();
      out.push(p);
    }
    return out.slice(0, -1);
  };
  return [...half(sorted), ...half([...sorted].reverse())];
}

/** The far-side wheels show their inner faces under the body: tyre, then the dark rim back. */
export function farWheels(): string {
  const ring = (x: number, r: number, z: number): string => {
    const points: Point[] = [];
    for (let k = 0; k < 48; k++) {
      const a = (k / 48) * Math.PI * 2;
      points.push(toPoint([x + r * Math.cos(a), WHEEL_RADIUS + r * Math.sin(a), z]));
    }
    return polyPath(points);
  };
  const hull = (x: number): string => {
    const points: Point[] = [];
    for (const z of [WIDTH - 0.26, WIDTH - 0.03]) {
      for (let k = 0; k < 48; k++) {
        const a = (k / 48) * Math.PI * 2;
        points.push(
          toPoint([x + WHEEL_RADIUS * Math.cos(a), WHEEL_RADIUS + WHEEL_RADIUS * Math.sin(a), z]),
        );
      }
    }
    return polyPath(convexHull(points));
  };
  return [FRONT_AXLE, REAR_AXLE]
    .map(
      (x) =>
        `<path d="${hull(x)}" fill="#0a0a0b"/>` +
        `<path d="${ring(x, WHEEL_RADIUS, WIDTH - 0.26)}" fill="url(#farTyre)"/>` +
        `<path d="${ring(x, WHEEL_RADIUS * 0.72, WIDTH - 0.24)}" fill="#17181a"/>` +
        `<path d="${ring(x, WHEEL_RADIUS * 0.3, WIDTH - 0.4)}" fill="#202124"/>`,
    )
    .join('');
}
