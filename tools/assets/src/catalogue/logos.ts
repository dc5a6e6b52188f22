/*
 * Draws two logos per brand, one with the Latin name and one with the Chinese name, as SVG strings
 * that are written as PNG files named by brand id. Both share the emblem, and fitSize picks the
 * size of the main name.
 */
import { join } from 'node:path';
import { brandSpecs, freeBrand } from './data';
import { clearFolder, escapeXml, runPool, staticDir, writePng } from './files';

export const logoDir = join(staticDir, 'brand/logo');
export const logoCnDir = join(staticDir, 'brand/logo_cn');

const latin = 'DejaVu Sans';
/** A font with Chinese characters; the Debian package fonts-wqy-microhei provides it. */
export const chineseFont = 'WenQuanYi Micro Hei';

/**
 * Just the fields that brand specs and freeBrand have in common, so the pseudo brand without
 * models gets logos as well.
 */
interface LogoBrand {
  id: number;
  name: string;
  nameZh: string;
  mark: string;
  accent: string;
}

/** The brand's emblem: its mark in a ring, on the left of the logo. */
function emblem(brand: LogoBrand, cx: number, cy: number, r: number): string {
  // A single letter has room to be larger: with r 32, H is drawn at 35.2 and KV at 25.6. The
  // baseline lies 0.36 of that size below the centre, which centres capitals by eye.
  const size = brand.mark.length > 1 ? r * 0.8 : r * 1.1;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${brand.accent}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 4}" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    `<text x="${cx}" y="${cy + size * 0.36}" text-anchor="middle" font-family="${latin}" font-weight="bold" font-size="${size}" fill="#fff">${escapeXml(brand.mark)}</text>`
  );
}

function fitSize(text: string, room: number, max: number, perChar = 0.62): number {
  // Estimates the width as perChar times the size for each character. Four Chinese characters in
  // 120 pixels at 1.05 give 28, while two would give 57 and are held to the maximum of 34. The
  // inner limit of 1 keeps an empty text from dividing by zero.
  return Math.min(max, Math.floor(room / Math.max(1, text.length * perChar)));
}

/** 200 × 120 on a transparent ground: emblem above, name below. */
export function logoSvg(brand: LogoBrand): string {
  // Measured in upper case because that is how the name is drawn.
  const size = fitSize(brand.name.toUpperCase(), 184, 28, 0.7);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120">' +
    emblem(brand, 100, 42, 32) +
    `<text x="100" y="104" text-anchor="middle" font-family="${latin}" font-weight="bold" font-size="${size}" letter-spacing="1" fill="${brand.accent}">${escapeXml(brand.name.toUpperCase())}</text>` +
    '</svg>'
  );
}

/** The Chinese logo: the brand's name in Chinese characters, the Latin name as a subtitle. */
export function logoCnSvg(brand: LogoBrand): string {
  const size = fitSize(brand.nameZh, 120, 34, 1.05);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120">' +
    emblem(brand, 40, 52, 28) +
    `<text x="134" y="62" text-anchor="middle" font-family="${chineseFont}" font-size="${size}" fill="${brand.accent}">${escapeXml(brand.nameZh)}</text>` +
    `<text x="134" y="88" text-anchor="middle" font-family="${latin}" font-size="13" letter-spacing="2" fill="${brand.accent}">${escapeXml(brand.name.toUpperCase())}</text>` +
    '</svg>'
  );
}

export async function generateLogos(): Promise<void> {
  await clearFolder(logoDir);
  await clearFolder(logoCnDir);
  // The free models' logo is thus written as -1.png in both folders.
  const brands: LogoBrand[] = [...brandSpecs, freeBrand];
  await runPool(
    brands.flatMap((b) => [
      () => writePng(join(logoDir, `${b.id}.png`), logoSvg(b)),
      () => writePng(join(logoCnDir, `${b.id}.png`), logoCnSvg(b)),
    ]),
  );
}
