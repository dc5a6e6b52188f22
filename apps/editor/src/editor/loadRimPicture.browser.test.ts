import { describe, expect, inject, it } from 'vitest';
import { buildTileMap } from '../core/tileMap';
import { loadRimPicture, loadRimPicturePad, tileCanvas, tileCanvasPad } from './loadRimPicture';

const phrase = import.meta.env.RIM_SHUFFLE_PHRASE;

/** A pattern in which every pixel differs from its neighbours, so a misplaced tile shows. */
function patternPixels(width: number, height: number, seed: number): ImageData {
  const pixels = new ImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      pixels.data[i] = x & 255;
      pixels.data[i + 1] = y & 255;
      pixels.data[i + 2] = (x * 7 + y * 13 + seed) & 255;
      pixels.data[i + 3] = 255;
    }
  }
  return pixels;
}

function canvasOf(pixels: ImageData): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  canvas.getContext('2d')!.putImageData(pixels, 0, 0);
  return canvas;
}

/**
 * Shuffles a picture as the static server does, on the given grid, and gives a blob address
 * whose key (after the last "/") is `key`: the blob ignores the fragment that carries it.
 */
async function shuffledAddress(source: ImageData, columns: number, key: string): Promise<string> {
  const tw = Math.round(source.width / columns);
  const th = Math.round(source.height / 25);
  const from = canvasOf(source);
  const to = document.createElement('canvas');
  to.width = source.width;
  to.height = source.height;
  const map = buildTileMap({ key, iLen: columns, jLen: 25 }, phrase);
  for (let u = 0; u < columns; u++) {
    for (let v = 0; v < 25; v++) {
      const { x, y } = map[u]![v]!;
      to.getContext('2d')!.drawImage(from, x * tw, y * th, tw, th, u * tw, v * th, tw, th);
    }
  }
  const blob = await new Promise<Blob>((resolve) => to.toBlob((b) => resolve(b!), 'image/png'));
  return `${URL.createObjectURL(blob)}#/${key}`;
}

async function pixelsOf(url: string): Promise<ImageData> {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Pixels of the result that differ from `expected(x, y)` (null: fully transparent), up to a few. */
function differences(
  result: ImageData,
  expected: (x: number, y: number) => number[] | null,
): string[] {
  const found: string[] = [];
  for (let y = 0; y < result.height && found.length < 5; y++) {
    for (let x = 0; x < result.width && found.length < 5; x++) {
      const i = (y * result.width + x) * 4;
      const got = [...result.data.subarray(i, i + 4)];
      const want = expected(x, y);
      const same = want ? got.every((value, c) => value === want[c]) : got[3] === 0;
      if (!same)
        found.push(`(${x}, ${y}): ${got.join(' ')} instead of ${want?.join(' ') ?? 'clear'}`);
    }
  }
  return found;
}

const pixelAt = (pixels: ImageData, x: number, y: number) => {
  const i = (y * pixels.width + x) * 4;
  return [...pixels.data.subarray(i, i + 4)];
};

describe('loadRimPicture', () => {
  it('keeps one hidden canvas per editor, with the id "temp", left of the page', () => {
    for (const canvas of [tileCanvas, tileCanvasPad]) {
      expect(canvas.isConnected).toBe(true);
      expect(canvas.id).toBe('temp');
      expect(canvas.getBoundingClientRect().right).toBeLessThan(0);
    }
    expect(tileCanvas).not.toBe(tileCanvasPad);
  });

  it.each([
    { width: 628, height: 200, columns: 25 }, // tiles 25 px: the 3 right pixel columns stay clear
    { width: 730, height: 200, columns: 10 },
    { width: 342, height: 200, columns: 18 },
    { width: 348, height: 200, columns: 12 },
    { width: 500, height: 212, columns: 25 }, // rows 8 px: the 12 bottom pixel rows stay clear
  ])(
    'puts a $width px wide picture back from $columns columns',
    async ({ width, height, columns }) => {
      const source = patternPixels(width, height, width);
      const sourceUrl = await shuffledAddress(source, columns, `${width}.png`);
      const result = await pixelsOf(await loadRimPicture({ sourceUrl }));
      const coveredWidth = Math.round(width / columns) * columns;
      const coveredHeight = Math.round(height / 25) * 25;
      expect([result.width, result.height]).toEqual([width, height]);
      expect(
        differences(result, (x, y) =>
          x < coveredWidth && y < coveredHeight ? pixelAt(source, x, y) : null,
        ),
      ).toEqual([]);
    },
  );

  it('clears the bottom fifth when not full', async () => {
    const source = patternPixels(348, 200, 1);
    const sourceUrl = await shuffledAddress(source, 12, 'c7.png');
    const result = await pixelsOf(await loadRimPicturePad({ sourceUrl, full: false }));
    expect(differences(result, (x, y) => (y < 160 ? pixelAt(source, x, y) : null))).toEqual([]);
  });

  it('resolves two loads started together with their own pictures', async () => {
    const near = patternPixels(730, 200, 2);
    const far = patternPixels(342, 200, 3);
    const [nearUrl, farUrl] = await Promise.all([
      shuffledAddress(near, 10, 'a1.png'),
      shuffledAddress(far, 18, 'a1.png'),
    ]);
    const results = await Promise.all([
      loadRimPicture({ sourceUrl: nearUrl }),
      loadRimPicture({ sourceUrl: farUrl }),
    ]);
    const [nearResult, farResult] = await Promise.all(results.map(pixelsOf));
    expect(differences(nearResult!, (x, y) => pixelAt(near, x, y))).toEqual([]);
    expect(differences(farResult!, (x, y) => (x < 342 ? pixelAt(far, x, y) : null))).toEqual([]);
  });

  it('rejects with the load error of a missing picture', async () => {
    const missing = `${inject('staticUrl')}/rim_v1/1/180/no-such-colour.png`;
    await expect(loadRimPicture({ sourceUrl: missing })).rejects.toHaveProperty('type', 'error');
  });
});
