// Small raster pictures of the panes: the login tip's logo, the tag of rims without a
// three-quarter picture, and the thumb of the suspension page's vertical slider.
import { blurFilter, linear, n, radial, svgDocument } from './svg';

const GREEN = '#79B305';

function spokes(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  count: number,
  width: number,
): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    out.push(
      `M${n(cx + r0 * Math.cos(a))} ${n(cy + r0 * Math.sin(a))} L${n(cx + r1 * Math.cos(a))} ${n(cy + r1 * Math.sin(a))}`,
    );
  }
  return `<path d="${out.join(' ')}" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** 178 × 192: a green wheel standing on its soft shadow. */
export function loginTipLogoSvg(): string {
  const cx = 89;
  const cy = 86;
  const defs = [
    radial(
      'tyre',
      [cx, cy, 82],
      [
        [0.7, '#3a3d40'],
        [1, '#17191b'],
      ],
    ),
    linear(
      'rim',
      [cx - 60, cy - 60, cx + 60, cy + 60],
      [
        [0, '#a6d84a'],
        [1, '#5a8a00'],
      ],
    ),
    blurFilter('shadow', 5),
  ].join('');
  const body = [
    `<ellipse cx="${cx}" cy="180" rx="62" ry="7" fill="#000" fill-opacity="0.25" filter="url(#shadow)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="82" fill="url(#tyre)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="60" fill="url(#rim)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="50" fill="#2f4a05"/>`,
    spokes(cx, cy, 14, 52, 5, 13),
    `<circle cx="${cx}" cy="${cy}" r="17" fill="#ffffff"/>`,
    `<circle cx="${cx}" cy="${cy}" r="7" fill="${GREEN}"/>`,
    `<path d="M${cx - 64} ${cy - 36} A74 74 0 0 1 ${cx - 20} ${cy - 70}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  ].join('');
  return svgDocument(178, 192, body, defs);
}

/** 140 × 140: a round sticker reading "2D": the rim is shown flat on three-quarter photos. */
export function missing45TagSvg(): string {
  const defs = linear(
    'tag',
    [0, 0, 0, 140],
    [
      [0, '#ffb547'],
      [1, '#f07c00'],
    ],
  );
  // The two characters as strokes, so that no font is needed.
  const two = 'M34 52 C36 38 62 36 64 50 C66 62 50 70 34 90 H66';
  const dee = 'M80 40 V90 H88 C114 90 114 40 88 40 Z';
  const body = [
    `<circle cx="70" cy="70" r="64" fill="url(#tag)" stroke="#ffffff" stroke-width="6"/>`,
    `<path d="${two} ${dee}" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  return svgDocument(140, 140, body, defs);
}

/** 200 × 200: a white knob with a green ring and up-down marks for dragging. */
export function sliderThumbSvg(): string {
  const defs = [
    blurFilter('shadow', 6),
    radial(
      'knob',
      [90, 80, 100],
      [
        [0, '#ffffff'],
        [1, '#e6e8ea'],
      ],
    ),
  ].join('');
  const body = [
    `<circle cx="100" cy="106" r="84" fill="#000" fill-opacity="0.3" filter="url(#shadow)"/>`,
    `<circle cx="100" cy="100" r="84" fill="url(#knob)"/>`,
    `<circle cx="100" cy="100" r="76" fill="none" stroke="${GREEN}" stroke-width="12"/>`,
    `<path d="M74 84 L100 58 L126 84 M74 116 L100 142 L126 116" fill="none" stroke="${GREEN}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  return svgDocument(200, 200, body, defs);
}
