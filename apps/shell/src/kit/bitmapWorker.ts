// Holds one decoded picture off the page's thread: decodes it from its data URL, then encodes it
// as a JPEG on an OffscreenCanvas, so that a save of a large picture never blocks the page.
import { encodeJpeg, pictureOfDataUrl, type BitmapReply, type BitmapRequest } from './bitmapCodec';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<BitmapRequest>) => void) | null;
  postMessage(reply: BitmapReply): void;
};
let picture: ImageBitmap | undefined;

async function answer(request: BitmapRequest): Promise<BitmapReply> {
  if (typeof OffscreenCanvas === 'undefined') {
    return { id: request.id, ok: false, error: 'no OffscreenCanvas here', unsupported: true };
  }
  if (request.op === 'decode') {
    picture = await pictureOfDataUrl(request.dataUrl);
    return { id: request.id, ok: true, width: picture.width, height: picture.height };
  }
  if (!picture) throw new Error('no picture decoded');
  return { id: request.id, ok: true, jpeg: await encodeJpeg(picture, request.quality) };
}

scope.onmessage = (event) => {
  answer(event.data).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) => scope.postMessage({ id: event.data.id, ok: false, error: String(error) }),
  );
};
