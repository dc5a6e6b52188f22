import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, writeConfirmed } from './files';

/** The converted picture: `data` is the path of the JPEG, in the form a picker's paths take. */
export interface HeicResult {
  data: string;
}

/** A local file's content: addresses are fetched, file paths read through the file system. */
async function readPicture(path: string): Promise<Blob> {
  if (/^(blob:|data:|https?:)/.test(path)) return (await fetch(path)).blob();
  const { data } = await Filesystem.readFile({ path });
  if (data instanceof Blob) return data;
  return base64ToBlob(data);
}

/**
 * Converts a local HEIC or HEIF picture to a JPEG file beside the picker's temporary files. The
 * converter (about 3 MB) loads with the first HEIC photo, never before.
 */
export async function convertHeic(path: string): Promise<HeicResult> {
  const source = await readPicture(path);
  const { heicTo } = await import('heic-to');
  const jpeg = await heicTo({ blob: source, type: 'image/jpeg', quality: 0.92 });
  const target = `converted/heic_${Date.now()}.jpg`;
  return { data: await writeConfirmed({ path: target, directory: Directory.Cache }, jpeg) };
}
