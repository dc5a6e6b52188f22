import { afterEach, describe, expect, it } from 'vitest';
import { saveToAlbum } from './album';
import { decodeBitmap } from './bitmap';
import { listDocFiles, readDocFile, removeDocFile } from './files';

/** A JPEG data URL of a plain picture of the given size, with a red left half. */
function photo(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#0000ff';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  return canvas.toDataURL('image/jpeg', 0.9);
}

async function pixelAt(picture: Blob, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const written: string[] = [];
afterEach(async () => {
  await Promise.all(written.splice(0).map((path) => removeDocFile(path).catch(() => undefined)));
  window.devAlbum = [];
});

describe('decodeBitmap and writeJpeg', () => {
  it('writes the picture whole as a JPEG file that replaces the one of the same name', async () => {
    const path = `_doc/bitmap_test_${Date.now()}.jpg`;
    written.push(path);
    const small = await decodeBitmap(photo(40, 30));
    await small.writeJpeg(path, 100);
    small.release();
    const bitmap = await decodeBitmap(photo(320, 180));
    expect([bitmap.width, bitmap.height]).toEqual([320, 180]);
    await bitmap.writeJpeg(path, 100);
    bitmap.release();

    const file = await readDocFile(path);
    expect(file.type).toBe('image/jpeg');
    const decoded = await createImageBitmap(file);
    expect([decoded.width, decoded.height]).toEqual([320, 180]);
    const [red, , blue] = await pixelAt(file, 40, 90);
    expect(red).toBeGreaterThan(240);
    expect(blue).toBeLessThan(15);
    expect(await listDocFiles()).toContain(path);
  });

  it.each([
    ['a text', 'data:text/plain;base64,aGVsbG8='],
    ['a picture type with broken content', 'data:image/jpeg;base64,AAAA'],
    ['no data URL', 'file:///tmp/car.jpg'],
  ])('fails on %s', async (_case, dataUrl) => {
    await expect(decodeBitmap(dataUrl)).rejects.toThrow();
  });

  it('refuses to write after release', async () => {
    const bitmap = await decodeBitmap(photo(8, 8));
    bitmap.release();
    await expect(bitmap.writeJpeg('_doc/released.jpg', 100)).rejects.toThrow('released');
  });
});

describe('saveToAlbum in the browser build', () => {
  it('keeps the written picture in the development album', async () => {
    const path = `_doc/album_test_${Date.now()}.jpg`;
    written.push(path);
    const bitmap = await decodeBitmap(photo(64, 48));
    await bitmap.writeJpeg(path, 100);
    await saveToAlbum(path);
    expect(window.devAlbum?.map((entry) => entry.path)).toEqual([path]);
    expect((await createImageBitmap(window.devAlbum![0]!.picture)).width).toBe(64);
  });
});
