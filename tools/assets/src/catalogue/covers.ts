/*
 * Draws the cover templates and their thumbnails. The categories table ties each list of covers to
 * the mask function that lays it out as SVG, and both the JSON index and the pictures are made
 * from that table. For each cover, generateCovers writes the mask as a PNG with an open middle,
 * then a small JPEG of the same mask laid over a drawn car. A cover's place in its list gives its
 * number, which names its files and varies details of its layout.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import {
  barcode,
  carSilhouette,
  coverWidth as W,
  fonts,
  scrim,
  svgDocument,
  text,
} from './coverParts';
import { clearFolder, runPool, staticDir, writeJpeg, writeJson, writePng } from './files';

export interface MagazineCategory {
  name: string;
  key: string;
  count: number;
  list: { name: string; id: string }[];
}

/**
 * One shape serves all four layouts, but each reads lines by position: magazineMask needs five,
 * brandMask and gameMask three, filmMask two. A missing line would reach escapeXml as undefined
 * and throw there.
 */
interface Cover {
  title: string;
  accent: string;
  lines: string[];
  /** Month and year, or a release line. */
  date: string;
}

const magazines: Cover[] = [
  {
    title: 'GEARLINE',
    accent: '#e4002b',
    date: 'ISSUE 08 · AUGUST 2025',
    lines: [
      '20 WHEELS',
      'THAT CHANGE',
      'EVERYTHING',
      'Forged vs cast: the real difference',
      'Lowered right: a weekend guide',
    ],
  },
  {
    title: 'KINETIKA',
    accent: '#ffd100',
    date: 'NO. 112 · SPRING 2025',
    lines: [
      'STANCE',
      'SEASON',
      'IS HERE',
      'Fitment secrets from the pros',
      'Ten builds under budget',
    ],
  },
  {
    title: 'REVMARK',
    accent: '#00a3e0',
    date: 'VOL. 19 · OCTOBER 2025',
    lines: [
      'BLACK',
      'ON BLACK',
      'THE NEW COOL',
      'How to pick a finish that lasts',
      'Track day, then coffee',
    ],
  },
  {
    title: 'DRIFTWAVE',
    accent: '#ff6a13',
    date: 'ISSUE 41 · JUNE 2025',
    lines: [
      'SIDEWAYS',
      'SUMMER',
      'SPECIAL',
      'Tyre pressure myths busted',
      'Our readers\u2019 rides',
    ],
  },
];

const brandCovers: Cover[] = [
  {
    title: 'HALVIK',
    accent: '#1f4e9c',
    date: 'COLLECTION 2025',
    lines: ['FORGED FOR', 'THE ROAD AHEAD', 'H12 Sport · Heritage Six · H7 Turbine'],
  },
  {
    title: 'KORVANNA',
    accent: '#c8102e',
    date: 'NEW SEASON',
    lines: ['LIGHTER.', 'STRONGER.', 'KV-5 Strada in five finishes'],
  },
  {
    title: 'QINTARA',
    accent: '#0f7b6c',
    date: 'LIMITED EDITION',
    lines: ['DEEP DISH', 'DONE RIGHT', 'Mesh Deep · hand-polished lips'],
  },
];

const games: Cover[] = [
  {
    title: 'NITRO SYNDICATE',
    accent: '#39ff14',
    date: 'PRESS START',
    lines: ['LAP 2/3', 'POS 1/8', '01:42.318'],
  },
  {
    title: 'GRIDLOCK ZERO',
    accent: '#ff2e88',
    date: 'PRESS START',
    lines: ['LAP 3/3', 'POS 2/12', '02:07.905'],
  },
  {
    title: 'DUSTRUN RALLY',
    accent: '#ffb000',
    date: 'PRESS START',
    lines: ['STAGE 4', 'SPLIT -0.82', '04:55.120'],
  },
];

