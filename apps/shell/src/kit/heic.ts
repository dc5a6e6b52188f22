import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './docFiles';
import { isNative } from './platform';

/** The converted picture: `data` is the path of the JPEG, in the form a picker's paths take. */
export interface HeicResult {
  data: string;
}

/** A readable address of a local path: addresses as they are, phone paths through the web view. */
function readable(path: string): string {
  return /^(blob:|data:|https?:)/.test(path) ? path : Capacitor.convertFileSrc(path);
}

/**
 * Converts a local HEIC or HEIF picture to JPEG. The converter (about 3 MB) loads with the first
 * HEIC photo, never before.
 */
export async function convertHeic(path: string): Promise<HeicResult> {
  const source = await (await fetch(readable(path))).blob();
  const { heicTo } = await import('heic-to');
  const jpeg = await heicTo({ blob: source, type: 'image/jpeg', quality: 0.92 });
  const name = `heic_${Date.now()}.jpg`;
  if (!isNative) return { data: `${URL.createObjectURL(jpeg)}#${name}` };
  await Filesystem.writeFile({
    path: name,
    directory: Directory.Cache,
    data: await blobToBase64(jpeg),
  });
  return { data: (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri };
}
