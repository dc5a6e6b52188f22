// The camera of the three-quarter test photo. Car frame in metres: x from the front bumper
// towards the rear, y up from the floor, z from the car's near side (0) across to its far side.
// The camera values were found by least squares so that the two near-side wheels (radius
// 0.35 m, axles at x 0.9 and 4.3) project onto the three-quarter view's default wheel boxes.

export type Vec3 = readonly [number, number, number];

export const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const add = (a: Vec3, b: Vec3): Vec3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const scale = (a: Vec3, k: number): Vec3 => [a[0] * k, a[1] * k, a[2] * k];
export const dot = (a: Vec3, b: Vec3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: Vec3, b: Vec3): Vec3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
export const normalize = (a: Vec3): Vec3 => scale(a, 1 / Math.hypot(a[0], a[1], a[2]));

const FOCAL = 4434.864;
const YAW = 0.9098;
const PITCH = -0.0345;
export const EYE: Vec3 = [-7.0373, 0.5382, -5.9498];
const CENTRE_X = 960.01;
const CENTRE_Y = 540.11;

const FORWARD: Vec3 = [
  Math.cos(PITCH) * Math.sin(YAW),
  -Math.sin(PITCH),
  Math.cos(PITCH) * Math.cos(YAW),
];
const RIGHT = normalize(cross([0, 1, 0], FORWARD));
const UP = cross(FORWARD, RIGHT);

/** Picture position [x, y] and depth (distance along the view) of a point of the car frame. */
export function project(p: Vec3): [number, number, number] {
  const d = sub(p, EYE);
  const depth = dot(d, FORWARD);
  return [
    CENTRE_X + (FOCAL * dot(d, RIGHT)) / depth,
    CENTRE_Y - (FOCAL * dot(d, UP)) / depth,
    depth,
  ];
}

/** Unit vector from the point towards the camera. */
export function towardsEye(p: Vec3): Vec3 {
  return normalize(sub(EYE, p));
}
