/*
 * Follows a photo through locate(): shrunk and compressed by locateUpload, sent to the locate
 * endpoint, and its reply turned into wheel boxes in photo pixels. The suites cover a good reply,
 * the two kinds of fallback (with and without a toast), try mode, which skips the request, and the
 * uploaded picture itself. The store's carImg is shared state that locate() reads in try mode, so
 * tests set it before they call. Expected boxes come from the same default predictions that the
 * fallbacks use.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPicture } from '../core/pictures';
import { readState, testCarImg180, testCarImg45 } from '../core/store';
import { defaultPredictions180, defaultPredictions45 } from '../core/wheels';
import { classifyWheelViews, locateMaxBytes, locateUpload } from '../core/locate';
import { compressorScriptUrl } from '../core/locate/imageCompressor';
import { resultsOf, watchWorkers } from '../core/locate/testing/watchWorkers';
import { locate, type Located } from './locate';
import {
  answerLocateWith,
  requestsTo,
  resetEditorTests,
  setUpEditorTests,
  toastText,
} from './testing/editorTesting';

/**
 * Any mode other than "try" takes the request path. isCurrent is left out, so it counts as true
 * and failure toasts can show.
 */
async function locateCar(url: string, mode = 'common'): Promise<Located> {
  return locate(await loadPicture(url), { mode, classify: classifyWheelViews });
}

/** A picture of random pixels, which no JPEG encoder can make small. */
function noisePicture(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  for (let i = 0; i < pixels.data.length; i += 4) {
    // The pixel array rounds and clamps what it is given, so a value such as 255.7 is stored as
    // 255.
    pixels.data[i] = Math.random() * 256;
    pixels.data[i + 1] = Math.random() * 256;
    pixels.data[i + 2] = Math.random() * 256;
    // JPEG has no alpha channel; opaque pixels keep the noise as it is instead of blending it
    // away.
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return canvas;
}

/**
 * Quality 1 gives the largest file, which the size test below relies on.
 */
const jpegOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 1));

beforeAll(setUpEditorTests);

// Tests count requests and read toasts from an empty start, so the reset has to run between them.
afterEach(resetEditorTests);

describe('Locating through the server', () => {
  it('scales the boxes of the 800 px picture back to the photo and sets type and direction', async () => {
    // Set to the opposite of what is expected, so "45" and "left" can only come from the reply.
    readState().setCarImg({ type: '180', direction: 'right' });
    const page = await locateCar(testCarImg45);
    expect(requestsTo('/locate')).toHaveLength(1);
    // 800 px times 2.4 is a longer edge of 1920 px: a box edge at 100 in the sent picture lies at
    // 240 in the photo.
    expect(page.ratio).toBe(2.4);
    const expected = defaultPredictions45();
    expect(page.predictions!.map((p) => p.type)).toEqual(['a', 'b']);
    page.predictions!.forEach((prediction, i) => {
      // Precision 0 allows a difference of less than half a pixel, while the angle, which scaling
      // does not change, is held to six decimals.
      expect(prediction.box.top).toBeCloseTo(expected[i]!.box.top, 0);
      expect(prediction.box.height).toBeCloseTo(expected[i]!.box.height, 0);
      expect(prediction.angle).toBeCloseTo(expected[i]!.angle!, 6);
    });
    expect(page.carImg).toEqual({ type: '45', direction: 'left' });
  });

  it.each([
    ['a transport failure', { status: 500 }],
    ['a reply with code 102', { code: 102 }],
  ])('falls back to the side-view boxes with the failure toast after %s', async (_case, answer) => {
    // The store says "45", yet the fallback must give the side-view boxes and leave the stored
    // type and direction alone.
    readState().setCarImg({ type: '45', direction: 'left' });
    answerLocateWith(answer);
    const page = await locateCar(testCarImg45);
    expect(page.predictions).toEqual(defaultPredictions180());
    expect(page.failed).toBe(true);
    expect(page.carImg).toBeUndefined();
    expect(readState().carImg).toMatchObject({ type: '45', direction: 'left' });
    await vi.waitFor(() =>
      expect(toastText()).toBe(
        'Automatic locate failed. Please select an image with a clear wheel profile.',
      ),
    );
    // Code 102 also opened the renewed-login prompt.
    document.querySelector<HTMLElement>('.adm-dialog-button-bold')?.click();
  });

  it('falls back without a toast when the photo cannot be prepared', async () => {
    // An image element without a source has nothing to draw, so preparation fails before a request
    // is made. That outcome is not marked failed, unlike a bad answer from the server.
    const page = await locate(new Image(), { mode: 'common', classify: classifyWheelViews });
    expect(page.predictions).toEqual(defaultPredictions180());
    expect(page.failed).toBe(false);
    expect(requestsTo('/locate')).toHaveLength(0);
    // Waiting for an empty toast would succeed at once, so the test gives a late one 300 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(toastText()).toBe('');
  });
});

