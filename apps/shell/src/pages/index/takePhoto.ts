import type { GlobalMixin } from '@/common/mixin';
import { utils } from '@/common/utils';
import { shellStore } from '@/store/shellStore';

/**
 * The photo intake of a picked picture, for the home page and a tool's photo change alike: copy it
 * into the saved files, read the copy as a data URL, commit that to the store and remove the copy
 * (not waited for). False when copying or reading failed; the store then keeps its photo.
 * @example if (await takePhoto(picked.tempPath, mixin)) openTheTool();
 */
export async function takePhoto(
  tempPath: string,
  mixin: Pick<GlobalMixin, 'saveFile' | 'removeSavedFile'>,
): Promise<boolean> {
  const saved = await mixin.saveFile(tempPath);
  let dataUrl: string;
  try {
    dataUrl = await utils.getBase64FromTempPath(saved ?? '');
  } catch {
    return false;
  }
  shellStore().setCarImg(dataUrl);
  if (saved) void mixin.removeSavedFile(saved).catch(() => undefined);
  return true;
}
