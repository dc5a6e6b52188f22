// Small marks of the app shell: the logo, arrows, the plus, ticks, check boxes, badges, the avatar
// and the share icons. Simple original shapes; no vendor artwork.
import { linear, n, svgDocument } from '../web/svg';

export const GREEN = '#A5DE2A';
export const DARK = '#0D0D0D';
const LATIN = 'DejaVu Sans, sans-serif';

/** The wheel mark: a tyre ring, five spokes and a hub, centred at (cx, cy) with radius r. */
export function wheelMark(cx: number, cy: number, r: number, colour = GREEN): string {
  const spokes = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `M${n(cx + r * 0.24 * c)} ${n(cy + r * 0.24 * s)} L${n(cx + r * 0.7 * c)} ${n(cy + r * 0.7 * s)}`;
  }).join(' ');
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.86)}" fill="none" stroke="${colour}" stroke-width="${n(r * 0.2)}"/>` +
    `<path d="${spokes}" stroke="${colour}" stroke-width="${n(r * 0.12)}" stroke-linecap="round"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.16)}" fill="${colour}"/>`
  );
}

/** The app's logo: the wheel mark on a dark rounded square. */
export function logoSvg(size: number): string {
  const defs = linear(
    'tile',
    [0, 0, size, size],
    [
      [0, '#2a2d27'],
      [1, DARK],
    ],
  );
  const body =
    `<rect width="${size}" height="${size}" rx="${n(size * 0.22)}" fill="url(#tile)"/>` +
    wheelMark(size / 2, size / 2, size * 0.34);
  return svgDocument(size, size, body, defs);
}

type Direction = 'left' | 'right' | 'down';

const chevronPoints: Record<Direction, string> = {
  right: 'M9 5l7 7-7 7',
  left: 'M15 5l-7 7 7 7',
  down: 'M5 9l7 7 7-7',
};

/** A chevron drawn in a 24-unit box, scaled to width × height. */
export function chevronSvg(direction: Direction, colour: string, width: number, height = width) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24" preserveAspectRatio="none"><path d="${chevronPoints[direction]}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** The back icon over the web view: a white chevron, 10 × 18 on screen. */
export function backArrowSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="36" viewBox="0 0 20 36"><path d="M16 3L4 18l12 15" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** The plus of the main button, as SVG text. */
export const addSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${DARK}" stroke-width="2.4" stroke-linecap="round"><path d="M12 4v16M4 12h16"/></svg>\n`;

const tickPath = (size: number) =>
  `M${n(size * 0.28)} ${n(size * 0.52)} L${n(size * 0.44)} ${n(size * 0.67)} L${n(size * 0.73)} ${n(size * 0.36)}`;

/** A filled circle with a tick: the success picture and the ticked box. */
export function tickSvg(size: number, fill: string, tick: string): string {
  const body =
    `<circle cx="${size / 2}" cy="${size / 2}" r="${n(size / 2 - 1)}" fill="${fill}"/>` +
    `<path d="${tickPath(size)}" fill="none" stroke="${tick}" stroke-width="${n(size * 0.09)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(size, size, body);
}

/** The unticked box: an empty circle. */
export function emptyBoxSvg(size: number): string {
  const stroke = size * 0.07;
  return svgDocument(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${n(size / 2 - stroke)}" fill="none" stroke="#BBBBBB" stroke-width="${n(stroke)}"/>`,
  );
}

/** The "NEW" badge at the trial button's upper right. */
export function newBadgeSvg(): string {
  const body =
    `<path d="M14 2 H86 a12 12 0 0 1 0 0 V30 a12 12 0 0 1 -12 12 H4 V14 a12 12 0 0 1 10 -12 Z" fill="${GREEN}"/>` +
    `<text x="46" y="31" text-anchor="middle" font-family="${LATIN}" font-weight="bold" font-size="24" fill="${DARK}">NEW</text>`;
  return svgDocument(90, 45, body);
}

/** The magazine cover entrance: a cover page with its masthead, picture and lines. */
export function magazineIconSvg(): string {
  const body =
    `<rect x="20" y="8" width="56" height="80" rx="6" fill="#ffffff" transform="rotate(-8 48 48)" fill-opacity="0.35"/>` +
    `<rect x="22" y="8" width="56" height="80" rx="6" fill="#ffffff"/>` +
    `<rect x="28" y="14" width="44" height="10" rx="2" fill="${DARK}"/>` +
    `<rect x="28" y="30" width="44" height="34" rx="3" fill="${GREEN}"/>` +
    wheelMark(50, 47, 12, DARK) +
    `<path d="M28 72h30M28 80h20" stroke="#8D8D8D" stroke-width="4" stroke-linecap="round"/>`;
  return svgDocument(96, 96, body);
}

/** The default avatar: a person's outline on a grey disc. */
export function avatarSvg(): string {
  const body =
    `<circle cx="80" cy="80" r="80" fill="#3A3D40"/>` +
    `<clipPath id="disc"><circle cx="80" cy="80" r="80"/></clipPath>` +
    `<g clip-path="url(#disc)" fill="#A9ADB1"><circle cx="80" cy="62" r="28"/><ellipse cx="80" cy="150" rx="54" ry="50"/></g>`;
  return svgDocument(160, 160, body);
}

/** The share icons: a disc with a white symbol. */
export function shareIconSvg(kind: 'chat' | 'timeline' | 'system'): string {
  const symbols = {
    // A speech bubble with its tail.
    chat: '<path d="M28 30h40a8 8 0 0 1 8 8v18a8 8 0 0 1-8 8H46l-12 10v-10h-6a8 8 0 0 1-8-8V38a8 8 0 0 1 8-8z" fill="#ffffff"/>',
    // A ring of posts around a centre.
    timeline:
      '<circle cx="48" cy="48" r="20" fill="none" stroke="#ffffff" stroke-width="6"/><circle cx="48" cy="48" r="6" fill="#ffffff"/>',
    // A box with an arrow leaving it upwards.
    system:
      '<path d="M48 22v32M36 34l12-12 12 12" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M30 46v18a6 6 0 0 0 6 6h24a6 6 0 0 0 6-6V46" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>',
  };
  const discs = { chat: '#3DB34A', timeline: '#2F8FD8', system: '#5C6066' };
  return svgDocument(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${discs[kind]}"/>${symbols[kind]}`,
  );
}

/** The sign-in button picture of one language: our own dark button with its text. */
export function signInButtonSvg(text: string): string {
  const body =
    `<rect width="560" height="88" rx="14" fill="#000000"/>` +
    `<text x="280" y="55" text-anchor="middle" font-family="DejaVu Sans, WenQuanYi Micro Hei, sans-serif" font-size="30" fill="#ffffff">${text}</text>`;
  return svgDocument(560, 88, body);
}
