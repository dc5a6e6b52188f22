/*
 * Checks, on real browser canvases, that tile-shuffled pictures come back pixel for pixel. A known
 * pattern is shuffled by shuffledAddress, put back by a loader and read again with pixelsOf;
 * differences() then compares it with expectedPixels, which blanks the strips that the tile grid
 * does not reach. The last suite takes its pictures from the development static server instead.
 * Shuffling and reassembly must use the same key, grid and phrase, or the tiles land elsewhere.
 * The loaders' canvases and copy plans live on from test to test.
 */
import { describe, expect, inject, it } from 'vitest';
import { commands } from 'vitest/browser';
import { buildTileMap } from '@veltra/tile-map';
import {
  loadRimBitmap,
  loadRimBitmapPad,
  loadRimPicture,
  loadRimPicturePad,
  loadRimPictures,
  releaseRimPicture,
  tileCanvas,
  tileCanvasPad,
  type LoadRimPictureOptions,
  type RimPicture,
} from './loadRimPicture';
import { pixelsOf } from '../testing/pictures';

/**
 * The loader reads the same variable; with another phrase the tiles would be shuffled by a map
 * that it does not undo.
 */
const phrase = import.meta.env.RIM_SHUFFLE_PHRASE;

/** A pattern in which every pixel differs from its neighbours, so a misplaced tile shows. */
function patternPixels(width: number, height: number, seed: number): ImageData {
  const pixels = new ImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Red repeats after 256 columns, but a misplaced tile is off by a multiple of its width, and
      // no width used here (25, 73, 19, 29 or 20 px) divides 256 or 512, so the error still shows.
      pixels.data[i] = x & 255;
      pixels.data[i + 1] = y & 255;
      pixels.data[i + 2] = (x * 7 + y * 13 + seed) & 255;
      // Opaque pixels pass through a canvas unchanged, and none of them can equal a cleared pixel,
      // which is 0 in all four channels.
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
  // Rounding can leave a strip over: 628 / 25 = 25.12 gives 25 px tiles, which cover 625 px. The
  // strip is never drawn, so it stays transparent in the shuffled picture.
  const tw = Math.round(source.width / columns);
  const th = Math.round(source.height / 25);
  const from = canvasOf(source);
  const to = document.createElement('canvas');
  to.width = source.width;
  to.height = source.height;
  const map = buildTileMap({ key, iLen: columns, jLen: 25 }, phrase);
  for (let u = 0; u < columns; u++) {
    for (let v = 0; v < 25; v++) {
      // The map is read from the shuffled side: cell (u, v) receives the tile that belongs at (x,
      // y). The loader goes the other way and moves it by (x - u, y - v) tiles.
      const { x, y } = map[u]![v]!;
      to.getContext('2d')!.drawImage(from, x * tw, y * th, tw, th, u * tw, v * th, tw, th);
    }
  }
  // PNG is lossless, so the comparison afterwards can be exact.
  const blob = await new Promise<Blob>((resolve) => to.toBlob((b) => resolve(b!), 'image/png'));
  return `${URL.createObjectURL(blob)}#/${key}`;
}

/**
 * Widened to RimPicture so that loaders giving an address and loaders giving a bitmap fit one
 * table and run through the same tests.
 */
type Loader = (options: LoadRimPictureOptions) => Promise<RimPicture>;

/** Both forms of the result: the PNG address and the bitmap. */
const loaders: [string, Loader, Loader][] = [
  ['as an object URL', loadRimPicture, loadRimPicturePad],
  ['as a bitmap', loadRimBitmap, loadRimBitmapPad],
];

/** Whether an object URL still gives its data. */
async function stillServed(url: string): Promise<boolean> {
  // Fetching a revoked object URL rejects, so the outcome of the fetch is the answer.
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** The source with the pixels outside `kept` cleared: what the reassembly should give. */
function expectedPixels(source: ImageData, kept: (x: number, y: number) => boolean): Uint32Array {
  // The slice copies the bytes, so clearing pixels here leaves the source intact for a second
  // comparison. One 32-bit word holds one pixel, and writing 0 clears colour and alpha together.
  const expected = new Uint32Array(source.data.slice().buffer);
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) if (!kept(x, y)) expected[y * source.width + x] = 0;
  }
  return expected;
}

/** The first few pixels of the result that differ from the expected ones. */
function differences(result: ImageData, expected: Uint32Array): string[] {
  const got = new Uint32Array(result.data.buffer);
  // On a little-endian machine red is the lowest byte: the word 0xff020100 reads "0 1 2 255".
  const rgba = (word: number) => [0, 8, 16, 24].map((shift) => (word >>> shift) & 255).join(' ');
  const found: string[] = [];
  // Stops at five, as one misplaced tile alone can change hundreds of pixels and would flood the
  // failure message.
  for (let i = 0; i < got.length && found.length < 5; i++) {
    if (got[i] === expected[i]) continue;
    // Turns the index back into a position: in a picture 342 px wide, index 700 is (16, 2).
    const at = `(${i % result.width}, ${Math.floor(i / result.width)})`;
    found.push(`${at}: ${rgba(got[i]!)} instead of ${rgba(expected[i]!)}`);
  }
  return found;
}

