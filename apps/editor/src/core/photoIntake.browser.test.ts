/*
 * Runs startPhotoPage in a real browser against an installed test host and checks what it posts,
 * what it keeps in the store and which photos reach the page's callbacks. Test photos are drawn on
 * a canvas, so their sizes and colours are known, and `send` passes them in as "setCarImg"
 * messages. `start` returns once the page listens; a message sent before that takes the early
 * photo path instead. Decoding is asynchronous, so the tests wait for a callback before they look
 * at its arguments.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import heicFixture from '../editor/testing/fixture.heic?url';
import { installTestHost, type TestHost } from '../testing/testHost';
import { Toast } from 'antd-mobile';
import { shellBridge } from './bus/shellBridge';
import { setUpComponentKit } from './componentKit';
import { compressorScriptUrl } from './locate/imageCompressor';
import { startPhotoPage, type PhotoPage } from './photoIntake';
import { decodeInWorker } from './photoIntakeWorker';
import { readState, webStore } from './store';
import { initialFields } from './store/webStore';

/**
 * Kept outside the tests so that afterEach can clean up after a failed one too. `start` overwrites
 * both, so a test that starts a second page must end the first and remove its host beforehand.
 */
let host: TestHost | undefined;
let end: (() => void) | undefined;

// A decode may wait for the photo worker to start, which a busy machine makes slow.
const decoded = { timeout: 10_000 };

function photo(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/jpeg');
}

/** A JPEG data URL of four differently coloured quarters. */
function quarters(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  // The index runs row by row: for 30 x 20, i = 2 fills the 15 x 10 quarter at (0, 10). Four
  // different colours make any turn or mirroring show in the pixels.
  ['#e00', '#0c0', '#00f', '#ee0'].forEach((colour, i) => {
    context.fillStyle = colour;
    context.fillRect(
      (i % 2) * (width / 2),
      Math.floor(i / 2) * (height / 2),
      width / 2,
      height / 2,
    );
  });
  return canvas.toDataURL('image/jpeg', 0.95);
}

/** The JPEG with an EXIF block that says "turn a quarter clockwise" (orientation 6). */
function turnedQuarter(jpeg: string): string {
  const bytes = Uint8Array.from(atob(jpeg.slice(jpeg.indexOf(',') + 1)), (c) => c.charCodeAt(0));
  // prettier-ignore
  const exif = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
    0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
    0x00, 0x00, 0x00, 0x00,
  ];
  // The block goes in after the first two bytes, because a JPEG must begin with its start marker.
  const turned = new Uint8Array([...bytes.subarray(0, 2), ...exif, ...bytes.subarray(2)]);
  return `data:image/jpeg;base64,${btoa(String.fromCharCode(...turned))}`;
}

/**
 * Gives four numbers (red, green, blue, alpha) per pixel, row by row, so two bitmaps of equal size
 * can be compared as plain arrays.
 */
function pixelsOf(bitmap: ImageBitmap): number[] {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
}