const films: Cover[] = [
  {
    title: 'MIDNIGHT AXLE',
    accent: '#d4af37',
    date: 'IN CINEMAS THIS WINTER',
    lines: ['Every road ends somewhere.', 'THE CITY NEVER SLEEPS. NEITHER DOES HE.'],
  },
  {
    title: 'SILVER OVERPASS',
    accent: '#c0c7cf',
    date: 'COMING SOON',
    lines: ['One night. One car. No brakes.', 'FROM THE MAKERS OF NOTHING YOU HAVE SEEN'],
  },
  {
    title: 'IRON HIGHWAY',
    accent: '#e25822',
    date: 'SUMMER 2026',
    lines: ['The last race is personal.', 'FASTER THAN THE LAW'],
  },
];

function magazineMask(c: Cover, n: number): string {
  // Fits the title to about 1080 pixels, counting 0.86 of the font size per character: GEARLINE
  // has 8 characters, so 1080 / 6.88 gives 156. Short titles stop at 250.
  const size = Math.min(250, Math.floor(1080 / (c.title.length * 0.86)));
  // The scrims come before the text, which they would otherwise darken. The number n only seeds
  // the barcode, with 1001 for the first cover. The price is centred at x 1035, the middle of the
  // barcode box that starts at 930 and is 210 wide.
  return svgDocument(
    scrim('top', 'top', 460, 0.55) +
      scrim('bottom', 'bottom', 520, 0.6) +
      text(W / 2, 230, c.title, {
        size,
        weight: 'bold',
        font: fonts.serif,
        anchor: 'middle',
        fill: c.accent,
        spacing: 4,
      }) +
      text(W / 2, 292, c.date, { size: 34, anchor: 'middle', spacing: 6, fill: '#fff' }) +
      text(60, 420, 'THE WHEEL ISSUE', { size: 40, weight: 'bold', fill: '#fff', spacing: 3 }) +
      `<rect x="60" y="440" width="180" height="8" fill="${c.accent}"/>` +
      text(60, 1200, c.lines[0], { size: 110, weight: 'bold', fill: '#fff' }) +
      text(60, 1305, c.lines[1], { size: 110, weight: 'bold', fill: c.accent }) +
      text(60, 1370, c.lines[2], { size: 52, weight: 'bold', fill: '#fff', spacing: 2 }) +
      text(60, 1450, c.lines[3], { size: 34, fill: '#fff' }) +
      text(60, 1500, c.lines[4], { size: 34, fill: '#fff' }) +
      barcode(W - 270, 1420, 1000 + n) +
      text(W - 165, 1405, '¥ 25.00', { size: 28, anchor: 'middle', weight: 'bold', fill: '#fff' }),
  );
}

function brandMask(c: Cover, n: number): string {
  // The frame is painted before the scrims, so they also shade its upper and lower parts. The
  // emblem is the title's first letter on a disc in the accent colour, and n is printed with three
  // digits, as in No. 001. Font sizes are fixed here, so a longer title or line is not shrunk to
  // fit.
  return svgDocument(
    `<rect x="30" y="30" width="${W - 60}" height="1540" fill="none" stroke="#fff" stroke-width="6" opacity="0.85"/>` +
      scrim('top', 'top', 360, 0.5) +
      scrim('bottom', 'bottom', 460, 0.65) +
      `<circle cx="${W / 2}" cy="170" r="86" fill="${c.accent}"/><circle cx="${W / 2}" cy="170" r="74" fill="none" stroke="#fff" stroke-width="5"/>` +
      text(W / 2, 205, c.title.slice(0, 1), { size: 100, weight: 'bold', anchor: 'middle' }) +
      text(W / 2, 330, c.title, { size: 76, weight: 'bold', anchor: 'middle', spacing: 18 }) +
      text(W / 2, 1270, c.lines[0], { size: 84, weight: 'bold', anchor: 'middle', spacing: 4 }) +
      text(W / 2, 1365, c.lines[1], {
        size: 84,
        weight: 'bold',
        anchor: 'middle',
        fill: c.accent,
        spacing: 4,
      }) +
      text(W / 2, 1440, c.lines[2], { size: 34, anchor: 'middle' }) +
      `<rect x="${W / 2 - 170}" y="1478" width="340" height="56" rx="28" fill="${c.accent}"/>` +
      text(W / 2, 1516, c.date, { size: 26, anchor: 'middle', weight: 'bold', spacing: 4 }) +
      text(W - 70, 1560, `No. ${String(n).padStart(3, '0')}`, {
        size: 22,
        anchor: 'end',
        spacing: 3,
      }),
  );
}

