import { blobToDataUrl, dataUrlToBlob } from '../core/pictures';

/** Whether a photo's data URL holds a HEIC picture, which the browser cannot draw. */
export function isHeicDataUrl(dataUrl: string): boolean {
  return dataUrl.includes('image/heic');
}

/**
 * The HEIC photo as a JPEG data URL. The converter (about 3 MB) is loaded only when the first HEIC
 * photo arrives.
 *
 * @example const url = isHeicDataUrl(img) ? await heicToJpegDataUrl(img) : img;
 */
export async function heicToJpegDataUrl(dataUrl: string): Promise<string> {
  const { heicTo } = await import('heic-to');
  const jpeg = await heicTo({ blob: dataUrlToBlob(dataUrl, 'image/heic'), type: 'image/jpeg' });
  return blobToDataUrl(jpeg);
}
