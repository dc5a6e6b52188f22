import type { RimDesign } from './designs';
import { rimRadius } from './designs';
import type { Finish } from './finishes';
import { emblemSvg } from './emblem';
import {
  circle,
  discPolygons,
  faceDepth,
  fmt,
  lipInnerRadius,
  pathOf,
  spokeHalves,
  spokePockets,
  type Point,
} from './geometry';

/**
 * How a rim is seen. Face-on: `turn` 0. A three-quarter view turns the wheel about
 * its upright axis: the face shrinks by cos(turn) and deeper parts slide to the
 * right by depth · sin(turn), toward the car's middle for a car facing right.
 */
export interface RimView {
  width: number;
  height: number;
  turn: number;
}

/**
 * The turn at which a rim fills about 80% of a picture of this width (1000 high),
 * lip edge included.
 */
export function turnForWidth(width: number): number {
  if (width >= 1000) return 0;
  const target = 0.8 * width;
  let turn = Math.acos(Math.min(1, target / (2 * rimRadius)));
  for (let k = 0; k < 20; k += 1) {
    const c = Math.min(1, (target - lipThickness * Math.sin(turn)) / (2 * rimRadius));
    turn = Math.acos(c);
  }
  return turn;
}

export interface RimPicture {
  design: RimDesign;
  finish: Finish;
  /** The brand's mark, which picks the centre cap's emblem. */
  logo: string;
  view: RimView;
}

/** The light comes from the upper left, a little in front of the wheel. */
const light = { x: -0.5, y: -0.62, z: 0.6 };
const lipThickness = 14;
const barrelDepth = 240;
/** Pixels between the slices that build side walls: small enough to look continuous. */
const sliceStep = 1.5;

