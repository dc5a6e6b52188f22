/*
 * Runs the encoder in a real browser and compares its data URL, character for character, with the
 * canvas's own toDataURL at the same quality. A spy on Worker.prototype.postMessage shows which
 * route the encoding took. Globals and spies are restored after each case, so a removed
 * OffscreenCanvas cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeJpegDataUrl } from '.';

/** A gradient and a disc; `seeThrough` leaves a clear and a half-clear band at the bottom. */
function drawnCanvas(width: number, height: number, seeThrough = false): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#fff');
  gradient.addColorStop(0.5, '#3a6');
  gradient.addColorStop(1, '#124');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#e00';
  context.beginPath();
  context.arc(width / 3, height / 2, height / 4, 0, Math.PI * 2);
  context.fill();
  if (seeThrough) {
    // On a 480 px high canvas this clears rows 384 to 480, and the fill below then covers 432 to
    // 480 at half opacity, so 384 to 432 stays fully clear.
    context.clearRect(0, height * 0.8, width, height * 0.2);
    context.fillStyle = 'rgba(200, 40, 90, 0.5)';
    context.fillRect(0, height * 0.9, width, height * 0.1);
  }
  return canvas;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('The JPEG encoder', () => {
  it.each([
    ['in its worker', false, false],
    ['in its worker, with see-through pixels', false, true],
    ['on the page where the browser has no worker canvas', true, false],
  ])(
    'gives the bytes the page canvas would, %s, and empties the canvas',
    async (_c, plain, clear) => {
      if (plain) vi.stubGlobal('OffscreenCanvas', undefined);
      const post = vi.spyOn(Worker.prototype, 'postMessage');
      const canvas = drawnCanvas(640, 480, clear);
      // Has to be read before encoding, which leaves the canvas at 0 by 0.
      const expected = canvas.toDataURL('image/jpeg', 1);
      expect(await encodeJpegDataUrl(canvas, 1)).toBe(expected);
      expect(post).toHaveBeenCalledTimes(plain ? 0 : 1);
      expect([canvas.width, canvas.height]).toEqual([0, 0]);
    },
  );

  it('encodes one picture after another in the same worker at the quality asked', async () => {
    const post = vi.spyOn(Worker.prototype, 'postMessage');
    const [first, second] = [drawnCanvas(300, 200), drawnCanvas(200, 300)];
    const expected = [first.toDataURL('image/jpeg', 0.5), second.toDataURL('image/jpeg', 1)];
    const encoded = await Promise.all([
      encodeJpegDataUrl(first, 0.5),
      encodeJpegDataUrl(second, 1),
    ]);
    expect(encoded).toEqual(expected);
    // mock.contexts holds the worker each call was made on, so two messages to one worker leave a
    // set of size 1.
    expect(new Set(post.mock.contexts).size).toBe(1);
  });
});
