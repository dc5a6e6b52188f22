/*
 * Builds the pieces of a cover as SVG strings on one 1200 × 1600 canvas, and svgDocument wraps the
 * joined pieces into a picture. The pieces carry absolute coordinates, and SVG paints later
 * elements over earlier ones, so the caller's order decides what lies on top. Text content is
 * escaped here, while ids, colours and fonts go into the markup as given.
 */
import { escapeXml } from './files';

/** Cover templates are 1200 × 1600; the car shows through their open middle. */
export const coverWidth = 1200;
export const coverHeight = 1600;

export const fonts = {
  sans: 'DejaVu Sans',
  serif: 'DejaVu Serif',
  narrow: 'Liberation Sans Narrow',
};

/** A small fixed-seed generator, so that every run draws the same barcode. */
export function seeded(seed: number): () => number {
  // Zero would stay zero through all the shifts below, so a zero seed becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The shifts leave a signed 32-bit number; made unsigned and divided by 2^32 it lies from 0 up
    // to, but not including, 1.
    return (state >>> 0) / 4294967296;
  };
}

export interface TextOptions {
  size: number;
  fill?: string;
  font?: string;
  weight?: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  italic?: boolean;
  opacity?: number;
  stroke?: string;
}

/**
 * Unset options become empty strings, which the filter drops. A spacing of 0 is dropped too, but
 * an opacity of 0 is kept, as it is compared with undefined. An outline is a thirtieth of the
 * size, at least 2, and is painted under the fill so that it does not thin the letters.
 */
export function text(x: number, y: number, content: string, o: TextOptions): string {
  const attrs = [
    `x="${x}" y="${y}"`,
    `font-family="${o.font ?? fonts.sans}"`,
    `font-size="${o.size}"`,
    `fill="${o.fill ?? '#fff'}"`,
    o.weight ? `font-weight="${o.weight}"` : '',
    o.anchor ? `text-anchor="${o.anchor}"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
    o.italic ? 'font-style="italic"' : '',
    o.opacity !== undefined ? `opacity="${o.opacity}"` : '',
    o.stroke
      ? `stroke="${o.stroke}" stroke-width="${Math.max(2, o.size / 30)}" paint-order="stroke"`
      : '',
  ];
  return `<text ${attrs.filter(Boolean).join(' ')}>${escapeXml(content)}</text>`;
}

/** A retail barcode box with its digits, as printed on the lower corner of a cover. */
export function barcode(x: number, y: number, seed: number, scale = 1): string {
  const random = seeded(seed);
  const w = Math.round(210 * scale);
  const h = Math.round(130 * scale);
  let bars = '';
  let cursor = x + 16;
  // At scale 1 a bar is 1.5, 3.1 or 4.7 wide, so one that starts just before this limit still ends
  // inside the white box.
  while (cursor < x + w - 20) {
    const width = (1.5 + Math.floor(random() * 3) * 1.6) * scale;
    if (random() > 0.4)
      bars += `<rect x="${cursor.toFixed(1)}" y="${y + 12}" width="${width.toFixed(1)}" height="${h - 44}" fill="#111"/>`;
    cursor += width + 1.6 * scale;
  }
  // The digits continue the sequence that drew the bars, so a change to the loop above changes
  // them as well.
  const digits = Array.from({ length: 13 }, () => Math.floor(random() * 10)).join('');
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#fff"/>` +
    bars +
    text(x + w / 2, y + h - 12, `${digits.slice(0, 1)} ${digits.slice(1, 7)} ${digits.slice(7)}`, {
      size: Math.round(20 * scale),
      fill: '#111',
      font: fonts.narrow,
      anchor: 'middle',
      spacing: 2,
    })
  );
}

/** Darkens the top or bottom of the cover so that its text stays readable over any photo. */
export function scrim(id: string, from: 'top' | 'bottom', height: number, opacity: number): string {
  // A bottom scrim of height 520 starts at y 1080 and darkens downwards; a top one starts at 0 and
  // fades out. The id must be unique within one document, since the rectangle finds its gradient
  // by it.
  const y = from === 'top' ? 0 : coverHeight - height;
  const [a, b] = from === 'top' ? [opacity, 0] : [0, opacity];
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="${a}"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${b}"/></linearGradient>` +
    `<rect x="0" y="${y}" width="${coverWidth}" height="${height}" fill="url(#${id})"/>`
  );
}

export function svgDocument(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${coverWidth}" height="${coverHeight}" viewBox="0 0 ${coverWidth} ${coverHeight}">${body}</svg>`;
}

/** A grey car seen from the side, on a soft floor: the stand-in photo of the cover thumbnails. */
export function carSilhouette(): string {
  const body =
    'M120 1010 C130 930 200 900 300 890 L420 880 C500 800 600 730 720 720 C820 712 900 740 960 800 ' +
    'L1010 860 C1060 870 1090 900 1090 960 L1085 1010 Z';
  // The wheels are centred on the body's lower edge at y 1010; with radius 92 they end at 1102,
  // just on the floor shadow centred at 1105.
  const wheel = (cx: number): string =>
    `<circle cx="${cx}" cy="1010" r="92" fill="#2e3034"/><circle cx="${cx}" cy="1010" r="56" fill="#9aa0a6"/>` +
    `<circle cx="${cx}" cy="1010" r="18" fill="#5c6066"/>`;
  return (
    '<linearGradient id="studio" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9dcdf"/>' +
    '<stop offset="0.62" stop-color="#aeb3b8"/><stop offset="1" stop-color="#6d7278"/></linearGradient>' +
    `<rect width="${coverWidth}" height="${coverHeight}" fill="url(#studio)"/>` +
    '<ellipse cx="600" cy="1105" rx="560" ry="40" fill="#000" opacity="0.28"/>' +
    `<path d="${body}" fill="#6b7077"/>` +
    '<path d="M455 878 C520 815 610 765 715 760 C800 756 860 780 905 830 L930 870 Z" fill="#3c4046"/>' +
    '<path d="M140 960 L1080 960" stroke="#585d63" stroke-width="6"/>' +
    wheel(320) +
    wheel(900)
  );
}