async function heicPhoto(): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(heicFixture)).arrayBuffer());
  // Each byte becomes one argument of fromCharCode, so the fixture has to stay within the engine's
  // limit on arguments.
  return `data:image/heic;base64,${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * Fields in `data` override the defaults. The default null user is skipped by keepRecords, while
 * the app settings are set with every message.
 */
function send(data: Record<string, unknown>): void {
  shellBridge(
    JSON.stringify({ action: 'setCarImg', data: { userInfo: null, appInfo: {}, ...data } }),
  );
}

async function start(page: Partial<PhotoPage>, webView = true) {
  host = installTestHost({ webView });
  const calls = {
    startPlain: vi.fn(),
    takePhoto: vi.fn(),
  };
  const intake = startPhotoPage({ listensInPlainBrowser: false, ...calls, ...page });
  // Stored before the wait, so that the page is ended even if its start fails.
  end = intake.end;
  await intake.ready;
  return calls;
}

beforeAll(() => {
  setUpComponentKit();
  // A photo that does not decode is logged by loadPicture and decodePhoto; the mock keeps that
  // expected noise out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The page is ended before its host goes. `end` may run a second time here, after a test that
// called it itself, and both calls are optional because a test may start no page.
afterEach(() => {
  Toast.clear();
  end?.();
  host?.remove();
  webStore.setState(initialFields());
});

describe('the start of a canvas page', () => {
  // The columns after the name are webView, listensInPlainBrowser, startsPlain and asks. The
  // editor in a plain browser does both: it starts on the store's photo and still listens and
  // asks.
  it.each([
    ['a page of the web view', true, false, false, true],
    ['a preview in a plain browser', false, false, true, false],
    ['an editor in a plain browser', false, true, true, true],
  ])('%s', async (_case, webView, listensInPlainBrowser, startsPlain, asks) => {
    const calls = await start({ listensInPlainBrowser }, webView);
    expect(calls.startPlain).toHaveBeenCalledTimes(startsPlain ? 1 : 0);
    expect(host!.posted).toEqual(asks ? [{ action: 'onPageLoad', data: {} }] : []);
  });
});

describe('the start of a page that locates its photos', () => {
  const compressorScript = () => document.querySelector(`script[src="${compressorScriptUrl}"]`);

  it('asks for the compressor at once, unless the demonstration uses no photo', async () => {
    // The page that uses no photo has to come first: a script element added by the other page
    // would still be found by the null check.
    await start({ locatesPhotos: true, usesPhoto: () => false });
    expect(compressorScript()).toBeNull();
    end!();
    host!.remove();
    await start({ locatesPhotos: true });
    expect(compressorScript()).not.toBeNull();
  });
});

describe('a photo handed over before the page listens', () => {
  it('is taken at the start, once, and the page tells the shell that it keeps it', async () => {
    const img = photo(24, 12);
    // No page listens yet; `start` later fetches this message through takeEarlyPhoto and treats it
    // like any other.
    send({ img });
    const calls = await start({});
    expect(host!.posted).toEqual([{ action: 'onPageLoad', data: { keeps: true } }]);
    await vi.waitFor(() => expect(calls.takePhoto).toHaveBeenCalledOnce(), decoded);
    expect(calls.takePhoto.mock.calls[0]![0].url).toBe(img);
    end!();
    host!.remove();
    // A later page asks for its photo as ever.
    const later = await start({});
    expect(host!.posted).toEqual([{ action: 'onPageLoad', data: {} }]);
    expect(later.takePhoto).not.toHaveBeenCalled();
  });
});

describe('taking the photos of the shell', () => {
  it('keeps the records, decodes the photo and hands it over', async () => {
    // Without this flag keepRecords would drop the shop of the message.
    const calls = await start({ takesMerchantInfo: true });
    const img = photo(40, 30);
    const shop = { name: 'Rim House', sub_name: '', logo: '' };
    send({ img, appInfo: { wheelNum: 4 }, merchantInfo: shop, userInfo: { id_code: 'u1' } });
    await vi.waitFor(() => expect(calls.takePhoto).toHaveBeenCalledOnce(), decoded);
    const [taken] = calls.takePhoto.mock.calls[0]!;
    expect(taken.url).toBe(img);
    expect(taken.picture.naturalWidth).toBe(40);
    // The element reads the photo's bytes from a blob address, not the data URL.
    expect(taken.picture.src).toMatch(/^blob:/);
    expect(taken.bitmap).toBeUndefined();
    expect(readState()).toMatchObject({
      appInfo: { wheelNum: 4 },
      merchantInfo: shop,
      userInfo: { id_code: 'u1' },
    });
  });

  it('decodes a bitmap of the photo too for a page that draws one', async () => {
    const calls = await start({ drawsBitmap: true });
    send({ img: photo(40, 30) });
    await vi.waitFor(() => expect(calls.takePhoto).toHaveBeenCalledOnce(), decoded);
    const [taken] = calls.takePhoto.mock.calls[0]!;
    expect([taken.bitmap.width, taken.bitmap.height]).toEqual([40, 30]);
    expect(taken.picture.naturalWidth).toBe(40);
  });

  it('gives the bitmap the page itself decodes from the bytes, turned by their EXIF orientation', async () => {
    const calls = await start({ drawsBitmap: true });
    const img = turnedQuarter(quarters(30, 20));
    send({ img });
    await vi.waitFor(() => expect(calls.takePhoto).toHaveBeenCalledOnce(), decoded);
    const [taken] = calls.takePhoto.mock.calls[0]!;
    // The reference is decoded on the page from the same bytes. The 30 x 20 photo comes out as 20
    // x 30, but a turn the wrong way would have that size too, so the pixels are compared as well.
    const own = await createImageBitmap(await (await fetch(img)).blob());
    expect([own.width, own.height]).toEqual([20, 30]);
    expect([taken.bitmap.width, taken.bitmap.height]).toEqual([20, 30]);
    expect([taken.picture.naturalWidth, taken.picture.naturalHeight]).toEqual([20, 30]);
    expect(pixelsOf(taken.bitmap)).toEqual(pixelsOf(own));
  });

  it('decodes in the photo worker itself: the bytes and the bitmap both come from it', async () => {
    const img = photo(40, 30);
    // Called directly because startPhotoPage falls back to the page when the worker fails, which
    // would hide the failure. The result is undefined where no worker starts, and the test then
    // fails.
    const decoded = decodeInWorker(img, 'image/jpeg')!;
    const blob = await decoded.blob;
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(
      new Uint8Array(await (await (await fetch(img)).blob()).arrayBuffer()),
    );
    const bitmap = await decoded.bitmap;
    expect([bitmap.width, bitmap.height]).toEqual([40, 30]);
  });

  // The HEIC photo gets number 1 and the later one number 2. When the conversion ends, 1 is no
  // longer the latest, so its result is dropped.
  it('lets a later photo overtake a slow HEIC conversion', async () => {
    const calls = await start({});
    send({ img: await heicPhoto() });
    const later = photo(20, 10);
    send({ img: later });
    await vi.waitFor(() => expect(calls.takePhoto).toHaveBeenCalled(), decoded);
    // A dropped photo signals nothing, so the test gives the conversion time to finish before it
    // checks that only the later photo was handed over.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(calls.takePhoto.mock.calls.map(([taken]) => taken.url)).toEqual([later]);
  });

  it('hands over nothing for a photo that does not decode, and stops after its end', async () => {
    const photoUnreadable = vi.fn();
    const calls = await start({ photoUnreadable });
    // Valid base64 for three zero bytes: the text decodes, but the picture element cannot load the
    // result, so decodePhoto gives undefined.
    send({ img: 'data:image/jpeg;base64,AAAA' });
    await vi.waitFor(() => expect(photoUnreadable).toHaveBeenCalledOnce(), decoded);
    end!();
    send({ img: photo(10, 10) });
    // The photo sent after the end would decode by itself, so the wait leaves it time to arrive
    // wrongly before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calls.takePhoto).not.toHaveBeenCalled();
  });
});
