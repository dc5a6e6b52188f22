// The factory wheel of the test cars: a dark tyre that fills the wheel box and a silver
// five-spoke rim inside it. Aftermarket rims are laid over it later, so it must fill the box.
import { linear, n, polyPath, radial, type Point } from './svg';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WheelLook {
  /** Share of the box width taken by the visible tread (three-quarter views). */
  tread?: number;
  /** Which side of the box shows the tread. */
  treadSide?: 'left' | 'right';
  /** Turn of the spoke pattern in degrees. */
  spin?: number;
}

const SPOKES = 5;

function spokePolygon(angle: number, half0: number, half1: number): Point[] {
  const r0 = 0.2;
  const r1 = 0.695;
  const at = (r: number, a: number): Point => [r * Math.cos(a), r * Math.sin(a)];
  return [
    at(r0, angle - half0),
    at(r1, angle - half1),
    at(r1, angle + half1),
    at(r0, angle + half0),
  ];
}

/** SVG defs and body of one wheel whose tyre fills the box. `id` keeps gradient ids apart. */
export function stockWheel(
  id: string,
  box: Box,
  look: WheelLook = {},
): { defs: string; body: string } {
  const treadShare = look.tread ?? 0;
  const treadWidth = box.width * treadShare;
  const rx = (box.width - treadWidth) / 2;
  const ry = box.height / 2;
  const cy = box.top + ry;
  const cx = look.treadSide === 'right' ? box.left + rx : box.left + treadWidth + rx;
  const treadCx = look.treadSide === 'right' ? cx + treadWidth : cx - treadWidth;
  const spin = ((look.spin ?? 0) * Math.PI) / 180;

  const defs = [
    radial(
      `${id}Tyre`,
      [0, 0, 1],
      [
        [0.7, '#2c2d30'],
        [0.82, '#1d1e20'],
        [0.97, '#121213'],
        [1, '#0b0b0c'],
      ],
    ),
    linear(
      `${id}Lip`,
      [-0.7, -0.7, 0.7, 0.7],
      [
        [0, '#f4f6f8'],
        [0.45, '#b9bec4'],
        [1, '#6c7177'],
      ],
    ),
    radial(
      `${id}Barrel`,
      [0.05, 0.08, 0.7],
      [
        [0, '#3a3c40'],
        [0.7, '#222327'],
        [1, '#101113'],
      ],
    ),
    linear(
      `${id}Metal`,
      [-0.6, -0.7, 0.6, 0.7],
      [
        [0, '#fbfcfd'],
        [0.5, '#c9cdd2'],
        [1, '#8c9298'],
      ],
    ),
    linear(
      `${id}Tread`,
      [0, box.top, 0, box.top + box.height],
      [
        [0, '#0d0d0e'],
        [0.45, '#1f2022'],
        [1, '#0b0b0c'],
      ],
    ),
    radial(
      `${id}Disc`,
      [-0.1, -0.15, 0.5],
      [
        [0, '#9a9c9f'],
        [1, '#5d5f62'],
      ],
    ),
  ].join('');

  const spokes: string[] = [];
  for (let i = 0; i < SPOKES; i++) {
    const base = spin - Math.PI / 2 + (i * 2 * Math.PI) / SPOKES;
    for (const side of [-1, 1]) {
      const a = base + side * 0.085;
      spokes.push(polyPath(spokePolygon(a, 0.11, 0.075)));
    }
  }
  const lugs: string[] = [];
  for (let i = 0; i < SPOKES; i++) {
    const a = spin - Math.PI / 2 + ((i + 0.5) * 2 * Math.PI) / SPOKES;
    const x = 0.145 * Math.cos(a);
    const y = 0.145 * Math.sin(a);
    lugs.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="0.03" fill="#2a2c2f"/><circle cx="${n(x - 0.006)}" cy="${n(y - 0.006)}" r="0.016" fill="#c8ccd1"/>`,
    );
  }

  const face = [
    `<circle r="1" fill="url(#${id}Tyre)"/>`,
    // A faint sheen on the upper sidewall, as a studio light would leave.
    `<path d="M-0.8 -0.52 A0.95 0.95 0 0 1 0.8 -0.52" fill="none" stroke="#ffffff" stroke-opacity="0.07" stroke-width="0.06"/>`,
    `<circle r="0.745" fill="url(#${id}Lip)"/>`,
    `<circle r="0.7" fill="url(#${id}Barrel)"/>`,
    `<circle r="0.47" fill="url(#${id}Disc)"/>`,
    `<circle r="0.47" fill="none" stroke="#3d3f42" stroke-width="0.03" stroke-dasharray="0.02 0.05"/>`,
    `<circle r="0.25" fill="#4a4c50"/>`,
    // The factory caliper, a dark block at the top of the disc.
    `<path d="M-0.36 -0.33 A0.49 0.49 0 0 1 0.12 -0.48 L0.09 -0.36 A0.37 0.37 0 0 0 -0.27 -0.25 Z" fill="#26282b"/>`,
    `<g fill="#000000" fill-opacity="0.45" transform="translate(0.015 0.02)">${spokes.map((d) => `<path d="${d}"/>`).join('')}</g>`,
    `<g fill="url(#${id}Metal)" stroke="#6d7278" stroke-width="0.008">${spokes.map((d) => `<path d="${d}"/>`).join('')}</g>`,
    `<circle r="0.245" fill="url(#${id}Metal)" stroke="#7a8086" stroke-width="0.01"/>`,
    lugs.join(''),
    `<circle r="0.085" fill="#1e2023"/>`,
    `<circle r="0.085" fill="none" stroke="#d9dde1" stroke-width="0.014"/>`,
    `<circle cx="-0.02" cy="-0.025" r="0.03" fill="#ffffff" fill-opacity="0.18"/>`,
  ].join('');

  const tread =
    treadWidth > 0
      ? `<g fill="url(#${id}Tread)"><ellipse cx="${n(treadCx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"/>` +
        `<rect x="${n(Math.min(cx, treadCx))}" y="${n(box.top)}" width="${n(Math.abs(cx - treadCx))}" height="${n(box.height)}"/></g>`
      : '';
  const body = `${tread}<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(rx)} ${n(ry)})">${face}</g>`;
  return { defs, body };
}