describe('loadRimPicture', () => {
  it('keeps one hidden canvas per editor, with the id "temp", left of the page', () => {
    for (const canvas of [tileCanvas, tileCanvasPad]) {
      expect(canvas.isConnected).toBe(true);
      expect(canvas.id).toBe('temp');
      expect(canvas.getBoundingClientRect().right).toBeLessThan(0);
    }
    // The id is the same on both, so only the identity of the elements tells them apart.
    expect(tileCanvas).not.toBe(tileCanvasPad);
  });

  it.each(loaders)('rejects with the load error of a missing picture, %s', async (_form, load) => {
    // fetch resolves even for an error status; the loader itself turns such an answer into the
    // error event. A plain Error has no `type`, so the check tells the two apart.
    const missing = `${inject('staticUrl')}/rim_v1/1/180/no-such-colour.png`;
    await expect(load({ sourceUrl: missing })).rejects.toHaveProperty('type', 'error');
  });

  it.each(loaders)(
    'rejects with a load error for data that is no picture, %s',
    async (_f, load) => {
      // Here the fetch succeeds and decoding fails, which must end in the same kind of rejection.
      const sourceUrl = URL.createObjectURL(new Blob(['not a picture'], { type: 'image/png' }));
      await expect(load({ sourceUrl })).rejects.toHaveProperty('type', 'error');
    },
  );
});

describe.each(loaders)('loadRimPicture %s', (_form, load, loadPad) => {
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
      // The loader is not told the column count: it derives the grid from the decoded size, so a
      // wrong choice for one of these widths scatters the tiles.
      const result = await pixelsOf(await load({ sourceUrl }));
      const coveredWidth = Math.round(width / columns) * columns;
      const coveredHeight = Math.round(height / 25) * 25;
      // Sizes are compared separately because differences() walks only the result's own pixels.
      expect([result.width, result.height]).toEqual([width, height]);
      const expected = expectedPixels(source, (x, y) => x < coveredWidth && y < coveredHeight);
      expect(differences(result, expected)).toEqual([]);
    },
  );

  it('clears the bottom fifth when not full, and only then', async () => {
    const source = patternPixels(348, 200, 1);
    const sourceUrl = await shuffledAddress(source, 12, 'c7.png');
    // The cut starts at 0.8 * 200 = 160, so rows 160 to 199 must be empty.
    const cut = await pixelsOf(await loadPad({ sourceUrl, full: false }));
    expect(
      differences(
        cut,
        expectedPixels(source, (_x, y) => y < 160),
      ),
    ).toEqual([]);
    // The same picture again, now whole.
    const whole = await pixelsOf(await load({ sourceUrl }));
    // This load finds the copy plan kept by the first one, under the same size and key. The cut
    // must not have become part of that plan.
    expect(
      differences(
        whole,
        expectedPixels(source, () => true),
      ),
    ).toEqual([]);
  });

  it('resolves two loads started together with their own pictures', async () => {
    const near = patternPixels(730, 200, 2);
    const far = patternPixels(342, 200, 3);
    // Both keys are equal on purpose: the plans stay apart because the picture's size is part of
    // their id.
    const [nearUrl, farUrl] = await Promise.all([
      shuffledAddress(near, 10, 'a1.png'),
      shuffledAddress(far, 18, 'a1.png'),
    ]);
    // Both loads use one canvas. They stay apart because drawing and the start of the copy happen
    // without a pause between them.
    const results = await Promise.all([load({ sourceUrl: nearUrl }), load({ sourceUrl: farUrl })]);
    const [nearResult, farResult] = await Promise.all(results.map(pixelsOf));
    expect(
      differences(
        nearResult!,
        expectedPixels(near, () => true),
      ),
    ).toEqual([]);
    expect(
      differences(
        farResult!,
        expectedPixels(far, () => true),
      ),
    ).toEqual([]);
  });
});

describe('loadRimPictures', () => {
  it('loads the set together and leaves views without an address empty', async () => {
    const side = patternPixels(500, 100, 4);
    const sourceUrl = await shuffledAddress(side, 25, 's1.png');
    // An empty address and an absent one both have to end as "", without a call to the loader.
    const set = await loadRimPictures(loadRimBitmap, { o: sourceUrl, a: '' });
    expect(set.a).toBe('');
    expect(set.b).toBe('');
    expect(
      differences(
        await pixelsOf(set.o!),
        expectedPixels(side, () => true),
      ),
    ).toEqual([]);
  });

  it.each(loaders)(
    'frees what it loaded when another picture of the set fails, %s',
    async (_f, load) => {
      const sourceUrl = await shuffledAddress(patternPixels(500, 100, 5), 25, 's2.png');
      const loaded: RimPicture[] = [];
      // loadRimPictures gives no set when it rejects, so this wrapper notes each loaded picture
      // for the checks below.
      const keeping: Loader = async (options) => {
        const picture = await load(options);
        loaded.push(picture);
        return picture;
      };
      const missing = `${inject('staticUrl')}/rim_v1/1/45a/no-such-colour.png`;
      await expect(loadRimPictures(keeping, { o: sourceUrl, a: missing })).rejects.toHaveProperty(
        'type',
        'error',
      );
      // The set waits for both loads to settle before it rejects, so the list is complete here;
      // the missing picture never reached it.
      expect(loaded).toHaveLength(1);
      const [picture] = loaded;
      if (typeof picture === 'string') expect(await stillServed(picture)).toBe(false);
      // A closed bitmap has no pixels left.
      else expect(picture!.width).toBe(0);
    },
  );
});