/** A colour mixed toward black by `amount` (0 to 1). */
function darken(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (shift: number): string =>
    Math.round(((n >> shift) & 255) * (1 - amount))
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

type Part = 'barrel' | 'face' | 'lip';

interface Layer {
  depth: number;
  /** Later layers of equal depth go on top. */
  order: number;
  /**
   * The barrel and the face are seen only through the lip opening (the tyre hides
   * the rest); the face and the lip get rounded, lit edges.
   */
  part: Part;
  body: string;
}

function stops(colours: string[]): string {
  return colours
    .map((c, i) => `<stop offset="${fmt((i / (colours.length - 1)) * 100)}%" stop-color="${c}"/>`)
    .join('');
}

function annulus(inner: number, outer: number): string {
  const parts = [circle(0, 0, outer, 1, 160)];
  if (inner > 0) parts.push(circle(0, 0, inner, -1, 160));
  return pathOf(parts);
}

/** Shade of a tilted surface: 0 for a face turned straight at the viewer. */
function tilt(normal: Point, slope: number): number {
  const [nx, ny] = normal;
  const len = Math.hypot(nx * slope, ny * slope, 1);
  const lit = (nx * slope * light.x + ny * slope * light.y + light.z) / len;
  const flat = light.z;
  return lit - flat;
}

export function rimSvg({ design, finish, logo, view }: RimPicture): string {
  const c = Math.cos(view.turn);
  const s = Math.sin(view.turn);
  const deep = s > 1e-6;
  const scale = view.height / 1000;
  const cx = view.width / 2 - (deep ? (lipThickness * s * scale) / 2 : 0);
  const cy = view.height / 2;
  const rLip = lipInnerRadius(design);
  const defs: string[] = [];
  const layers: Layer[] = [];
  let order = 0;
  const add = (depth: number, part: Part, body: string): void => {
    layers.push({ depth, order: order++, part, body });
  };

  defs.push(
    `<linearGradient id="faceGrad" gradientUnits="userSpaceOnUse" x1="${-rimRadius}" y1="${-rimRadius}" x2="${rimRadius}" y2="${rimRadius}">${stops(finish.face)}</linearGradient>`,
    `<linearGradient id="lipGrad" gradientUnits="userSpaceOnUse" x1="${-rimRadius}" y1="${-rimRadius * 0.8}" x2="${rimRadius}" y2="${rimRadius * 0.9}">${stops(finish.lip)}</linearGradient>`,
    `<radialGradient id="lipProfile" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="${rimRadius}">` +
      `<stop offset="${fmt((rLip / rimRadius) * 100)}%" stop-color="#000" stop-opacity="0.45"/>` +
      `<stop offset="${fmt(((rLip + design.lipWidth * 0.35) / rimRadius) * 100)}%" stop-color="#fff" stop-opacity="${fmt(0.25 * finish.gloss)}"/>` +
      `<stop offset="${fmt(((rimRadius - 6) / rimRadius) * 100)}%" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="100%" stop-color="#000" stop-opacity="0.6"/></radialGradient>`,
    `<radialGradient id="barrelShadow" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="${rLip + 4}">` +
      `<stop offset="${fmt(((rLip - 80) / (rLip + 4)) * 100)}%" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="${fmt(((rLip - 30) / (rLip + 4)) * 100)}%" stop-color="#000" stop-opacity="0.45"/>` +
      `<stop offset="100%" stop-color="#000" stop-opacity="0.85"/></radialGradient>`,
    `<radialGradient id="capGrad" gradientUnits="userSpaceOnUse" cx="${-design.capRadius * 0.35}" cy="${-design.capRadius * 0.4}" r="${design.capRadius * 1.5}">${stops(finish.cap)}</radialGradient>`,
    `<linearGradient id="boltGrad" x1="0" y1="0" x2="1" y2="1">${stops(finish.bolt)}</linearGradient>`,
    `<path id="opening" d="${annulus(0, rLip + 1)}"/>`,
    `<clipPath id="openingClip"><use href="#opening"/></clipPath>`,
    '<linearGradient id="holeEdge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.55"/>' +
      '<stop offset="0.5" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#fff" stop-opacity="0.7"/></linearGradient>',
  );

  // The face: spokes (or a disc with windows) and the hub, cut into rings of equal depth.
  const halves = design.disc ? [] : spokeHalves(design);
  const facePolygons = design.disc
    ? discPolygons(design, design.disc)
    : [circle(0, 0, design.hubRadius, 1), ...halves.map((h) => h.points)];
  defs.push(`<path id="face" d="${pathOf(facePolygons)}"/>`);
  halves.forEach((h, i) => defs.push(`<path id="half${i}" d="${pathOf([h.points])}"/>`));

  const bandEdges = [0, design.hubRadius];
  const bandCount = deep ? 56 : 12;
  for (let k = 1; k <= bandCount; k += 1) {
    bandEdges.push(design.hubRadius + ((rLip + 16 - design.hubRadius) * k) / bandCount);
  }
  const bandDepth = (i: number): number => faceDepth(design, (bandEdges[i] + bandEdges[i + 1]) / 2);
  const clipIds = new Map<string, string>();
  const bandClip = (inner: number, outer: number): string => {
    const key = `${fmt(inner)}-${fmt(outer)}`;
    let id = clipIds.get(key);
    if (!id) {
      id = `band${clipIds.size}`;
      clipIds.set(key, id);
      defs.push(`<clipPath id="${id}"><path d="${annulus(inner, outer)}"/></clipPath>`);
    }
    return id;
  };

  // Each spoke half mirrors the surroundings a little shifted, as a tilted facet does.
  halves.forEach((h, k) => {
    const t = tilt(h.normal, 0.55);
    const dx = fmt(h.normal[0] * 70 + t * 40);
    const dy = fmt(h.normal[1] * 70 + t * 40);
    defs.push(
      `<linearGradient id="faceGrad${k}" gradientUnits="userSpaceOnUse" x1="${-rimRadius}" y1="${-rimRadius}" x2="${rimRadius}" y2="${rimRadius}" gradientTransform="translate(${dx} ${dy})">${stops(finish.face)}</linearGradient>`,
    );
  });
  // The face falls toward the hub, so its inner part catches less light.
  defs.push(
    `<radialGradient id="concaveShade" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="${rLip}">` +
      `<stop offset="${fmt((design.hubRadius / rLip) * 100)}%" stop-color="#000" stop-opacity="${fmt(Math.min(0.4, design.concave / 320))}"/>` +
      `<stop offset="100%" stop-color="#000" stop-opacity="0"/></radialGradient>`,
  );
  const pockets = spokePockets(design);
  if (pockets.length) defs.push(`<path id="pockets" d="${pathOf(pockets)}"/>`);
  // A pocket's floor lies in its walls' shadow; its rim catches a thin line of light.
  const pocketFill = pockets.length
    ? '<use href="#pockets" fill="#000" fill-opacity="0.3"/>' +
      '<use href="#pockets" fill="none" stroke="#000" stroke-opacity="0.45" stroke-width="3"/>' +
      `<use href="#pockets" fill="none" stroke="#fff" stroke-opacity="${fmt(0.2 + 0.3 * finish.gloss)}" stroke-width="1.2"/>`
    : '';
  const faceFill = halves.length
    ? `<circle r="${design.hubRadius}" fill="url(#faceGrad)"/>` +
      halves
        .map((h, k) => {
          const t = tilt(h.normal, 0.55) * finish.gloss;
          return (
            `<use href="#half${k}" fill="url(#faceGrad${k})"/>` +
            `<use href="#half${k}" fill="${t > 0 ? '#fff' : '#000'}" fill-opacity="${fmt(Math.min(0.25, Math.abs(t) * 0.5))}"/>`
          );
        })
        .join('') +
      pocketFill
    : `<use href="#face" fill="url(#faceGrad)"/>${discEdges(design)}`;
  for (let i = 0; i < bandEdges.length - 1; i += 1) {
    // A deeper ring slides further aside; reach under it so that no gap opens.
    const reach = i === 0 ? 0 : 1.5 + ((bandDepth(i) - bandDepth(i - 1)) * s * 1.2) / c;
    const inner = i === 0 ? 0 : bandEdges[i] - reach;
    add(
      bandDepth(i),
      'face',
      `<g clip-path="url(#${bandClip(inner, bandEdges[i + 1])})">` +
        `<use href="#face" fill="none" stroke="#000" stroke-opacity="0.4" stroke-width="5"/>${faceFill}` +
        `<use href="#face" fill="url(#concaveShade)"/></g>`,
    );
  }

  if (deep) {
    // Side walls of spokes and hub, and the inside of the barrel, as thin slices.
    const step = sliceStep / (s * scale);
    const front = -design.dish;
    const back = -design.concave - design.thickness;
    for (let d = back; d < front; d += step) {
      let inner = Infinity;
      let outer = -Infinity;
      for (let i = 0; i < bandEdges.length - 1; i += 1) {
        const fd = bandDepth(i);
        if (d <= fd && d >= fd - design.thickness) {
          inner = Math.min(inner, bandEdges[i]);
          outer = Math.max(outer, bandEdges[i + 1]);
        }
      }
      if (inner === Infinity) continue;
      const dark = 0.35 * Math.min(1, (front - d) / (design.concave + design.thickness));
      add(
        d,
        'face',
        `<g clip-path="url(#${bandClip(inner, outer)})"><use href="#face" fill="${darken(finish.side, dark)}"/></g>`,
      );
    }
    const ring = annulus(rLip - 3, rLip + 40);
    for (let d = -barrelDepth; d < 0; d += step) {
      const dark = 0.05 + 0.45 * (-d / barrelDepth);
      add(d, 'barrel', `<path d="${ring}" fill="${darken(finish.barrel, dark)}"/>`);
    }
    for (let d = -lipThickness; d < 0; d += step) {
      add(d, 'lip', `<path d="${annulus(rLip, rimRadius)}" fill="${finish.side}"/>`);
    }
  }

  // Behind every spoke: the shadow that the lip casts into the barrel.
  add(
    -design.concave - design.thickness - 2,
    'barrel',
    `<path d="${annulus(rLip - 90, rLip + 4)}" fill="url(#barrelShadow)"/>`,
  );

  hubDetails(design, finish, logo, deep ? sliceStep / (s * scale) : 0, add);

  add(
    0,
    'lip',
    `<path d="${annulus(rLip, rimRadius)}" fill="url(#lipGrad)"/><path d="${annulus(rLip, rimRadius)}" fill="url(#lipProfile)"/>` +
      `<circle r="${rimRadius - 1}" fill="none" stroke="#000" stroke-opacity="0.5" stroke-width="2"/>` +
      `<circle r="${rLip + 1.5}" fill="none" stroke="#fff" stroke-opacity="${fmt(0.5 * finish.gloss)}" stroke-width="2"/>`,
  );

  layers.sort((a, b) => a.depth - b.depth || a.order - b.order);
  const base = `translate(${fmt(cx)} ${fmt(cy)}) scale(${Math.round(c * scale * 1000) / 1000} ${scale})`;
  const shift = (d: number): string => `translate(${fmt((-d * s) / c)} 0)`;
  const group = (part: Part): string =>
    layers
      .filter((l) => l.part === part)
      .map((l) => `<g transform="${shift(l.depth)}">${l.body}</g>`)
      .join('');
  defs.push(bevelFilter(finish));
  const body =
    `<g transform="${base}" clip-path="url(#openingClip)">${group('barrel')}` +
    `<g filter="url(#bevel)">${group('face')}</g></g>` +
    `<g transform="${base}" filter="url(#bevel)">${group('lip')}</g>`;

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${view.width}" height="${view.height}" viewBox="0 0 ${view.width} ${view.height}">` +
    `<defs>${defs.join('')}</defs>${body}</svg>`
  );
}

