// Small catalogue, settings and pictures in a temporary folder, made afresh for each test file.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

/**
 * Brand id 7 and colour id c1 come back in the picture paths that makeFixtures writes, such as
 * rim_src/7/45a/c1.png, so change both together. Brand 9 is listed but has an empty model list.
 */
export const fixtureCatalogue = {
  brands: [
    { id: 7, name: 'Orbit', has_series: false },
    { id: 9, name: 'Kestrel', has_series: true },
  ],
  free: [
    {
      model: 'F1',
      brand: 'Orbit',
      brandId: 7,
      series: '',
      login: false,
      color: [{ id: 'c1', name: 'Silver', img_45a: true, img_45b: true }],
    },
  ],
  models: {
    '7': [
      {
        model: 'O5',
        brand: 'Orbit',
        brandId: 7,
        series: '',
        login: false,
        color: [{ id: 'c1', name: 'Silver', img_45a: true, img_45b: true }],
      },
    ],
    '9': [],
  },
};

export const fixtureAppInfo = {
  shopUrl: '',
  imgQuery: {},
  wheelNum: 120,
};

/**
 * Each language has the same two tips, the second without an icon. The icon path is a picture that
 * makeFixtures writes below the static root.
 */
export const fixtureEditorTips = {
  en: [
    { icon: '/tips/1.png', text: 'Tap a wheel to move it.' },
    { icon: '', text: 'Pinch to zoom.' },
  ],
  es: [
    { icon: '/tips/1.png', text: 'Toca una rueda para moverla.' },
    { icon: '', text: 'Pellizca para acercar.' },
  ],
  'zh-Hans': [
    { icon: '/tips/1.png', text: '点按车轮即可移动。' },
    { icon: '', text: '双指捏合可放大。' },
  ],
  'zh-Hant': [
    { icon: '/tips/1.png', text: '點按車輪即可移動。' },
    { icon: '', text: '雙指捏合可放大。' },
  ],
};

/** A picture whose every pixel differs from its neighbours, so a misplaced tile shows. */
export function patternPixels(width: number, height: number): Buffer {
  // Four bytes for each pixel: red, green, blue and alpha.
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows follow one another without padding. In a picture 250 wide, pixel (3, 2) starts at
      // byte (2 * 250 + 3) * 4 = 2012.
      const i = (y * width + x) * 4;
      // Red steps by one with x and green by one with y, both starting again at 0 after 255, which
      // is enough to tell neighbours apart.
      pixels[i] = x & 255;
      pixels[i + 1] = y & 255;
      // Mixes both coordinates: x = 20, y = 10 gives 270, stored as 14.
      pixels[i + 2] = (x * 7 + y * 13) & 255;
      pixels[i + 3] = 255;
    }
  }
  return pixels;
}

async function writePng(path: string, width: number, height: number): Promise<void> {
  // sharp does not create missing folders, so the parent has to exist before toFile.
  mkdirSync(dirname(path), { recursive: true });
  // Raw pixels have no header, so the size and channel count must match the buffer exactly.
  await sharp(patternPixels(width, height), { raw: { width, height, channels: 4 } })
    .png()
    .toFile(path);
}

export interface Fixtures {
  dataDir: string;
  staticRoot: string;
}

/**
 * Each call makes a new folder, so a test may overwrite the files of its own set without touching
 * those of another listener.
 */
export async function makeFixtures(): Promise<Fixtures> {
  const root = mkdtempSync(join(tmpdir(), 'dev-server-'));
  const dataDir = join(root, 'data');
  const staticRoot = join(root, 'static');
  // The data folder is needed by the plain writes below. The static root needs no such step, as it
  // comes into being with the first picture.
  mkdirSync(dataDir);
  writeFileSync(join(dataDir, 'catalogue.json'), JSON.stringify(fixtureCatalogue));
  writeFileSync(join(dataDir, 'appInfo.json'), JSON.stringify(fixtureAppInfo));
  writeFileSync(join(dataDir, 'editorTips.json'), JSON.stringify(fixtureEditorTips));
  await writePng(join(staticRoot, 'rim_src/7/180/c1.png'), 250, 250);
  // The 45a and 45b pictures have different widths, 628 and 342, so mixing them up shows in the
  // size.
  await writePng(join(staticRoot, 'rim_src/7/45a/c1.png'), 628, 100);
  await writePng(join(staticRoot, 'rim_src/7/45b/c1.png'), 342, 100);
  await writePng(join(staticRoot, 'tips/1.png'), 8, 8);
  mkdirSync(join(staticRoot, 'data/magazine_cover'), { recursive: true });
  writeFileSync(
    join(staticRoot, 'data/magazine_cover/categories.json'),
    JSON.stringify([
      { name: 'Magazine', key: 'magazine', count: 1, list: [{ name: 'One', id: '1' }] },
    ]),
  );
  return { dataDir, staticRoot };
}