function gameMask(c: Cover, n: number): string {
  // Shared by the three race readouts: the first two lines sit at the left edge, and the third
  // overrides the anchor to end at the right edge.
  const hud = {
    size: 44,
    weight: 'bold',
    font: fonts.narrow,
    fill: c.accent,
    stroke: '#000',
  } as const;
  // An arc of radius 190 that runs clockwise from the lower left over the top to the lower right.
  // It is drawn twice: faintly as the track, then in the accent colour as the reading. The reading
  // is a dash of 620 + n * 60, so cover 1 gets 680 and shows a speed of 204. The gap of 2000 is
  // longer than the arc, which keeps a second dash from appearing.
  const dial = 'M770 1470 A190 190 0 1 1 1130 1470';
  return svgDocument(
    scrim('top', 'top', 380, 0.6) +
      scrim('bottom', 'bottom', 480, 0.65) +
      text(W / 2, 150, c.title, {
        size: 92,
        weight: 'bold',
        italic: true,
        anchor: 'middle',
        fill: '#fff',
        stroke: c.accent,
        spacing: 2,
      }) +
      text(W / 2, 215, 'THE STREETS ARE YOURS', {
        size: 30,
        anchor: 'middle',
        spacing: 10,
        fill: c.accent,
      }) +
      text(60, 320, c.lines[0], hud) +
      text(60, 372, c.lines[1], hud) +
      text(W - 60, 320, c.lines[2], { ...hud, anchor: 'end' }) +
      `<rect x="60" y="1230" width="250" height="250" rx="20" fill="#000" fill-opacity="0.55" stroke="${c.accent}" stroke-width="4"/>` +
      `<path d="M90 1440 L150 1330 L220 1380 L280 1260" fill="none" stroke="${c.accent}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="280" cy="1260" r="12" fill="#fff"/>` +
      `<path d="${dial}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="26"/>` +
      `<path d="${dial}" fill="none" stroke="${c.accent}" stroke-width="26" stroke-dasharray="${620 + n * 60} 2000"/>` +
      text(950, 1430, String(180 + n * 24), {
        size: 110,
        weight: 'bold',
        anchor: 'middle',
        font: fonts.narrow,
        fill: '#fff',
      }) +
      text(950, 1480, 'KM/H', { size: 34, anchor: 'middle', fill: c.accent, weight: 'bold' }) +
      text(W / 2, 1560, c.date, {
        size: 36,
        anchor: 'middle',
        spacing: 8,
        fill: '#fff',
        weight: 'bold',
      }),
  );
}