type AddLayer = (depth: number, part: Part, body: string) => void;

/** Lug bolts, the hub groove, the valve and the centre cap with its emblem. */
function hubDetails(
  design: RimDesign,
  finish: Finish,
  logo: string,
  step: number,
  add: AddLayer,
): void {
  const hub = -design.concave;
  const rLip = lipInnerRadius(design);
  let bolts = `<circle r="${design.hubRadius - 10}" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="3"/>`;
  for (let i = 0; i < design.bolts; i += 1) {
    const a = -Math.PI / 2 + Math.PI / design.bolts + (2 * Math.PI * i) / design.bolts;
    const x = design.boltCircle * Math.cos(a);
    const y = design.boltCircle * Math.sin(a);
    const hex = Array.from({ length: 6 }, (_, k) => {
      const b = (Math.PI / 3) * k + a;
      return `${fmt(x + 11 * Math.cos(b))} ${fmt(y + 11 * Math.sin(b))}`;
    }).join(' ');
    bolts +=
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="17" fill="#000" fill-opacity="0.7"/>` +
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="14.5" fill="url(#boltGrad)"/>` +
      `<polygon points="${hex}" fill="url(#boltGrad)" stroke="#000" stroke-opacity="0.5" stroke-width="1.2"/>` +
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="4" fill="#000" fill-opacity="0.55"/>`;
  }
  add(hub + 5, 'face', bolts);

  const valveAngle =
    -Math.PI / 2 + Math.PI / Math.max(1, design.spokes[0]?.count ?? design.bolts) + 0.18;
  const vx = (rLip - 14) * Math.cos(valveAngle);
  const vy = (rLip - 14) * Math.sin(valveAngle);
  add(
    -design.dish - 0.5,
    'face',
    `<circle cx="${fmt(vx)}" cy="${fmt(vy)}" r="8" fill="#111"/><circle cx="${fmt(vx)}" cy="${fmt(vy)}" r="5" fill="url(#boltGrad)"/>`,
  );

  const capHeight = 14;
  if (step > 0) {
    for (let d = hub; d < hub + capHeight; d += step) {
      add(d, 'face', `<circle r="${design.capRadius}" fill="${finish.side}"/>`);
    }
  }
  const r = design.capRadius;
  add(
    hub + capHeight,
    'face',
    `<circle r="${r + 3}" fill="#000" fill-opacity="0.5"/><circle r="${r}" fill="url(#capGrad)"/>` +
      `<circle r="${r - 7}" fill="none" stroke="${finish.logo}" stroke-opacity="0.55" stroke-width="2.5"/>` +
      emblemSvg(logo, r * 0.62, finish.logo),
  );
}

/** The chamfer round each window of a disc face: lit on its lower right inside. */
function discEdges(design: RimDesign): string {
  const disc = design.disc;
  if (!disc) return '';
  let out = '';
  const rings: [number, number, number][] = [];
  for (let i = 0; i < disc.holes; i += 1) {
    const a = -Math.PI / 2 + Math.PI / disc.holes + (2 * Math.PI * i) / disc.holes;
    rings.push([disc.holeAt * Math.cos(a), disc.holeAt * Math.sin(a), disc.holeRadius]);
    if (disc.innerHoles) {
      const b = a + Math.PI / disc.holes;
      rings.push([
        disc.innerHoles.at * Math.cos(b),
        disc.innerHoles.at * Math.sin(b),
        disc.innerHoles.radius,
      ]);
    }
  }
  for (const [x, y, r] of rings) {
    out += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r + 4)}" fill="none" stroke="url(#holeEdge)" stroke-width="8"/>`;
  }
  return out;
}

