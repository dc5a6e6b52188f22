// Shading of the three-quarter car: each facet's colour from its material, the key light and
// what the studio mirrors in it (bright ceiling, light wall, a dark horizon, a grey floor).
import { dot, normalize, scale, sub, type Vec3 } from './camera45';

export type Material = 'paint' | 'glass' | 'trim' | 'cladding' | 'lamp' | 'tail';

type Rgb = readonly [number, number, number];

const LIGHT = normalize([-0.35, 0.75, -0.55]);

interface Finish {
  base: Rgb;
  diffuse: number;
  reflect: number;
  edge: number;
}

const FINISHES: Record<Material, Finish> = {
  paint: { base: [0.5, 0.018, 0.028], diffuse: 0.9, reflect: 0.05, edge: 0.3 },
  glass: { base: [0.02, 0.024, 0.03], diffuse: 0.1, reflect: 0.05, edge: 0.3 },
  trim: { base: [0.02, 0.022, 0.025], diffuse: 0.3, reflect: 0.06, edge: 0.25 },
  cladding: { base: [0.045, 0.045, 0.048], diffuse: 0.6, reflect: 0.02, edge: 0.08 },
  lamp: { base: [0.1, 0.11, 0.13], diffuse: 0.3, reflect: 0.35, edge: 0.4 },
  tail: { base: [0.45, 0.02, 0.03], diffuse: 0.6, reflect: 0.2, edge: 0.4 },
};

function smooth(e0: number, e1: number, v: number): number {
  const t = Math.min(1, Math.max(0, (v - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
}

/** Brightness of the studio seen along direction r. */
function studioSeen(r: Vec3): number {
  const up = r[1];
  if (up >= 0) {
    const wall = 0.6 + 0.2 * smooth(0.02, 0.6, up);
    // A long soft box overhead.
    return wall + 0.14 * smooth(0.5, 0.95, up);
  }
  const horizon = 0.22 + 0.2 * smooth(-0.02, -0.14, up);
  return horizon - 0.12 * smooth(-0.1, -0.6, up);
}

/** The colour of a facet with outward normal `normal`, seen along `view` (towards the eye). */
export function shade(material: Material, normal: Vec3, view: Vec3): string {
  const finish = FINISHES[material];
  const facing = Math.max(0, dot(normal, view));
  const mirrored = sub(scale(normal, 2 * dot(normal, view)), view);
  const env = studioSeen(mirrored);
  const fresnel = finish.reflect + finish.edge * (1 - facing) ** 4;
  const lit = 0.22 + finish.diffuse * Math.max(0, dot(normal, LIGHT));
  const channel = (c: number) => {
    const linear = c * lit + env * fresnel;
    const srgb = Math.pow(Math.min(1, Math.max(0, linear)), 1 / 1.6);
    return Math.round(srgb * 255);
  };
  const [r, g, b] = finish.base;
  return `rgb(${channel(r)},${channel(g)},${channel(b)})`;
}
