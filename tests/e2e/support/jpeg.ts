import { readFile } from 'node:fs/promises';
import type { Download } from '@playwright/test';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Width and height from a JPEG's start-of-frame segment.
 *
 * @example jpegSize(await readFile('photo.jpg')) // { width: 1920, height: 1080 }
 */
export function jpegSize(bytes: Buffer): PictureSize {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    // SOF0 to SOF15, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}

/** The size of a JPEG data URL, as the web app hands it to the shell; fails for any other picture. */
export function jpegDataUrlSize(dataUrl: string): PictureSize {
  const prefix = 'data:image/jpeg;base64,';
  if (!dataUrl.startsWith(prefix)) throw new Error(`not a JPEG data URL: ${dataUrl.slice(0, 30)}`);
  return jpegSize(Buffer.from(dataUrl.slice(prefix.length), 'base64'));
}

export interface SavedFile {
  name: string;
  size: PictureSize;
}

/** The name and picture size of a downloaded JPEG. */
export async function savedJpeg(download: Download): Promise<SavedFile> {
  const bytes = await readFile((await download.path())!);
  return { name: download.suggestedFilename(), size: jpegSize(bytes) };
}
