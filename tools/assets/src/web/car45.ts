// The three-quarter test car: a red estate facing left, seen from its front left corner,
// its near-side wheels in the three-quarter view's default wheel boxes.
import { cross, normalize, project, scale, sub, towardsEye, type Vec3 } from './camera45';
import {
  FRONT_AXLE,
  LENGTH,
  REAR_AXLE,
  ROOF_FRONT,
  WHEEL_RADIUS,
  WIDTH,
  WINDSCREEN_BASE,
  halfWidth,
  places,
  stations,
  surface,
} from './body45';
import { shade, type Material } from './paint45';
import { defaultPredictions45 } from '../../../../apps/editor/src/core/wheels/defaultPredictions';
import { stockWheel, type Box } from './stockWheel';
import { PHOTO_HEIGHT, PHOTO_WIDTH, finishPhoto, floorReflection, studio } from './studio';
import { linear, n, polyPath, svgDocument, type Point } from './svg';

/** The three-quarter view's default wheel boxes: the near (front) wheel, then the far (rear) one. */
export const THREE_QUARTER_WHEELS: readonly Box[] = defaultPredictions45().map((p) => p.box);
const TREAD = [0.08, 0.12];

function within(v: number, lo: number, hi: number): boolean {
  return v >= lo && v < hi;
}

function material(x: number, u: number): Material {
  const v = u > 1 ? 2 - u : u;
  if (v < 0.16) return 'cladding';
  if (within(x, LENGTH - 0.3, LENGTH + 1) && within(v, 0.38, 0.5)) return 'tail';
  if (within(x, 1.78, 4.75)) {
    if (within(v, 0.5, 0.52) || within(v, 0.68, 0.7)) return 'trim';
    if (within(v, 0.52, 0.68)) {
      if (within(x, 2.95, 3.03) || within(x, 4.12, 4.2)) return 'trim';
      return 'glass';
    }
  }
  if (within(x, WINDSCREEN_BASE, ROOF_FRONT) && v >= 0.83) {
    return v >= 0.85 && within(x, WINDSCREEN_BASE + 0.04, ROOF_FRONT - 0.04) ? 'glass' : 'trim';
  }
  if (within(x, 4.8, LENGTH) && v >= 0.7) return 'glass';
  return 'paint';
}

interface Facet {
  depth: number;
  d: string;
  fill: string;
}

const toPoint = (p: Vec3): Point => {
  const [x, y] = project(p);
  return [x, y];
};

function facets(): Facet[] {
  const xs = stations();
  const us = places();
  const grid = xs.map((x) => us.map((u) => surface(x, u)));
  // The grid's winding is the same everywhere: take the sign that makes the near side face -z.
  const probe = cross(
    sub(surface(2.5, 0.31), surface(2.4, 0.3)),
    sub(surface(2.5, 0.3), surface(2.4, 0.31)),
  );
  const orientation = probe[2] < 0 ? 1 : -1;
  const out: Facet[] = [];
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < us.length; j++) {
      const a = grid[i]![j]!;
      const b = grid[i + 1]![j]!;
      const c = grid[i + 1]![j + 1]!;
      const d = grid[i]![j + 1]!;
      const mid: Vec3 = [(a[0] + c[0]) / 2, (a[1] + c[1]) / 2, (a[2] + c[2]) / 2];
      const normal = scale(normalize(cross(sub(c, a), sub(b, d))), orientation);
      const view = towardsEye(mid);
      if (normal[0] * view[0] + normal[1] * view[1] + normal[2] * view[2] <= 0) continue;
      const kind = material((xs[i]! + xs[i + 1]!) / 2, (us[j]! + us[j + 1]!) / 2);
      out.push({
        depth: project(mid)[2],
        d: polyPath([a, b, c, d].map(toPoint)),
        fill: shade(kind, normal, view),
      });
    }
  }
  // The front face closes the loft.
  const nose = us.map((u) => surface(0, u));
  out.push({
    depth: project(nose[0]!)[2] + 1,
    d: polyPath(nose.map(toPoint)),
    fill: shade('paint', [-1, 0, 0], towardsEye([0, 0.6, WIDTH / 2])),
  });
  return out.sort((p, q) => q.depth - p.depth);
}

/** A shape on the front face, given as [height, across] points. */
function onNose(points: readonly (readonly [number, number])[]): string {
  return polyPath(points.map(([y, z]) => toPoint([-0.002, y, z])));
}

function trapezoid(
  y0: number,
  y1: number,
  bottomInset: number,
  topInset: number,
): [number, number][] {
  return [
    [y0, bottomInset],
    [y0, WIDTH - bottomInset],
    [y1, WIDTH - topInset],
    [y1, topInset],
  ];
}

