import { saveToAlbum } from '@/kit/album';
import { jpegOfPicture } from '@/kit/bitmap';
import { dialogs } from '@/kit/dialogs';
import { listDocFiles, removeDocFile, writeDocFile } from '@/kit/files';
import { translate } from '@/locale';
import { saveImgTempPath } from './bridgeRules';

/** Where a page keeps the path of the result picture it wrote last. */
export interface TempPathHolder {
  value: string;
}

function saveFailedToast(): void {
  void dialogs.showToast({ title: translate('editor.saveFailed'), icon: 'none' });
}

/** The album file's JPEG quality. */
const resultQuality = 100;

/**
 * The save road of a finished picture: its JPEG of quality 100 (`jpeg`, when it was started ahead),
 * drop this page's previous result, write the JPEG under a new name, then the photo album. Only
 * decoding and writing show a toast; an album that refuses ends the road silently. No result means
 * the caller stops its road there.
 */
export async function saveResultImg(
  dataUrl: string,
  tempPath: TempPathHolder,
  now: () => number = Date.now,
  jpeg: Promise<Blob> = jpegOfPicture(dataUrl, resultQuality),
): Promise<{ tempPath: string } | undefined> {
  let file: Blob;
  try {
    file = await jpeg;
  } catch (error) {
    console.error('decoding the picture failed', error);
    saveFailedToast();
    return undefined;
  }
  const path = saveImgTempPath(now());
  // A name of the same millisecond is the file about to be written: nothing to remove.
  if (tempPath.value !== path) void removeDocFile(tempPath.value).catch(() => undefined);
  void listDocFiles().then(
    (names) => console.info('saved files', names),
    () => undefined,
  );
  tempPath.value = path;
  try {
    await writeDocFile(path, file);
  } catch (error) {
    console.error('writing the picture file failed', error);
    saveFailedToast();
    return undefined;
  }
  try {
    await saveToAlbum(path);
  } catch (error) {
    console.error('saving into the album failed', error);
    return undefined;
  }
  return { tempPath: path };
}

/**
 * The JPEG of the picture a page holds, encoded as soon as the picture arrives, so that the save
 * does not wait for it after the permission step.
 */
export function jpegAhead() {
  let ahead: { picture: string; jpeg: Promise<Blob> } | undefined;
  return {
    /** Starts on a newly held picture; none held drops the last one. */
    start(picture: string): void {
      if (!picture) {
        ahead = undefined;
        return;
      }
      // In a task of its own: handing the picture to the worker copies it, which is long enough
      // on its own for a phone's page.
      const jpeg = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
        jpegOfPicture(picture, resultQuality),
      );
      // A picture that does not decode fails its save, which says so.
      jpeg.catch(() => undefined);
      ahead = { picture, jpeg };
    },
    /** The JPEG started for `picture`, if it is the one held. */
    of(picture: string): Promise<Blob> | undefined {
      return ahead?.picture === picture ? ahead.jpeg : undefined;
    },
  };
}

/** The picture a page holds, and which "saveImage" message brought it (counted per page). */
export interface HeldPicture {
  picture: string;
  message: number;
}

/**
 * One save at a time for a page. A save asked for while another runs waits for it, then saves the
 * picture the page holds at that moment. It saves nothing when that picture came with a message
 * whose picture was saved already, or when none is held after a save (the second of two quick
 * "saveImage" messages): one message makes at most one album entry and one page of success.
 */
export function oneSaveAtATime(held: () => HeldPicture) {
  let running: Promise<void> | undefined;
  let savedMessage: number | undefined;
  return async function run(save: (picture: string) => Promise<boolean>): Promise<void> {
    const before = running;
    // With no save running, the picture is the one held at the request, not a moment later.
    const now = before ? undefined : held();
    const turn = (async () => {
      await before;
      const { picture, message } = now ?? held();
      if (savedMessage !== undefined && (picture === '' || message === savedMessage)) {
        console.info('the held picture was saved already');
        return;
      }
      if (await save(picture)) savedMessage = message;
    })().catch((error: unknown) => console.error('the save failed', error));
    running = turn;
    await turn;
    if (running === turn) running = undefined;
  };
}
