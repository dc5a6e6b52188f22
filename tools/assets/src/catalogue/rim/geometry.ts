import type { DiscFace, RimDesign, SpokeSet } from './designs';
import { rimRadius } from './designs';

export type Point = [number, number];

/** Half of a spoke, split along its ridge; `normal` points away from the ridge. */
export interface SpokeHalf {
  points: Point[];
  normal: Point;
}

const smoothstep = (a: number, b: number, x: number): number => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/** Inner edge of the lip: where the spokes meet the barrel. */
export const lipInnerRadius = (design: RimDesign): number => rimRadius - design.lipWidth;

/** Depth of the face at radius r: flat hub, concave spokes, a dish step at the lip. */
export function faceDepth(design: RimDesign, r: number): number {
  const rLip = lipInnerRadius(design);
  if (r <= design.hubRadius) return -design.concave;
  if (r >= rLip) return -design.dish;
  const t = (r - design.hubRadius) / (rLip - design.hubRadius);
  return -design.dish - (design.concave - design.dish) * (1 - t) ** 1.5;
}

/** The centre line and width of one spoke arm, as functions of the radius. */
function armShape(set: SpokeSet, base: number, side: number, rStart: number, rEnd: number) {
  const at = (r: number): Point => {
    // Past the lip the arm runs on in its own direction, hidden under the lip.
    const u = Math.max(0, (r - rStart) / (rEnd - rStart));
    const angle = base + (set.twist ?? 0) * u ** 1.2 + side * (set.split ?? 0) * u ** 0.8;
    return [r * Math.cos(angle), r * Math.sin(angle)];
  };
  const width = (r: number): number => {
    const t = Math.min(1, Math.max(0, (r - rStart) / (rEnd - rStart)));
    return (
      set.widthHub + (set.widthLip - set.widthHub) * t + set.flare * smoothstep(0.55, 1, t) ** 2
    );
  };
  const normal = (r: number): Point => {
    const c = at(r);
    const ahead = at(r + 1);
    const len = Math.hypot(ahead[0] - c[0], ahead[1] - c[1]);
    return [-(ahead[1] - c[1]) / len, (ahead[0] - c[0]) / len];
  };
  /** Points at `offset` widths beside the centre line (-0.5 and 0.5 are the edges). */
  const edge = (from: number, to: number, offset: number, samples = 28, rounded = false): Point[] =>
    Array.from({ length: samples + 1 }, (_, k) => {
      const r = from + ((to - from) * k) / samples;
      const [x, y] = at(r);
      const [nx, ny] = normal(r);
      const o = rounded ? offset * Math.sqrt(1 - Math.abs((2 * k) / samples - 1) ** 6) : offset;
      return [x + nx * width(r) * o, y + ny * width(r) * o];
    });
  return { edge, normal };
}

function arm(set: SpokeSet, base: number, side: number, rStart: number, rEnd: number): SpokeHalf[] {
  const shape = armShape(set, base, side, rStart, rEnd);
  const from = rStart * 0.55;
  const to = rEnd + 14;
  const centre = shape.edge(from, to, 0);
  const normal = shape.normal((rStart + rEnd) / 2);
  return [
    { points: [...centre, ...shape.edge(from, to, 0.5).reverse()], normal },
    {
      points: [...centre, ...shape.edge(from, to, -0.5).reverse()],
      normal: [-normal[0], -normal[1]],
    },
  ];
}

function eachArm(
  design: RimDesign,
  visit: (set: SpokeSet, base: number, side: number, rStart: number, rEnd: number) => void,
): void {
  const rEnd = lipInnerRadius(design);
  for (const set of design.spokes) {
    const rStart = set.startRadius ?? design.hubRadius;
    for (let i = 0; i < set.count; i += 1) {
      const base = (set.phase ?? 0) - Math.PI / 2 + (2 * Math.PI * i) / set.count;
      for (const side of set.split ? [-1, 1] : [0]) visit(set, base, side, rStart, rEnd);
    }
  }
}

/** Both halves of every spoke of a design, all with the same winding. */
export function spokeHalves(design: RimDesign): SpokeHalf[] {
  const halves: SpokeHalf[] = [];
  eachArm(design, (...args) => halves.push(...arm(...args)));
  return halves.map((h) => ({ ...h, points: orient(h.points, 1) }));
}

/** The milled pockets along the middle of wide spokes. */
export function spokePockets(design: RimDesign): Point[][] {
  const pockets: Point[][] = [];
  eachArm(design, (set, base, side, rStart, rEnd) => {
    if (!set.pocket) return;
    const shape = armShape(set, base, side, rStart, rEnd);
    const from = rStart + (rEnd - rStart) * 0.14;
    const to = rStart + (rEnd - rStart) * 0.84;
    const half = set.pocket / 2;
    pockets.push(
      orient(
        [
          ...shape.edge(from, to, half, 32, true),
          ...shape.edge(from, to, -half, 32, true).reverse(),
        ],
        1,
      ),
    );
  });
  return pockets;
}

/** Signed area, positive for clockwise on screen (y down). */
function area(points: Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** Gives a polygon the wanted winding, so that nonzero filling makes solids (1) or holes (-1). */
export function orient(points: Point[], sign: 1 | -1): Point[] {
  return Math.sign(area(points)) === sign ? points : [...points].reverse();
}

export function circle(cx: number, cy: number, r: number, sign: 1 | -1 = 1, steps = 96): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < steps; k += 1) {
    const a = (2 * Math.PI * k) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return orient(points, sign);
}

/** A solid face with round windows. */
export function discPolygons(design: RimDesign, disc: DiscFace): Point[][] {
  const polygons = [circle(0, 0, lipInnerRadius(design) + 14, 1, 180)];
  for (let i = 0; i < disc.holes; i += 1) {
    const a = -Math.PI / 2 + Math.PI / disc.holes + (2 * Math.PI * i) / disc.holes;
    polygons.push(
      circle(disc.holeAt * Math.cos(a), disc.holeAt * Math.sin(a), disc.holeRadius, -1, 72),
    );
    if (disc.innerHoles) {
      const b = a + Math.PI / disc.holes;
      const { radius, at } = disc.innerHoles;
      polygons.push(circle(at * Math.cos(b), at * Math.sin(b), radius, -1, 48));
    }
  }
  return polygons;
}

export const fmt = (v: number): string => (Math.round(v * 10) / 10).toString();

export function pathOf(polygons: Point[][]): string {
  return polygons
    .map((poly) => `M${poly.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`)
    .join('');
}
