import { writeDocFile } from './files';

/**
 * A decoded picture held by the kit between decoding and writing. The bitmap is a canvas in the
 * web view on every platform, so the same code runs in the app and the browser build.
 */
export interface Bitmap {
  readonly width: number;
  readonly height: number;
  /** Writes the picture as a JPEG file ("_doc/…"), replacing one of that name; quality 0 to 100. */
  writeJpeg(path: string, quality: number): Promise<void>;
  /** Frees the decoded pixels; the bitmap is of no use afterwards. */
  release(): void;
}

/** Decodes a picture data URL; fails when it is no picture. */
export async function decodeBitmap(dataUrl: string): Promise<Bitmap> {
  if (!dataUrl.startsWith('data:image/')) throw new Error('not a picture data URL');
  const blob = await (await fetch(dataUrl)).blob();
  let picture: ImageBitmap | undefined = await createImageBitmap(blob);
  return {
    width: picture.width,
    height: picture.height,
    async writeJpeg(path, quality) {
      if (!picture) throw new Error('the bitmap was released');
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      canvas.getContext('2d')!.drawImage(picture, 0, 0);
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      await writeDocFile(path, jpeg);
    },
    release() {
      picture?.close();
      picture = undefined;
    },
  };
}
