import { afterEach, describe, expect, it } from 'vitest';
import { listDocFiles, removeDocFile } from '@/kit/files';
import { saveResultImg } from './mixinSave';

function photo(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** Waits until the file list (which a save changes without waiting) settles to the expected. */
async function filesSettleTo(expected: string[]): Promise<void> {
  await expect
    .poll(async () => (await listDocFiles()).filter((f) => f.includes('save_img')).sort())
    .toEqual([...expected].sort());
}

afterEach(async () => {
  await Promise.all((await listDocFiles()).map((path) => removeDocFile(path)));
  window.devAlbum = [];
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('saveResultImg', () => {
  it('replaces the result of the same visit and leaves the one of an earlier visit', async () => {
    const earlierVisit = { value: '_doc/save_img_temp_path_1.jpg' };
    const visit = { value: '_doc/save_img_temp_path_2.jpg' };
    let now = 100;
    const clock = () => now++;

    const earlier = await saveResultImg(photo(40, 30), earlierVisit, clock);
    const first = await saveResultImg(photo(40, 30), visit, clock);
    expect(first).toEqual({ tempPath: '_doc/save_img_temp_path_101.jpg' });
    await filesSettleTo([earlier!.tempPath, first!.tempPath]);

    const second = await saveResultImg(photo(60, 30), visit, clock);
    expect(second).toEqual({ tempPath: '_doc/save_img_temp_path_102.jpg' });
    expect(visit.value).toBe(second!.tempPath);
    await filesSettleTo([earlier!.tempPath, second!.tempPath]);
    expect(window.devAlbum?.map((entry) => entry.path)).toEqual([
      earlier!.tempPath,
      first!.tempPath,
      second!.tempPath,
    ]);
  });

  it('shows "Failed to save image" and keeps its path when the picture does not decode', async () => {
    const visit = { value: '_doc/save_img_temp_path_5.jpg' };
    expect(await saveResultImg('data:image/jpeg;base64,AAAA', visit)).toBeUndefined();
    expect(visit.value).toBe('_doc/save_img_temp_path_5.jpg');
    await expect
      .poll(() => (document.querySelector('ion-toast') as { message?: string } | null)?.message)
      .toBe('Failed to save image');
    expect(window.devAlbum ?? []).toEqual([]);
    await filesSettleTo([]);
  });
});
