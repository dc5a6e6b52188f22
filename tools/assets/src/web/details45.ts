// Details on the three-quarter car's body: grille, lamps and intake on the nose, shut lines,
// handles and the wing mirror on the near side, and the studio's reflections in the glass.
import { project, type Vec3 } from './camera45';
import { ROOF_FRONT, WIDTH, WINDSCREEN_BASE, halfWidth, places, surface } from './body45';
import { polyPath, type Point } from './svg';

/**
 * Drops the depth. Nothing here tests whether the point is hidden, so callers must choose visible
 * places and paint them in the right order.
 */
export const toPoint = (p: Vec3): Point => {
  const [x, y] = project(p);
  return [x, y];
};

/** A shape on the front face, given as [height, across] points. */
function onNose(points: readonly (readonly [number, number])[]): string {
  // The shapes lie 2 mm in front of the face at x 0. Slats and light strips lie slightly further
  // out still, but what covers what is settled by paint order alone.
  return polyPath(points.map(([y, z]) => toPoint([-0.002, y, z])));
}

/**
 * Both insets are measured from the two sides of the car's full width, so the shape is symmetrical
 * about the middle; a smaller top inset makes it wider at the top.
 */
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

export function noseDetails(): string {
  // Gap between the car's full width and the narrower nose on each side: with a width of 1.8 and a
  // half width of 0.8 it is 0.1. The insets below start from it, so the details move with the
  // nose.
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
  // `inward` is added to z1 at the upper corner. The near lamp passes -0.03, so its inner end goes
  // from edge + 0.3 below to edge + 0.27 above; the far lamp mirrors this with the opposite sign.
  // The outer ends reach 0.06 past the flat face.
  const lamp = (z0: number, z1: number, inward: number) =>
    onNose([
      [0.74, z0],
      [0.74, z1],
      [0.79, z1 + inward],
      [0.8, z0],
    ]);
  const drl = (z0: number, z1: number) =>
    polyPath([toPoint([-0.004, 0.765, z0]), toPoint([-0.004, 0.77, z1])], false);
  // The same section outline that `facets` uses for the front face, so the shading covers it
  // exactly.
  const face = polyPath(places().map((u) => toPoint(surface(0, u))));
  return [
    // The nose is rounder than its flat face: lighter above, falling into shadow below.
    `<path d="${face}" fill="url(#noseShade)"/>`,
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
  // Points are joined by straight lines in the picture, so a bend in the body only shows where a
  // point is given.
  return polyPath(
    points.map(([x, u]) => toPoint(surface(x, u))),
    false,
  );
}

/** A patch of the surface between two stations and two section places. */
export function patch(x0: number, x1: number, u0: number, u1: number): string {
  // Goes round the patch: along u0, across at x1, back along u1, across at x0. Sampling the edges
  // in 12 and 6 steps lets them follow the curved body, where four corners alone would cut
  // straight across.
  const points: Point[] = [];
  for (let k = 0; k <= 12; k++) points.push(toPoint(surface(x0 + ((x1 - x0) * k) / 12, u0)));
  for (let k = 0; k <= 6; k++) points.push(toPoint(surface(x1, u0 + ((u1 - u0) * k) / 6)));
  for (let k = 12; k >= 0; k--) points.push(toPoint(surface(x0 + ((x1 - x0) * k) / 12, u1)));
  for (let k = 6; k >= 0; k--) points.push(toPoint(surface(x0, u0 + ((u1 - u0) * k) / 6)));
  return polyPath(points);
}

/** Soft reflections of the studio in the glass. */
export function glassSheen(): string {
  // These limits repeat the glass ranges in `material`, leaving out the pillars, and must change
  // with them. The windscreen crosses the centre line at 1, so 0.85 to 1.15 covers both halves.
  return [
    patch(WINDSCREEN_BASE + 0.04, ROOF_FRONT - 0.04, 0.85, 1.15),
    patch(1.78, 2.95, 0.52, 0.68),
    patch(3.03, 4.12, 0.52, 0.68),
    patch(4.2, 4.75, 0.52, 0.68),
  ]
    .map((d) => `<path d="${d}" fill="url(#sheen45)"/>`)
    .join('');
}

export function sideDetails(): string {
  // The cuts start at 0.5, where the window trim begins, and stop at 0.17, just above the
  // cladding. The second and third start at the middle of the pillars, x 2.99 and 4.16; the third
  // then bends forward to 3.78 to clear the rear wheel.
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
  // Given directly in the car frame, since the mirror stands off the surface: negative z reaches
  // out from the near side, here by up to 0.26 m.
  const mirror: Vec3[] = [
    [1.56, 1.1, -0.04],
    [1.6, 1.2, -0.12],
    [1.7, 1.22, -0.24],
    [1.76, 1.17, -0.26],
    [1.78, 1.09, -0.24],
    [1.7, 1.06, -0.1],
  ];
  // The mirror's arm is painted before the housing, which covers its outer end.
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
