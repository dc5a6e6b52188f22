import { join } from 'node:path';
import { brandSpecs } from './data';
import { clearFolder, dataDir, staticDir, writeJson, writePng } from './files';

export const tipsDir = join(staticDir, 'tips');
export const appInfoFile = join(dataDir, 'appInfo.json');

const badge = (glyph: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="30" fill="#79b305"/>' +
  `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;

const sunRays = Array.from({ length: 8 }, (_, i) => {
  const a = (Math.PI / 4) * i;
  const p = (r: number): string =>
    `${(32 + r * Math.cos(a)).toFixed(1)} ${(32 + r * Math.sin(a)).toFixed(1)}`;
  return `M${p(15)} L${p(21)}`;
}).join(' ');

/** The icons and texts of the editor's tip carousel, in carousel order. */
const tips: { glyph: string; text: string }[] = [
  {
    glyph:
      '<circle cx="28" cy="28" r="12"/><path d="M37 37 L47 47"/><path d="M28 22 V34 M22 28 H34"/>',
    text: 'Pinch with two fingers to zoom in on a wheel for fine adjustment',
  },
  {
    glyph: `<circle cx="32" cy="32" r="9"/><path d="${sunRays}"/>`,
    text: 'Outdoor photos taken in daylight give the most realistic result',
  },
  {
    glyph:
      '<path d="M28 14 a4 4 0 0 1 8 0 V36 a8 8 0 1 1 -8 0 Z"/><path d="M32 24 V40"/><path d="M42 18 H46 M42 24 H46"/>',
    text: 'Under warm light, raise the rim warmth a little to match the photo',
  },
  {
    glyph:
      '<circle cx="32" cy="32" r="16"/><circle cx="32" cy="32" r="5"/><path d="M32 16 V27 M32 37 V48 M16 32 H27 M37 32 H48"/>',
    text: 'Tap a wheel to move, scale or turn it in its edit frame',
  },
];

export function colourCount(): number {
  return brandSpecs.reduce((sum, b) => sum + b.models.reduce((n, m) => n + m.colours.length, 0), 0);
}

/** The remote app settings that the development server answers with. */
export function appInfo(): Record<string, unknown> {
  return {
    // The shop page of the static server; the server puts its base address in front.
    shopUrl: '/shop/index.html',
    imgQuery: {},
    wheelNum: colourCount(),
    // Icon paths are on the static server; the server puts its base address in front.
    editorTips: tips.map((t, i) => ({ icon: `/tips/${i + 1}.png`, text: t.text })),
  };
}

export async function generateTips(): Promise<void> {
  await clearFolder(tipsDir);
  await Promise.all(tips.map((t, i) => writePng(join(tipsDir, `${i + 1}.png`), badge(t.glyph))));
  await writeJson(appInfoFile, appInfo());
}
