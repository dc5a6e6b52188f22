// Encodes pictures as JPEG data URLs off the page's script thread: the page stays responsive while a
// 12-megapixel picture is encoded and turned into text.
/// <reference lib="webworker" />

export interface EncodeRequest {
  id: number;
  picture: ImageBitmap;
  quality: number;
}

export type EncodeAnswer = { id: number; dataUrl: string } | { id: number; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function encode({ picture, quality }: EncodeRequest): Promise<string> {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  // The canvas takes the bitmap's pixels as they are: no second copy of a 12-megapixel picture.
  canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(picture);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new FileReaderSync().readAsDataURL(blob);
}

scope.onmessage = ({ data }: MessageEvent<EncodeRequest>) => {
  encode(data).then(
    (dataUrl) => scope.postMessage({ id: data.id, dataUrl } satisfies EncodeAnswer),
    (error: unknown) =>
      scope.postMessage({ id: data.id, error: String(error) } satisfies EncodeAnswer),
  );
};
