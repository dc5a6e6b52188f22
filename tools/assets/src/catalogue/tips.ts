import { join } from 'node:path';
import { brandSpecs } from './data';
import { clearFolder, dataDir, staticDir, writeJson, writePng } from './files';

export const tipsDir = join(staticDir, 'tips');
export const appInfoFile = join(dataDir, 'appInfo.json');
/** The tip texts by the apps' locale; the server answers the request's `lang`. */
export const editorTipsFile = join(dataDir, 'editorTips.json');

type TipLocale = 'en' | 'es' | 'zh-Hans' | 'zh-Hant';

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
const tips: { glyph: string; text: Record<TipLocale, string> }[] = [
  {
    glyph:
      '<circle cx="28" cy="28" r="12"/><path d="M37 37 L47 47"/><path d="M28 22 V34 M22 28 H34"/>',
    text: {
      en: 'Pinch with two fingers to zoom in on a wheel for fine adjustment',
      es: 'Pellizca con dos dedos para acercar una rueda y ajustarla con precisión',
      'zh-Hans': '双指捏合可放大车轮，进行精细调整',
      'zh-Hant': '雙指捏合可放大車輪，進行精細調整',
    },
  },
  {
    glyph: `<circle cx="32" cy="32" r="9"/><path d="${sunRays}"/>`,
    text: {
      en: 'Outdoor photos taken in daylight give the most realistic result',
      es: 'Las fotos al aire libre con luz de día dan el resultado más realista',
      'zh-Hans': '白天在户外拍摄的照片效果最逼真',
      'zh-Hant': '白天在戶外拍攝的照片效果最逼真',
    },
  },
  {
    glyph:
      '<path d="M28 14 a4 4 0 0 1 8 0 V36 a8 8 0 1 1 -8 0 Z"/><path d="M32 24 V40"/><path d="M42 18 H46 M42 24 H46"/>',
    text: {
      en: 'Under warm light, raise the rim warmth a little to match the photo',
      es: 'Con luz cálida, sube un poco la temperatura de color de la llanta para igualar la foto',
      'zh-Hans': '暖光下，可稍微调高轮毂色温以贴合照片',
      'zh-Hant': '暖光下，可稍微調高輪轂色溫以貼合照片',
    },
  },
  {
    glyph:
      '<circle cx="32" cy="32" r="16"/><circle cx="32" cy="32" r="5"/><path d="M32 16 V27 M32 37 V48 M16 32 H27 M37 32 H48"/>',
    text: {
      en: 'Tap a wheel to move, scale or turn it in its edit frame',
      es: 'Toca una rueda para moverla, escalarla o girarla en su marco de edición',
      'zh-Hans': '点按车轮，即可在编辑框中移动、缩放或旋转',
      'zh-Hant': '點按車輪，即可在編輯框中移動、縮放或旋轉',
    },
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
    // The tips come from editorTips.json in the request's language.
  };
}

/** The tips in each locale; icon paths are on the static server, which puts its address in front. */
export function editorTips(): Record<TipLocale, { icon: string; text: string }[]> {
  const locales: TipLocale[] = ['en', 'es', 'zh-Hans', 'zh-Hant'];
  return Object.fromEntries(
    locales.map((locale) => [
      locale,
      tips.map((t, i) => ({ icon: `/tips/${i + 1}.png`, text: t.text[locale] })),
    ]),
  ) as Record<TipLocale, { icon: string; text: string }[]>;
}

export async function generateTips(): Promise<void> {
  await clearFolder(tipsDir);
  await Promise.all(tips.map((t, i) => writePng(join(tipsDir, `${i + 1}.png`), badge(t.glyph))));
  await writeJson(appInfoFile, appInfo());
  await writeJson(editorTipsFile, editorTips());
}
