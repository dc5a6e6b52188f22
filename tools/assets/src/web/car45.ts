// The three-quarter test car: a red estate facing left, seen from its front left corner,
// its near-side wheels in the three-quarter view's default wheel boxes.
import { testCars } from '@veltra/test-cars';
import { cross, normalize, project, scale, sub, towardsEye, type Vec3 } from './camera45';
import { LENGTH, ROOF_FRONT, WIDTH, WINDSCREEN_BASE, places, stations, surface } from './body45';
import { glassSheen, noseDetails, sideDetails, toPoint } from './details45';
import { shade, type Material } from './paint45';
import { stockWheel, type Box } from './stockWheel';
import { PHOTO_HEIGHT, PHOTO_WIDTH, finishPhoto, floorReflection, studio } from './studio';
import { linear, n, polyPath, svgDocument } from './svg';
import { aboveSill, farWheels, groundShadow, underside } from './underbody45';

/** The three-quarter view's default wheel boxes: the near (front) wheel, then the far (rear) one. */
export const THREE_QUARTER_WHEELS: readonly Box[] = testCars['45'].wheels.map((wheel) => wheel.box);
/**
 * Share of each wheel box's width taken up by the visible tread, in the order of the wheel boxes.
 * A box added there needs an entry here, since its geometry would otherwise become NaN.
 */
const TREAD = [0.08, 0.12];

/**
 * The upper bound is excluded, so neighbouring bands never overlap: 0.52 belongs to the glass and
 * not to the trim that ends there.
 */
function within(v: number, lo: number, hi: number): boolean {
  return v >= lo && v < hi;
}

/**
 * Chooses the material at station x and section place u; the first match wins. Places above 1 are
 * folded back, so u 1.3 counts as 0.7 and both sides of the car match. At x 3.5, v 0.6 is glass
 * and v 0.69 trim; at x 3, v 0.6 hits the pillar from 2.95 to 3.03 and is trim.
 */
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
  // The windscreen has a trim border: 0.04 m at its base and its top, and the band from 0.83 to
  // 0.85 at its sides.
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

/**
 * Turns the body surface into flat, shaded polygons. Neighbouring cells share grid points, so they
 * meet without gaps; cells turned away from the camera are left out.
 */
function facets(): Facet[] {
  const xs = stations();
  const us = places();
  const grid = xs.map((x) => us.map((u) => surface(x, u)));
  // The grid's winding is the same everywhere: take the sign that makes the near side face -z.
  const probe = cross(
    sub(surface(2.5, 0.31), surface(2.4, 0.3)),
    sub(surface(2.5, 0.3), surface(2.4, 0.31)),
  );
  // The near side is at z 0, so its outward normal has a negative z. The probe crosses the same
  // diagonals in the same order as the loop below; change one and the other must follow, or the
  // visible side is dropped instead of the hidden one.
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
      // A cell gets one material, judged at its centre: a cell from u 0.48 to 0.53 counts as 0.505
      // and beside the windows becomes trim throughout. Material borders are therefore only as
      // exact as the grid lines.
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
  // The added metre makes the face sort as farther away than it is, so body facets close to it are
  // painted over its edge. Its normal is -x because x grows towards the rear.
  out.push({
    depth: project(nose[0]!)[2] + 1,
    d: polyPath(nose.map(toPoint)),
    fill: shade('paint', [-1, 0, 0], towardsEye([0, 0.6, WIDTH / 2])),
  });
  // Farthest first: there is no depth buffer, so nearer facets hide others simply by being painted
  // later.
  return out.sort((p, q) => q.depth - p.depth);
}

/**
 * Ellipse of the wheel's face, without the tread strip at the left of the box. For left 100, width
 * 200 and tread 0.08, rx is 92 and cx 208, so the face spans 116 to 300 and ends at the box's
 * right edge.
 */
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

export async function drawThreeQuarterCar(): Promise<Buffer> {
  const room = studio(560, 700);
  const mirror = floorReflection('car45', 934);
  // The tread side has to stay left, as `wheelGeometry` leaves its strip there.
  const wheels = THREE_QUARTER_WHEELS.map((box, i) =>
    stockWheel(`q${i}`, box, { tread: TREAD[i], treadSide: 'left', spin: 9 + i * 21 }),
  );
  // The wells are larger than the wheel faces, widened by the tread strip and moved a little left
  // and up, so a dark rim shows round the tyre.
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
      'noseShade',
      [0, 0, 0, 1],
      [
        [0, '#ffffff', 0.14],
        [0.45, '#ffffff', 0],
        [0.7, '#000000', 0.05],
        [1, '#000000', 0.35],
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
  // Unlike in the side view, the wells and near wheels are painted over the finished body, so the
  // wells themselves form the wheel openings. Each facet is also stroked in its own fill colour,
  // which covers the hairline seams that antialiasing leaves between neighbours.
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
  // The ground shadow is laid twice, once with each blur and the second 6 higher, before the
  // tyres' own contact patches and the car.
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
