import type { GlobalMixin } from '@/common/mixin';
import { utils } from '@/common/utils';
import { pictureDataURL } from '@/kit/files';
import { shellStore } from '@/store/shellStore';

/**
 * The photo intake of a picked picture, for the home page and a tool's photo change alike: copy it
 * into the saved files, read it as a data URL, commit that to the store and remove the copy (not
 * waited for). Where the picker still holds the picked bytes (`picture`), the copy is written from
 * them and they are read meanwhile, instead of reading the picked file and the copy back. False
 * when copying or reading failed; the store then keeps its photo.
 * @example if (await takePhoto(picked.tempPath, mixin, picked.picture)) openTheTool();
 */
export async function takePhoto(
  tempPath: string,
  mixin: Pick<GlobalMixin, 'saveFile' | 'removeSavedFile'>,
  picture?: Blob,
): Promise<boolean> {
  const reading = picture ? pictureDataURL(picture, tempPath) : undefined;
  // A failed copy ends the intake before the reading is asked for.
  reading?.catch(() => undefined);
  const saved = await mixin.saveFile(tempPath, picture);
  let dataUrl: string;
  try {
    dataUrl = await (saved && reading ? reading : utils.getBase64FromTempPath(saved ?? ''));
  } catch {
    return false;
  }
  shellStore().setCarImg(dataUrl);
  if (saved) void mixin.removeSavedFile(saved).catch(() => undefined);
  return true;
}
