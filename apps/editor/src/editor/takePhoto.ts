import type { SetCarImgData } from '@veltra/contract';
import { loadingOverlay } from '../core/loadingOverlay';
import { blobToDataUrl, dataUrlToBlob, loadPicture } from '../core/pictures';
import { readState } from '../core/store';
import type { SetUpPage } from './editorScene';

/** Converts a HEIC data URL to a JPEG one; the converter is loaded only when such a photo comes. */
export async function heicToJpegDataUrl(dataUrl: string): Promise<string> {
  loadingOverlay.show();
  try {
    const { heicTo } = await import('heic-to');
    const jpeg = await heicTo({ blob: dataUrlToBlob(dataUrl, 'image/heic'), type: 'image/jpeg' });
    return await blobToDataUrl(jpeg);
  } finally {
    loadingOverlay.hide();
  }
}

/** Try mode shows its own test cars: the set-up starts this long after the shell's message. */
export const trySetUpDelay = 288;

/**
 * Takes the shell's "setCarImg": the user, the shop (where the variant keeps it) and the app
 * settings, then the photo, which reaches the store (and so a new set-up) only once it has been
 * converted and loaded; a photo that cannot be either leaves the current one in place. In try mode
 * the photo is not used.
 */
export async function takePhoto(
  page: Pick<SetUpPage, 'mode' | 'loadedPhoto' | 'variant'>,
  data: SetCarImgData,
  setUp: () => void,
): Promise<void> {
  const state = readState();
  if (data.userInfo) state.setUserInfo(data.userInfo);
  if (page.variant.takesMerchantInfo && data.merchantInfo) state.setMerchantInfo(data.merchantInfo);
  state.setAppInfo(data.appInfo ?? {});
  if (page.mode === 'try') {
    setTimeout(setUp, trySetUpDelay);
    return;
  }
  try {
    const url = data.img.includes('image/heic') ? await heicToJpegDataUrl(data.img) : data.img;
    page.loadedPhoto = { url, picture: await loadPicture(url) };
    readState().setCarImg({ url });
  } catch (error) {
    console.error('the photo could not be taken', error);
  }
}
