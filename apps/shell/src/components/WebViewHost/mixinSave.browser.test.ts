/*
 * Runs the save road against the development file store and album, then the two helpers around it:
 * the JPEG encoded ahead and the queue that lets one save run at a time. The file tests pass a
 * path holder for each visit and a fixed clock, so the file names can be foretold. The queue tests
 * use no files; a small fake page records which pictures were saved and how many saves overlapped.
 * Files, album and toasts are shared by the tests and are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listDocFiles, readDocFile, removeDocFile } from '@/kit/files';
import { twoColourJpeg } from '@/testing/pictures';
import { jpegAhead, oneSaveAtATime, saveResultImg } from './mixinSave';

/** Waits until the file list (which a save changes without waiting) settles to the expected. */
async function filesSettleTo(expected: string[]): Promise<void> {
  // Just the result pictures are compared, and both lists are sorted, so the order of the listing
  // does not matter.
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
    // Each save reads the clock once, so the three saves get 100, 101 and 102 in their file names.
    // Equal times would give equal names, and a visit would overwrite its result instead of
    // replacing it.
    const clock = () => now++;

    const earlier = await saveResultImg(twoColourJpeg(40, 30), earlierVisit, clock);
    const first = await saveResultImg(twoColourJpeg(40, 30), visit, clock);
    expect(first).toEqual({ tempPath: '_doc/save_img_temp_path_101.jpg' });
    await filesSettleTo([earlier!.tempPath, first!.tempPath]);

    const second = await saveResultImg(twoColourJpeg(60, 30), visit, clock);
    expect(second).toEqual({ tempPath: '_doc/save_img_temp_path_102.jpg' });
    expect(visit.value).toBe(second!.tempPath);
    await filesSettleTo([earlier!.tempPath, second!.tempPath]);
    // Replacing a result removes the file but not its album entry, so `first` is still listed
    // here.
    expect(window.devAlbum?.map((entry) => entry.path)).toEqual([
      earlier!.tempPath,
      first!.tempPath,
      second!.tempPath,
    ]);
  });

  it('shows "Failed to save image" and keeps its path when the picture does not decode', async () => {
    const visit = { value: '_doc/save_img_temp_path_5.jpg' };
    expect(await saveResultImg('data:image/jpeg;base64,AAAA', visit)).toBeUndefined();
    // Decoding comes before the holder is changed, so a failure there leaves the earlier path, and
    // the file it names, alone.
    expect(visit.value).toBe('_doc/save_img_temp_path_5.jpg');
    await expect
      .poll(() => (document.querySelector('ion-toast') as { message?: string } | null)?.message)
      .toBe('Failed to save image');
    expect(window.devAlbum ?? []).toEqual([]);
    await filesSettleTo([]);
  });
});

describe('jpegAhead', () => {
  it('encodes a held picture on arrival, and its save writes those bytes', async () => {
    const ahead = jpegAhead();
    const picture = twoColourJpeg(40, 30);
    ahead.start(picture);
    // The lookup compares the picture's text. For another picture it gives `undefined`, which
    // makes `saveResultImg` fall back to its default and encode afresh.
    expect(ahead.of(twoColourJpeg(60, 30))).toBeUndefined();
    const jpeg = ahead.of(picture)!;
    const visit = { value: '_doc/save_img_temp_path_7.jpg' };
    const saved = await saveResultImg(picture, visit, () => 300, jpeg);
    const written = new Uint8Array(await (await readDocFile(saved!.tempPath)).arrayBuffer());
    expect(written).toEqual(new Uint8Array(await (await jpeg).arrayBuffer()));
    ahead.start('');
    expect(ahead.of(picture)).toBeUndefined();
  });

  it('a picture that does not decode fails its save, which says so', async () => {
    const ahead = jpegAhead();
    const broken = 'data:image/jpeg;base64,AAAA';
    ahead.start(broken);
    const visit = { value: '_doc/save_img_temp_path_8.jpg' };
    // The early encoding has its rejection silenced, yet awaiting the same promise in the save
    // still throws, and that leads to the toast.
    expect(await saveResultImg(broken, visit, Date.now, ahead.of(broken))).toBeUndefined();
    await expect
      .poll(() => (document.querySelector('ion-toast') as { message?: string } | null)?.message)
      .toBe('Failed to save image');
    expect(visit.value).toBe('_doc/save_img_temp_path_8.jpg');
  });
});

describe('oneSaveAtATime', () => {
  /**
   * A page holding a picture, whose saves take `ms` and clear the held picture as the host does;
   * `receive` is a "saveImage" message bringing a picture.
   */
  function pageWithSaves(ms: number) {
    // `message` counts arrivals, `running` the saves under way and `most` their highest number at
    // once; 1 means that no two overlapped.
    const page = { held: 'A', message: 1, saved: [] as string[], running: 0, most: 0 };
    const receive = (picture: string) => {
      page.held = picture;
      page.message++;
    };
    const run = oneSaveAtATime(() => ({ picture: page.held, message: page.message }));
    const save = async (picture: string) => {
      page.most = Math.max(page.most, ++page.running);
      await new Promise((resolve) => setTimeout(resolve, ms));
      page.running--;
      page.saved.push(picture);
      // Clears the picture only if it is still the one saved, so that one received meanwhile is
      // kept for the next save.
      if (page.held === picture) page.held = '';
      return true;
    };
    return { page, receive, save: () => run(save) };
  }

  it('a second save asked for during the first waits, and saves nothing when the picture was just saved', async () => {
    const { page, save } = pageWithSaves(50);
    // The first save takes `A` and empties the page. The other two then find no picture after a
    // finished save and end without saving.
    await Promise.all([save(), save(), save()]);
    expect(page.saved).toEqual(['A']);
    expect(page.most).toBe(1);
  });

  it('a new picture held when the wait ends is saved after the first', async () => {
    const { page, receive, save } = pageWithSaves(50);
    const first = save();
    // The first save read `A` at the moment of its request, so `B` cannot replace it, even though
    // it arrives before any waiting is over.
    receive('B');
    const second = save();
    await Promise.all([first, second]);
    expect(page.saved).toEqual(['A', 'B']);
    receive('C');
    const third = save();
    const fourth = save();
    // `D` arrives 10 ms into the 50 ms save of `C`. The fourth save was asked for earlier, but
    // reads the page only when its turn comes, and so takes `D`.
    setTimeout(() => receive('D'), 10);
    await Promise.all([third, fourth]);
    expect(page.saved).toEqual(['A', 'B', 'C', 'D']);
    expect(page.most).toBe(1);
  });

  it('the same picture saves again when a later message brings it, never twice for one message', async () => {
    const { page, receive, save } = pageWithSaves(20);
    await save();
    // The page still holds the picture of a message that was saved (a save that kept it).
    page.held = 'A';
    // The message number is still 1, the one already saved, so this run skips although a picture
    // is held.
    await save();
    expect(page.saved).toEqual(['A']);
    // The same text under message 2 counts as new.
    receive('A');
    await save();
    expect(page.saved).toEqual(['A', 'A']);
  });
});
