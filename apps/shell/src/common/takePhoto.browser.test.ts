/*
 * Runs `takePhoto` on files chosen through the browser's file input. `pick` yields a temporary
 * path and the picked picture, `takePhoto` saves a copy through `mixin`, commits a data URL to the
 * store and has the copy removed. The `mixin` here notes each copy's content in `removedCopies`,
 * which starts empty for every test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '@/kit/files';
import { imagePicker, type PickedImage } from '@/kit/imagePicker';
import { useShellStore } from '@/store/shellStore';
import { takePhoto } from './takePhoto';

async function jpegBytes(): Promise<Blob> {
  const canvas = new OffscreenCanvas(16, 9);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#0a6';
  context.fillRect(0, 0, 16, 9);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

/**
 * Builds one character per byte, as `btoa` accepts only codes up to 255. The expected URL is thus
 * worked out apart from the code under test.
 */
function base64Of(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/** Picks a file through the browser build's picker, as the user would. */
async function pick(name: string, bytes: Blob): Promise<PickedImage> {
  // Not awaited yet: the choice is made only further down, so waiting here would block the test.
  const picking = imagePicker.chooseImage({ sources: ['album'] });
  const input = await vi.waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!found) throw new Error('no file input');
    return found;
  });
  const transfer = new DataTransfer();
  transfer.items.add(new File([bytes], name));
  input.files = transfer.files;
  // Setting `files` from a script fires no event, so the picker has to be told by hand.
  input.dispatchEvent(new Event('change'));
  return (await picking)!;
}

/** The saved copies as they were when the intake removed them. */
let removedCopies: string[] = [];

const mixin = {
  // A failed save becomes `undefined`, which `takePhoto` takes as a failed copy.
  saveFile: (path: string, bytes?: Blob) => files.saveFile(path, bytes).catch(() => undefined),
  removeSavedFile: async (path: string) => {
    // Read before the removal, as the content is gone afterwards.
    removedCopies.push(await files.readAsDataURL(await files.resolve(path)));
    await files.removeFile(path);
    return 1 as const;
  },
};

beforeEach(() => {
  setActivePinia(createPinia());
  useShellStore().setCarImg('data:old');
  removedCopies = [];
});

describe('takePhoto', () => {
  it.each([
    ['a JPEG', 'car.jpg', 'jpeg', 'image/jpeg'],
    ['JPEG bytes under another name', 'car.png', 'jpeg', 'image/jpeg'],
    ['unknown bytes named HEIC', 'car.heic', 'other', 'image/heic'],
  ])(
    'commits %s as the data URL of its own bytes, from the picked bytes or the copy alike',
    async (_case, name, kind, mediaType) => {
      const bytes = kind === 'jpeg' ? await jpegBytes() : new Blob([new Uint8Array([1, 2, 3, 4])]);
      const expected = `data:${mediaType};base64,${base64Of(new Uint8Array(await bytes.arrayBuffer()))}`;
      // With `picture` the URL comes from the picked bytes, without it from the saved copy. The
      // store is reset in each pass, so the second cannot succeed on the first one's result.
      for (const keepsBytes of [true, false]) {
        useShellStore().setCarImg('data:old');
        const { tempPath, picture } = await pick(name, bytes);
        const taking = takePhoto(tempPath, mixin, keepsBytes ? picture : undefined);
        await expect(taking).resolves.toBe(true);
        expect(useShellStore().carImg).toBe(expected);
      }
      // The saved copy holds the picture too, written from the bytes or copied from the file.
      await vi.waitFor(() => expect(removedCopies).toEqual([expected, expected]));
    },
  );

  it('keeps the photo it had when the copy cannot be saved, though the picked bytes are in hand', async () => {
    const bytes = await jpegBytes();
    // Without a saved path `takePhoto` ignores the reading of `picture` and tries an empty path
    // instead; that fails, and the store is left alone.
    const failing = { ...mixin, saveFile: vi.fn(async () => undefined) };
    const { tempPath, picture } = await pick('car.jpg', bytes);
    await expect(takePhoto(tempPath, failing, picture)).resolves.toBe(false);
    expect(failing.saveFile).toHaveBeenCalledOnce();
    expect(useShellStore().carImg).toBe('data:old');
  });
});
