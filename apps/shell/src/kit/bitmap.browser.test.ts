/*
 * Runs pictures through the real path of a save: a data URL is decoded, encoded as JPEG, written
 * as a document file and read back, and in the last test also put into the album. It needs a
 * browser, because the work rests on ImageBitmap, OffscreenCanvas and workers. Tests that write a
 * file add its path to a shared list before writing, so that the cleanup finds it even when the
 * test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saveToAlbum } from './album';
import { decodeBitmap } from './bitmap';
import { encodeJpeg, pictureOfDataUrl } from './bitmapCodec';
import { noisyJpeg, twoColourJpeg } from '@/testing/pictures';
import { listDocFiles, readDocFile, removeDocFile, writeDocFile } from './files';

/**
 * Gives red, green and blue from 0 to 255; the slice drops alpha.
 */
async function pixelAt(picture: Blob, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const written: string[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its paths, so the next test starts with none. A
  // failed removal is ignored, since a test may have stopped before its file existed.
  await Promise.all(written.splice(0).map((path) => removeDocFile(path).catch(() => undefined)));
  window.devAlbum = [];
});

describe('decodeBitmap and encodeJpeg', () => {
  it('writes the picture whole as a JPEG file that replaces the one of the same name', async () => {
    const path = `_doc/bitmap_test_${Date.now()}.jpg`;
    written.push(path);
    // The smaller picture goes in first under the same name, so the later 320 by 180 check passes
    // only if the second write replaced it.
    const small = await decodeBitmap(twoColourJpeg(40, 30));
    await writeDocFile(path, await small.encodeJpeg(100));
    small.release();
    const bitmap = await decodeBitmap(twoColourJpeg(320, 180));
    expect([bitmap.width, bitmap.height]).toEqual([320, 180]);
    await writeDocFile(path, await bitmap.encodeJpeg(100));
    bitmap.release();

    const file = await readDocFile(path);
    expect(file.type).toBe('image/jpeg');
    const decoded = await createImageBitmap(file);
    expect([decoded.width, decoded.height]).toEqual([320, 180]);
    const [red, , blue] = await pixelAt(file, 40, 90);
    // JPEG is lossy even at quality 100, hence bounds instead of exactly 255 and 0.
    expect(red).toBeGreaterThan(240);
    expect(blue).toBeLessThan(15);
    expect(await listDocFiles()).toContain(path);
  });

  it.each([
    ['a text', 'data:text/plain;base64,aGVsbG8='],
    ['a picture type with broken content', 'data:image/jpeg;base64,AAAA'],
    ['no data URL', 'file:///tmp/car.jpg'],
  ])('fails on %s', async (_case, dataUrl) => {
    // The first and last cases stop at the prefix check, before any worker starts. The broken
    // picture passes that check and is rejected by the decoding itself.
    await expect(decodeBitmap(dataUrl)).rejects.toThrow();
  });

  it('refuses to encode after release', async () => {
    const bitmap = await decodeBitmap(twoColourJpeg(8, 8));
    bitmap.release();
    // Release may have terminated the worker, which would then never answer, so the call has to
    // reject by itself instead of waiting.
    await expect(bitmap.encodeJpeg(100)).rejects.toThrow('released');
  });
});

async function digest(blob: Blob): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()));
  // Without the padding byte 10 would give "a" instead of "0a", and different hashes could read
  // the same.
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

describe('a large picture', () => {
  it('is written with the bytes of the page’s own decode and encode, the page staying responsive', async () => {
    const dataUrl = noisyJpeg(4000, 3000, 0.95);
    const path = `_doc/large_${Date.now()}.jpg`;
    written.push(path);
    // The longest gap between timer turns while the save runs.
    let longest = 0;
    let last = performance.now();
    // A blocked page thread delays the next timer turn, so the block shows up as one long gap.
    const ticker = setInterval(() => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }, 0);
    const bitmap = await decodeBitmap(dataUrl);
    const jpeg = await bitmap.encodeJpeg(100);
    await writeDocFile(path, jpeg);
    bitmap.release();
    clearInterval(ticker);
    expect(longest).toBeLessThan(100);

    // Encodes on the page itself, with the ticker already stopped, so this work does not count
    // towards the longest gap.
    const reference = await encodeJpeg(await pictureOfDataUrl(dataUrl), 100);
    const file = await readDocFile(path);
    expect(file.size).toBe(reference.size);
    expect(await digest(file)).toBe(await digest(reference));
    expect(await digest(jpeg)).toBe(await digest(reference));
  });
});

describe('saveToAlbum in the browser build', () => {
  it('keeps the written picture in the development album', async () => {
    const path = `_doc/album_test_${Date.now()}.jpg`;
    written.push(path);
    const bitmap = await decodeBitmap(twoColourJpeg(64, 48));
    await writeDocFile(path, await bitmap.encodeJpeg(100));
    await saveToAlbum(path);
    expect(window.devAlbum?.map((entry) => entry.path)).toEqual([path]);
    expect((await createImageBitmap(window.devAlbum![0]!.picture)).width).toBe(64);
  });
});