function noseDetails(): string {
  const edge = WIDTH / 2 - halfWidth(0);
  const grille = onNose(trapezoid(0.5, 0.72, edge + 0.3, edge + 0.22));
  const intake = onNose(trapezoid(0.32, 0.44, edge + 0.12, edge + 0.18));
  const slats = [0.55, 0.6, 0.65, 0.7]
    .map((y) =>
      polyPath(
        [toPoint([-0.003, y, edge + 0.26]), toPoint([-0.003, y, WIDTH - edge - 0.26])],
        false,
      ),
    )
    .join(' ');
  const lamp = (z0: number, z1: number, inward: number) =>
    onNose([
      [0.74, z0],
      [0.74, z1],
      [0.79, z1 + inward],
      [0.8, z0],
    ]);
  const drl = (z0: number, z1: number) =>
    polyPath([toPoint([-0.004, 0.765, z0]), toPoint([-0.004, 0.77, z1])], false);
  return [
    `<path d="${grille}" fill="#0b0c0e" stroke="#55595f" stroke-width="2.5"/>`,
    `<path d="${slats}" stroke="#30343a" stroke-width="3" fill="none"/>`,
    `<path d="${intake}" fill="#121315" stroke="#2a2d31" stroke-width="2"/>`,
    `<path d="${onNose(trapezoid(0.255, 0.29, edge + 0.02, edge + 0.02))}" fill="#0c0c0d"/>`,
    `<path d="${lamp(edge - 0.06, edge + 0.3, -0.03)}" fill="url(#lamp45)" stroke="#111" stroke-width="1.5"/>`,
    `<path d="${lamp(WIDTH - edge + 0.06, WIDTH - edge - 0.3, 0.03)}" fill="url(#lamp45)" stroke="#111" stroke-width="1.5"/>`,
    `<path d="${drl(edge, edge + 0.28)} ${drl(WIDTH - edge, WIDTH - edge - 0.28)}" stroke="#ffffff" stroke-width="3" filter="url(#glow)"/>`,
    `<path d="${drl(edge, edge + 0.28)} ${drl(WIDTH - edge, WIDTH - edge - 0.28)}" stroke="#ffffff" stroke-width="1.5"/>`,
  ].join('');
}

/** A line along the near side at station x, between two section places. */
function sideLine(points: readonly (readonly [number, number])[]): string {
  return polyPath(
    points.map(([x, u]) => toPoint(surface(x, u))),
    false,
  );
}

/** A patch of the surface between two stations and two section places. */
function patch(x0: number, x1: number, u0: number, u1: number): string {
  const points: Point[] = [];
  for (let k = 0; k <= 12; k++) points.push(toPoint(surface(x0 + ((x1 - x0) * k) / 12, u0)));
  for (let k = 0; k <= 6; k++) points.push(toPoint(surface(x1, u0 + ((u1 - u0) * k) / 6)));
  for (let k = 12; k >= 0; k--) points.push(toPoint(surface(x0 + ((x1 - x0) * k) / 12, u1)));
  for (let k = 6; k >= 0; k--) points.push(toPoint(surface(x0, u0 + ((u1 - u0) * k) / 6)));
  return polyPath(points);
}

/** Soft reflections of the studio in the glass. */
function glassSheen(): string {
  return [
    patch(WINDSCREEN_BASE + 0.04, ROOF_FRONT - 0.04, 0.85, 1.15),
    patch(1.78, 2.95, 0.52, 0.68),
    patch(3.03, 4.12, 0.52, 0.68),
    patch(4.2, 4.75, 0.52, 0.68),
  ]
    .map((d) => `<path d="${d}" fill="url(#sheen45)"/>`)
    .join('');
}

function sideDetails(): string {
  const lines = [
    sideLine([
      [1.78, 0.5],
      [1.76, 0.3],
      [1.74, 0.17],
    ]),
    sideLine([
      [2.99, 0.5],
      [2.99, 0.3],
      [2.99, 0.17],
    ]),
    sideLine([
      [4.16, 0.5],
      [4.1, 0.42],
      [3.9, 0.36],
      [3.8, 0.3],
      [3.78, 0.17],
    ]),
  ];
  const handle = (x: number) =>
    polyPath(
      [
        [x, 0.455],
        [x + 0.16, 0.455],
        [x + 0.16, 0.435],
        [x, 0.435],
      ].map(([px, u]) => toPoint(surface(px!, u!))),
    );
  const mirror: Vec3[] = [
    [1.56, 1.1, -0.04],
    [1.6, 1.2, -0.12],
    [1.7, 1.22, -0.24],
    [1.76, 1.17, -0.26],
    [1.78, 1.09, -0.24],
    [1.7, 1.06, -0.1],
  ];
  return [
    ...lines.map(
      (d) =>
        `<path d="${d}" fill="none" stroke="#1a0204" stroke-width="2.2" stroke-opacity="0.9"/>`,
    ),
    ...[2.5, 3.6].map(
      (x) => `<path d="${handle(x)}" fill="url(#handle45)" stroke="#220305" stroke-width="1.2"/>`,
    ),
    `<path d="${polyPath([toPoint([1.66, 1.06, 0.03]), toPoint([1.78, 1.07, 0.03]), toPoint([1.72, 1.12, -0.13]), toPoint([1.64, 1.11, -0.13])])}" fill="#0b0b0c"/>`,
    `<path d="${polyPath(mirror.map(toPoint))}" fill="url(#mirror45)"/>`,
  ].join('');
}

