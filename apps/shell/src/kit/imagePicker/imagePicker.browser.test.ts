/*
 * Drives the browser build's image picker through a real file input in the document. Each test
 * starts `chooseImage` without awaiting it, because the promise settles only after the test has
 * fed the input a file or a cancel event. The result is then read back through the files kit, so
 * name, bytes and pixel size are checked on what was stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files, pictureDataURL } from '../files';
import { imagePicker } from './index';

/** A picture file of the given size, as the user would pick it. */
async function pictureFile(width: number, height: number, name: string): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob({ type: 'image/jpeg' })], name, {
    type: 'image/jpeg',
  });
}

/**
 * Retries until the picker has put its input into the document; the throw is what makes `waitFor`
 * try again.
 */
async function fileInput(): Promise<HTMLInputElement> {
  await vi.waitFor(() => {
    if (!document.querySelector('input[type=file]')) throw new Error('no file input');
  });
  return document.querySelector('input[type=file]') as HTMLInputElement;
}

function pick(input: HTMLInputElement, file: File): void {
  // `input.files` accepts only a `FileList`, and a `DataTransfer` is the way for a script to build
  // one. Assigning it fires no event, so `change` is dispatched by hand.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  input.files = transfer.files;
  input.dispatchEvent(new Event('change'));
}

async function pictureSize(dataUrl: string): Promise<[number, number]> {
  const bitmap = await createImageBitmap(await (await fetch(dataUrl)).blob());
  return [bitmap.width, bitmap.height];
}

// A test that fails before its pick leaves its input behind, and `fileInput` of the next test
// would find that one first.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()));

describe('image picker of the browser build', () => {
  it('keeps the picked picture whole as a temporary file', async () => {
    const picking = imagePicker.chooseImage({ sources: ['album', 'camera'] });
    const input = await fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    pick(input, await pictureFile(640, 480, 'car.jpg'));
    const picked = await picking;
    expect(picked?.tempPath).toMatch(/\.jpg$/);
    const dataUrl = await files.readAsDataURL(await files.resolve(picked!.tempPath));
    expect(dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(await pictureSize(dataUrl)).toEqual([640, 480]);
    // The bytes it hands back are the ones it wrote.
    expect(await pictureDataURL(picked!.picture!, picked!.tempPath)).toBe(dataUrl);
    // The picker removes its input as soon as the pick is settled.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The last name has no dot, so the picker falls back to `jpg`; the others keep their letter
  // case, as `HEIC` shows.
  it.each([
    ['car.jpg', /\.jpg$/],
    ['car.HEIC', /\.HEIC$/],
    ['car.heif', /\.heif$/],
    ['car', /\.jpg$/],
  ])('the temporary file of %s keeps its extension as written', async (name, ending) => {
    const picking = imagePicker.chooseImage({ sources: ['album'] });
    pick(await fileInput(), await pictureFile(8, 8, name));
    expect((await picking)?.tempPath).toMatch(ending);
  });

  it('crops the centre to the asked size', async () => {
    const picking = imagePicker.chooseImage({
      sources: ['album'],
      crop: { width: 200, height: 200 },
    });
    // 900 × 300 is neither square nor near the asked size, so a result of 200 × 200 can only come
    // from the crop.
    pick(await fileInput(), await pictureFile(900, 300, 'wide.png'));
    // The crop step shows the centre first; its confirm takes it.
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.kit-crop-confirm');
      if (!button) throw new Error('no crop step');
      return button;
    });
    confirm.click();
    const picked = await picking;
    const dataUrl = await files.readAsDataURL(await files.resolve(picked!.tempPath));
    expect(await pictureSize(dataUrl)).toEqual([200, 200]);
  });

  // A single `camera` source is what sets the `capture` attribute; with both sources, as in the
  // first test, it is absent.
  it('answers null when the user cancels', async () => {
    const picking = imagePicker.chooseImage({ sources: ['camera'] });
    const input = await fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });
});
