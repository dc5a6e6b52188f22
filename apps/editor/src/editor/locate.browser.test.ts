import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPicture } from '../core/pictures';
import { readState, testCarImg180, testCarImg45 } from '../core/store';
import { defaultPredictions180, defaultPredictions45 } from '../core/wheels';
import { photoToPngBlob } from './editorScene';
import { compressForLocate, locate } from './locate';
import {
  answerLocateWith,
  requestsTo,
  resetEditorTests,
  setUpEditorTests,
  testVariant,
  toastText,
} from './testing/editorTesting';
import type { EditorFields } from './editorTypes';

/** The fields that locating writes, as a fresh page has them. */
function freshPage(mode = 'common'): EditorFields {
  return {
    mode,
    contentGroupScale: 1,
    contentGroupX: 0,
    contentGroupY: 0,
    rimList: [],
    locateFail: false,
    ratio: 1,
    linkImg: { o: '', a: '', b: '' },
    variant: testVariant(),
    view: {
      sceneHost: () => null,
      wheelAnchor: () => null,
      setWheelAnchorStyle: async () => {},
    },
  };
}

async function locateCar(page: EditorFields, url: string): Promise<void> {
  const photo = await loadPicture(url);
  await locate(page, await photoToPngBlob(photo), photo);
}

/** A picture of random pixels, which no JPEG encoder can make small. */
function noisePicture(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  for (let i = 0; i < pixels.data.length; i += 4) {
    pixels.data[i] = Math.random() * 256;
    pixels.data[i + 1] = Math.random() * 256;
    pixels.data[i + 2] = Math.random() * 256;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return canvas;
}

const jpegOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 1));

beforeAll(setUpEditorTests);

afterEach(resetEditorTests);

describe('Locating through the server', () => {
  it('scales the boxes of the 800 px picture back to the photo and sets type and direction', async () => {
    readState().setCarImg({ type: '180', direction: 'right' });
    const page = freshPage();
    await locateCar(page, testCarImg45);
    expect(requestsTo('/locate')).toHaveLength(1);
    expect(page.ratio).toBe(2.4);
    const expected = defaultPredictions45();
    expect(page.predictions!.map((p) => p.type)).toEqual(['a', 'b']);
    page.predictions!.forEach((prediction, i) => {
      expect(prediction.box.top).toBeCloseTo(expected[i]!.box.top, 0);
      expect(prediction.box.height).toBeCloseTo(expected[i]!.box.height, 0);
      expect(prediction.angle).toBeCloseTo(expected[i]!.angle!, 6);
    });
    expect(readState().carImg).toMatchObject({ url: testCarImg45, type: '45', direction: 'left' });
  });

  it.each([
    ['a transport failure', { status: 500 }],
    ['a reply with code 102', { code: 102 }],
  ])('falls back to the side-view boxes with the failure toast after %s', async (_case, answer) => {
    readState().setCarImg({ type: '45', direction: 'left' });
    answerLocateWith(answer);
    const page = freshPage();
    await locateCar(page, testCarImg45);
    expect(page.predictions).toEqual(defaultPredictions180());
    expect(page.locateFail).toBe(true);
    expect(readState().carImg).toMatchObject({ type: '45', direction: 'left' });
    await vi.waitFor(() =>
      expect(toastText()).toBe(
        'Automatic locate failed. Please select an image with a clear wheel profile.',
      ),
    );
    // Code 102 also opened the renewed-login prompt.
    document.querySelector<HTMLElement>('.adm-dialog-button-bold')?.click();
  });

  it('falls back without a toast when the photo cannot be compressed', async () => {
    const page = freshPage();
    const photo = await loadPicture(testCarImg45);
    await locate(page, new Blob(['no picture'], { type: 'text/plain' }), photo);
    expect(page.predictions).toEqual(defaultPredictions180());
    expect(page.locateFail).toBe(false);
    expect(requestsTo('/locate')).toHaveLength(0);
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
      readState().setCarImg({ url, type });
      const page = freshPage('try');
      await locateCar(page, url);
      expect(page.predictions).toEqual(expected);
      expect(requestsTo('/locate')).toHaveLength(0);
      expect(page.locateFail).toBe(false);
    },
  );
});

describe('Compressing the photo for locating', () => {
  it('runs in a web worker with the script from the static server', async () => {
    const replies: unknown[] = [];
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (event) => replies.push(event.data));
      }
    };
    try {
      const photo = await loadPicture(testCarImg45);
      const file = await compressForLocate(await photoToPngBlob(photo));
      const picture = await createImageBitmap(file);
      expect([picture.width, picture.height]).toEqual([800, 450]);
    } finally {
      window.Worker = NativeWorker;
    }
    expect(replies.some((reply) => (reply as { file?: Blob }).file instanceof Blob)).toBe(true);
  });

  it('keeps the 800 px edge of a photo whose 800 px JPEG is over 1 MB, giving up quality only', async () => {
    const large = await jpegOf(noisePicture(1600, 1200));
    const atEdge = await jpegOf(noisePicture(800, 600));
    expect(atEdge.size).toBeGreaterThan(1024 * 1024);
    const file = await compressForLocate(large);
    const picture = await createImageBitmap(file);
    expect([picture.width, picture.height]).toEqual([800, 600]);
    expect(file.size).toBeLessThan(large.size);
  }, 60_000);
});