/** The bottom edge of the near side, closed upwards: what the wheel wells may show through. */
function aboveSill(): string {
  const edge: Point[] = [];
  for (let x = 0.2; x <= LENGTH - 0.2; x += 0.05) edge.push(toPoint(surface(x, 0.1)));
  return polyPath([...edge, [edge[edge.length - 1]![0], 0], [edge[0]![0], 0]]);
}

function wheelGeometry(
  box: Box,
  tread: number,
): { cx: number; cy: number; rx: number; ry: number } {
  const rx = (box.width * (1 - tread)) / 2;
  return {
    cx: box.left + box.width * tread + rx,
    cy: box.top + box.height / 2,
    rx,
    ry: box.height / 2,
  };
}

function groundShadow(): string {
  const corners: Vec3[] = [
    [-0.1, 0, -0.12],
    [LENGTH + 0.1, 0, -0.12],
    [LENGTH + 0.1, 0, WIDTH + 0.12],
    [-0.1, 0, WIDTH + 0.12],
  ];
  return polyPath(corners.map(toPoint));
}

/** The dark underside between the wheels, seen under the sills from a low camera. */
function underside(): string {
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
function farWheels(): string {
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

export async function drawThreeQuarterCar(): Promise<Buffer> {
  const room = studio(560, 700);
  const mirror = floorReflection('car45', 934);
  const wheels = THREE_QUARTER_WHEELS.map((box, i) =>
    stockWheel(`q${i}`, box, { tread: TREAD[i], treadSide: 'left', spin: 9 + i * 21 }),
  );
  const wells = THREE_QUARTER_WHEELS.map((box, i) => {
    const g = wheelGeometry(box, TREAD[i]!);
    return `<ellipse cx="${n(g.cx - box.width * 0.03)}" cy="${n(g.cy - box.height * 0.035)}" rx="${n(g.rx * 1.18 + box.width * TREAD[i]!)}" ry="${n(g.ry * 1.14)}" fill="url(#well45)"/>`;
  }).join('');
  const defs = [
    room.defs,
    mirror.defs,
    `<clipPath id="sill45"><path d="${aboveSill()}"/></clipPath>`,
    linear(
      'farTyre',
      [0, 700, 0, 930],
      [
        [0, '#080809'],
        [1, '#141416'],
      ],
    ),
    linear(
      'well45',
      [0, 600, 0, 900],
      [
        [0, '#040405'],
        [1, '#161719'],
      ],
    ),
    linear(
      'lamp45',
      [0, 0, 0, 1],
      [
        [0, '#f6f8fa'],
        [0.6, '#8b949c'],
        [1, '#2d3238'],
      ],
      'objectBoundingBox',
    ),
    linear(
      'handle45',
      [0, 0, 0, 1],
      [
        [0, '#e8eaec'],
        [1, '#6d7176'],
      ],
      'objectBoundingBox',
    ),
    linear(
      'sheen45',
      [0, 0, 1, 1],
      [
        [0, '#ffffff', 0.2],
        [0.4, '#ffffff', 0.06],
        [0.55, '#ffffff', 0.14],
        [1, '#ffffff', 0],
      ],
      'objectBoundingBox',
    ),
    linear(
      'mirror45',
      [0, 0, 0, 1],
      [
        [0, '#d94a50'],
        [0.5, '#8a0d14'],
        [1, '#3a0306'],
      ],
      'objectBoundingBox',
    ),
    ...wheels.map((w) => w.defs),
  ].join('');
  const car = [
    `<path d="${underside()}" fill="#0a0a0b"/>`,
    farWheels(),
    ...facets().map(
      (f) =>
        `<path d="${f.d}" fill="${f.fill}" stroke="${f.fill}" stroke-width="0.7" stroke-linejoin="round"/>`,
    ),
    noseDetails(),
    glassSheen(),
    sideDetails(),
    `<g clip-path="url(#sill45)">${wells}</g>`,
    ...wheels.map((w) => w.body),
  ].join('');
  const body = [
    room.body,
    mirror.body,
    `<path d="${groundShadow()}" fill="#000000" fill-opacity="0.6" filter="url(#softShadow)"/>`,
    `<path d="${groundShadow()}" fill="#000000" fill-opacity="0.5" filter="url(#contactShadow)" transform="translate(0 -6)"/>`,
    ...THREE_QUARTER_WHEELS.map(
      (box) =>
        `<ellipse cx="${n(box.left + box.width / 2)}" cy="${n(box.top + box.height - 4)}" rx="${n(box.width * 0.6)}" ry="10" fill="#000000" fill-opacity="0.8" filter="url(#contactShadow)"/>`,
    ),
    `<use href="#car45"/>`,
  ].join('');
  return finishPhoto(
    svgDocument(PHOTO_WIDTH, PHOTO_HEIGHT, body, `${defs}<g id="car45">${car}</g>`),
    45,
  );
}