describe('Try mode', () => {
  it.each([
    ['45', testCarImg45, defaultPredictions45()],
    ['180', testCarImg180, defaultPredictions180()],
  ] as const)(
    'takes the %s-degree test car defaults without a request',
    async (type, url, expected) => {
      // Try mode picks the boxes by the stored type, not by looking at the photo, so the type must
      // be set first.
      readState().setCarImg({ url, type });
      const page = await locateCar(url, 'try');
      expect(page.predictions).toEqual(expected);
      expect(requestsTo('/locate')).toHaveLength(0);
      expect(page.failed).toBe(false);
    },
  );
});

describe('The picture sent for locating', () => {
  const decodeDataUrl = async (dataUrl: string) =>
    createImageBitmap(await (await fetch(dataUrl)).blob());

  it('is the decoded photo drawn at 800 px on its longer edge, compressed as JPEG in a web worker', async () => {
    // The watch must be on before the upload starts, or the worker's messages would be missed; the
    // finally block ends it even when the upload throws.
    const { answers, end } = watchWorkers();
    let upload: string;
    try {
      upload = await locateUpload(await loadPicture(testCarImg45));
    } finally {
      end();
    }
    expect(upload.startsWith('data:image/jpeg;base64,')).toBe(true);
    const picture = await decodeDataUrl(upload);
    // 1920 by 1080 divided by 2.4.
    expect([picture.width, picture.height]).toEqual([800, 450]);
    // One compression, and its result came from the worker.
    const [result, ...more] = resultsOf(answers);
    expect(more).toEqual([]);
    // The worker's copy of the compressor's script came from the cache, the page has loaded it once.
    const scriptLoads = (entries: { name: string; transferSize: number }[]) =>
      entries.filter(({ name }) => name === compressorScriptUrl);
    expect(scriptLoads(result!.loaded!)).toEqual([expect.objectContaining({ transferSize: 0 })]);
    expect(
      scriptLoads(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).length,
    ).toBeLessThanOrEqual(1);
  });

  it('keeps a smaller photo at its own size', async () => {
    const picture = await decodeDataUrl(await locateUpload(noisePicture(640, 480)));
    expect([picture.width, picture.height]).toEqual([640, 480]);
  });

  it('keeps the 800 px edge of a photo whose 800 px JPEG is over 1 MB, giving up quality only', async () => {
    // Proves the precondition: at the target size this noise exceeds the limit at full quality.
    // Without that, the test could pass with no quality given up.
    const atEdge = await jpegOf(noisePicture(800, 600));
    expect(atEdge.size).toBeGreaterThan(locateMaxBytes);
    const upload = await locateUpload(noisePicture(1600, 1200));
    const bytes = await (await fetch(upload)).blob();
    expect(bytes.size).toBeLessThanOrEqual(locateMaxBytes);
    const picture = await decodeDataUrl(upload);
    // Shrinking the picture would also meet the byte limit, so the size is checked as well: 1600
    // by 1200 is halved once and no further.
    expect([picture.width, picture.height]).toEqual([800, 600]);
  }, 60_000);
});