function filmMask(c: Cover, n: number): string {
  // The same credit line is printed on every film cover; only the title, the two lines, the date,
  // the rating and the barcode differ.
  const credits =
    'A FAST LANE PICTURES PRODUCTION   DIRECTED BY LENA MORROW   WRITTEN BY OSKAR VELD   MUSIC BY JUN TAKARA';
  // The second line goes to the top edge and the first one above the title. The title's size
  // allows 0.9 of itself per character in 1060 pixels: MIDNIGHT AXLE has 13 characters, so 1060 /
  // 11.7 gives 90, and titles of up to 9 characters reach the limit of 130. Cover 1 is rated
  // PG-13, as n is added to 12. The barcode seeds start at 4001, apart from those of the
  // magazines.
  return svgDocument(
    scrim('top', 'top', 300, 0.7) +
      scrim('bottom', 'bottom', 560, 0.85) +
      text(60, 120, c.lines[1], { size: 28, spacing: 4, fill: '#fff' }) +
      text(W / 2, 1240, c.lines[0], {
        size: 44,
        anchor: 'middle',
        italic: true,
        font: fonts.serif,
        fill: '#fff',
      }) +
      text(W / 2, 1380, c.title, {
        size: Math.min(130, Math.floor(1060 / (c.title.length * 0.9))),
        anchor: 'middle',
        weight: 'bold',
        font: fonts.serif,
        fill: c.accent,
        spacing: 6,
      }) +
      text(W / 2, 1450, credits, {
        size: 20,
        anchor: 'middle',
        font: fonts.narrow,
        fill: '#ddd',
        spacing: 1,
      }) +
      text(W / 2, 1520, c.date, {
        size: 40,
        anchor: 'middle',
        weight: 'bold',
        spacing: 10,
        fill: '#fff',
      }) +
      `<rect x="60" y="1540" width="96" height="40" fill="none" stroke="#fff" stroke-width="3"/>` +
      text(108, 1570, `PG-${12 + n}`, {
        size: 24,
        anchor: 'middle',
        weight: 'bold',
        fill: '#fff',
      }) +
      barcode(W - 230, 60, 4000 + n, 0.8),
  );
}

/**
 * The key is used both in the index and as the folder name under mask and material, so changing
 * one moves the pictures. A category added here gets its index entry and its pictures without
 * further code. The table's order is the order of the index.
 */
const categories: {
  name: string;
  key: string;
  covers: Cover[];
  mask: (c: Cover, n: number) => string;
}[] = [
  { name: '杂志系列', key: 'magazine', covers: magazines, mask: magazineMask },
  { name: '品牌系列', key: 'brand', covers: brandCovers, mask: brandMask },
  { name: '游戏系列', key: 'game', covers: games, mask: gameMask },
  { name: '电影系列', key: 'film', covers: films, mask: filmMask },
];

export const coverDir = join(staticDir, 'magazine_cover');
/**
 * Lies outside coverDir, so clearing that folder leaves it in place and each run overwrites it.
 */
export const categoriesFile = join(staticDir, 'data/magazine_cover/categories.json');

/** Covers are numbered from 1 in each category; their ids are those numbers as text. */
export function coverCategories(): MagazineCategory[] {
  return categories.map(({ name, key, covers }) => ({
    name,
    key,
    count: covers.length,
    list: covers.map((c, i) => ({ name: c.title, id: String(i + 1) })),
  }));
}

export async function generateCovers(): Promise<void> {
  // Must come before any picture is written, as it removes the whole folder with its contents.
  await clearFolder(coverDir);
  await writeJson(categoriesFile, coverCategories());
  // The car is the same behind every cover, so it is rendered once and the jobs share the buffer.
  const car = await sharp(Buffer.from(svgDocument(carSilhouette())))
    .png()
    .toBuffer();
  // These are functions, not running promises: nothing is rendered until runPool calls them, which
  // is what limits the number of covers in work at once.
  const jobs = categories.flatMap(({ key, covers, mask }) =>
    covers.map((cover, i) => async () => {
      // Has to match the ids that coverCategories gives out, since the files are named by this
      // number.
      const n = i + 1;
      const svg = mask(cover, n);
      await writePng(join(coverDir, 'mask', key, `${n}.png`), svg);
      // The full-size picture is finished before a second sharp call shrinks it. Within one
      // pipeline sharp resizes before it composites, whatever the order of the calls, and the 1200
      // × 1600 mask would then be larger than its 240 × 320 base. Both sizes have the ratio 3:4,
      // so nothing is cropped.
      const full = await sharp(car)
        .composite([{ input: Buffer.from(svg) }])
        .png()
        .toBuffer();
      await writeJpeg(
        join(coverDir, 'material', key, `${n}.jpg`),
        await sharp(full).resize(240, 320).toBuffer(),
      );
    }),
  );
  await runPool(jobs);
}