/**
 * Rounds every cut edge: the edges that face the light brighten, the others darken,
 * with a glint on the lit side whose strength follows the finish's gloss.
 */
function bevelFilter(finish: Finish): string {
  return (
    '<filter id="bevel" x="-2%" y="-2%" width="104%" height="104%" color-interpolation-filters="sRGB">' +
    '<feGaussianBlur in="SourceAlpha" stdDeviation="2.5" result="bump"/>' +
    '<feDiffuseLighting in="bump" surfaceScale="3" diffuseConstant="1" lighting-color="#fff" result="diffuse">' +
    '<feDistantLight azimuth="235" elevation="45"/></feDiffuseLighting>' +
    '<feSpecularLighting in="bump" surfaceScale="3" specularConstant="1" specularExponent="28" lighting-color="#fff" result="glint">' +
    '<feDistantLight azimuth="235" elevation="45"/></feSpecularLighting>' +
    '<feComposite in="SourceGraphic" in2="diffuse" operator="arithmetic" k1="1.414" result="lit"/>' +
    `<feComposite in="glint" in2="SourceAlpha" operator="in" result="glintIn"/>` +
    `<feComposite in="lit" in2="glintIn" operator="arithmetic" k2="1" k3="${fmt(0.5 * finish.gloss)}" k4="-0.02" result="shaded"/>` +
    '<feComposite in="shaded" in2="SourceAlpha" operator="in"/></filter>'
  );
}