describe('releaseRimPicture', () => {
  it('revokes an object URL and closes a bitmap, and leaves other addresses alone', async () => {
    const sourceUrl = await shuffledAddress(patternPixels(500, 100, 6), 25, 's3.png');
    const url = await loadRimPicture({ sourceUrl });
    const bitmap = await loadRimBitmap({ sourceUrl });
    // Shows that the URL worked before the release, so the later failure can be put down to
    // releaseRimPicture.
    expect(await stillServed(url)).toBe(true);
    releaseRimPicture(url);
    releaseRimPicture(bitmap);
    // Neither a server address nor undefined may throw, since callers can pass whatever a view
    // holds.
    releaseRimPicture('https://static.example/rim_v1/1/180/c1.png');
    releaseRimPicture(undefined);
    expect(await stillServed(url)).toBe(false);
    expect(bitmap.width).toBe(0);
  });
});

/**
 * The two flags decide which three-quarter paths are built for a colour.
 */
interface CatalogueColour {
  id: number | string;
  img_45a: boolean;
  img_45b: boolean;
}

interface CatalogueModel {
  brandId: number | string;
  color: CatalogueColour[];
}

/** Relative to the browser project's root, apps/editor. */
const serverFolder = '../../servers/dev';

/** The width in a PNG's header, read without decoding the picture. */
function pngWidth(base64: string): number {
  // 32 base64 characters decode to 24 bytes, just enough: the width fills bytes 16 to 19, highest
  // byte first. Bytes 0, 0, 3, 232 give 3 * 256 + 232 = 1000.
  const header = atob(base64.slice(0, 32));
  return [16, 17, 18, 19].reduce((width, i) => width * 256 + header.charCodeAt(i), 0);
}

describe('loadRimPicture with the development static server', () => {
  it('gives back the plain catalogue pictures pixel for pixel, for every picture width', async () => {
    const catalogue = JSON.parse(
      await commands.readFile(`${serverFolder}/data/catalogue.json`),
    ) as {
      models: Record<string, CatalogueModel[]>;
    };
    const colours = Object.values(catalogue.models)
      .flat()
      .flatMap(({ brandId, color }) => color.map((colour) => ({ brandId, ...colour })));
    // Side views are all 1000 px wide; the three-quarter pictures come in two widths each.
    const paths = [
      `${colours[0]!.brandId}/180/${colours[0]!.id}.png`,
      ...colours.flatMap(({ brandId, id, img_45a, img_45b }) => [
        ...(img_45a ? [`${brandId}/45a/${id}.png`] : []),
        ...(img_45b ? [`${brandId}/45b/${id}.png`] : []),
      ]),
    ];
    const widthsSeen = new Set<number>();
    const allWidths = [1000, 342, 348, 628, 730];
    for (const path of paths) {
      // One picture per width is enough, so the loop ends once five different widths have been
      // compared.
      if (widthsSeen.size === allWidths.length) break;
      const base64 = await commands.readFile(`${serverFolder}/static/rim_src/${path}`, 'base64');
      if (widthsSeen.has(pngWidth(base64))) continue;
      widthsSeen.add(pngWidth(base64));
      const source = await pixelsOf(`data:image/png;base64,${base64}`);
      const sourceUrl = `${inject('staticUrl')}/rim_v1/${path}`;
      // Widths outside the table get 25 columns, so a 1000 px side view has tiles of 40 px.
      const columns = { 628: 25, 730: 10, 342: 18, 348: 12 }[source.width] ?? 25;
      // Only the width is limited: the comparison expects the 25 rows to fill the full height of
      // these pictures.
      const covered = Math.round(source.width / columns) * columns;
      for (const [form, load] of loaders) {
        const result = await pixelsOf(await load({ sourceUrl }));
        expect(
          differences(
            result,
            expectedPixels(source, (x) => x < covered),
          ),
          `${path} ${form}`,
        ).toEqual([]);
      }
    }
    // sort() without a comparator orders numbers as text, which puts 1000 before 342; allWidths is
    // written in that order. A width that no catalogue picture has fails here.
    expect([...widthsSeen].sort()).toEqual(allWidths);
  });
});
