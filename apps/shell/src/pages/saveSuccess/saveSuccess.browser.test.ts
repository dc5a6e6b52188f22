/*
 * Mounts the shell at the save-success address in a browser and checks what the user sees for a
 * readable and for a missing result file. The readable cases write a JPEG to the storage, open the
 * page with its encoded path and then inspect the picture and the toast. Mounts, files and toasts
 * are shared leftovers, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeDocFile, writeDocFile } from '@/kit/files';
import { mountShell, visible } from '@/testing/mountShell';

let unmount: (() => void) | undefined;
const written: string[] = [];
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  // Emptying the list while reading it keeps the next test from removing these paths again; a
  // failed removal is ignored.
  await Promise.all(written.splice(0).map((path) => removeDocFile(path).catch(() => undefined)));
  // A toast left behind would satisfy the next test's poll with the old message.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

async function jpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

/** A result file as an earlier run left it: on the storage, not in the page's memory. */
async function resultFile(path: string, width: number): Promise<void> {
  // Noted before the write, so that even a write that fails halfway is cleaned up.
  written.push(path);
  await writeDocFile(path, await jpeg(width, 20));
  // A write of another name leaves only the storage holding this one.
  const other = `_doc/other_${Date.now()}.jpg`;
  written.push(other);
  await writeDocFile(other, await jpeg(4, 4));
}

async function toastText(): Promise<string | undefined> {
  let message: string | undefined;
  await expect
    .poll(() => (message = (document.querySelector('ion-toast') as { message?: string })?.message))
    .toBeTruthy();
  return message;
}

describe('save-success page', () => {
  // The last name really contains "%25": decoded twice, its address would lead to "100%.jpg", a
  // file that was not written.
  it.each([
    ['a "+" in the name', '_doc/save+img 1.jpg', '_doc%2Fsave%2Bimg%201.jpg'],
    ['a "+" written as it is', '_doc/a+b.jpg', '_doc%2Fa+b.jpg'],
    ['an encoded percent sign', '_doc/100%25.jpg', '_doc%2F100%2525.jpg'],
  ])('shows the file of an img with %s, decoded once', async (_case, path, encoded) => {
    await resultFile(path, 48);
    const { wrapper } = await mountShell(`/pages/saveSuccess/saveSuccess?img=${encoded}`);
    unmount = () => wrapper.unmount();
    const picture = (await visible('#page-saveSuccess .resultPicture')) as HTMLImageElement;
    // The natural width is known only once the image has loaded; 48 then identifies the written
    // file.
    await picture.decode();
    expect(picture.naturalWidth).toBe(48);
    expect(await toastText()).toBe('Succeed');
  });

  it('says "Failed to save image" and shows no picture when its file cannot be read', async () => {
    const { wrapper } = await mountShell('/pages/saveSuccess/saveSuccess?img=_doc%2Fmissing.jpg');
    unmount = () => wrapper.unmount();
    expect(await toastText()).toBe('Failed to save image');
    // Checked after the toast, because before the page has tried the file a missing picture would
    // prove nothing.
    expect(document.querySelector('#page-saveSuccess .resultPicture')).toBeNull();
  });
});
