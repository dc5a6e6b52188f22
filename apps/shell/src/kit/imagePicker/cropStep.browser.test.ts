/*
 * Drives the crop step in a real browser: it opens the overlay on a two-coloured picture, acts on
 * it through clicks and pointer events, and reads colours out of the resulting JPEG. The colours
 * tell which part of the picture was cut, so the tests need no knowledge of the offsets inside.
 * Each test starts the step without awaiting it, because its promise settles only after a button
 * is pressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cropStep } from './cropStep';

/** A 900 × 300 picture: red on its left half, blue on its right half. */
async function halves(): Promise<Blob> {
  const canvas = new OffscreenCanvas(900, 300);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#f00';
  context.fillRect(0, 0, 450, 300);
  context.fillStyle = '#00f';
  context.fillRect(450, 0, 450, 300);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * The overlay appears only after the picture has been decoded, so the lookup is repeated until the
 * element exists.
 */
async function shown(selector: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`${selector} is not shown`);
    return found;
  });
}

/** The colour at a point of a cropped JPEG: "red", "blue" or the channels. */
async function colourAt(blob: Blob, x: number, y: number): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  // JPEG is lossy, so a channel need only be near its pure value.
  if (r! > 200 && g! < 60 && b! < 60) return 'red';
  if (b! > 200 && r! < 60 && g! < 60) return 'blue';
  return `${r},${g},${b}`;
}

function drag(frame: HTMLElement, dx: number): void {
  const box = frame.getBoundingClientRect();
  // The pointer id is made up, so the browser may refuse to capture it. The events are dispatched
  // on the frame itself and reach its handlers without capture.
  const at = (x: number) => ({ pointerId: 7, clientX: x, clientY: box.top + 20, bubbles: true });
  frame.dispatchEvent(new PointerEvent('pointerdown', at(box.left + 20)));
  frame.dispatchEvent(new PointerEvent('pointermove', at(box.left + 20 + dx / 2)));
  frame.dispatchEvent(new PointerEvent('pointermove', at(box.left + 20 + dx)));
  frame.dispatchEvent(new PointerEvent('pointerup', at(box.left + 20 + dx)));
}

const avatar = { width: 200, height: 200, quality: 80 };

describe('the crop step of the browser build', () => {
  // Takes away an overlay that a failed test left behind; otherwise the next test's selectors
  // could find the old one.
  afterEach(() => document.querySelector('.kit-crop')?.remove());

  it('crops the centre when confirmed untouched, at the asked size', async () => {
    const cropping = cropStep(await halves(), avatar);
    (await shown('.kit-crop-confirm')).click();
    const blob = (await cropping)!;
    expect(blob.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(blob);
    expect([bitmap.width, bitmap.height]).toEqual([200, 200]);
    // An untouched crop takes picture x from 300 to 600, and the colours meet at 450, which lands
    // on x = 100 of the 200 px result. Points 40 and 160 therefore lie on either side.
    expect(await colourAt(blob, 40, 100)).toBe('red');
    expect(await colourAt(blob, 160, 100)).toBe('blue');
    expect(document.querySelector('.kit-crop')).toBeNull();
  });

  // From the centre the picture can move one frame width either way. A drag of 2000 px goes beyond
  // that for any smaller frame, so the crop stops at picture x 0 to 300 or 600 to 900, each of a
  // single colour.
  it.each([
    { case: 'right shows the left end', dx: 2000, left: 'red', right: 'red' },
    { case: 'left shows the right end', dx: -2000, left: 'blue', right: 'blue' },
  ])('a drag to the $case', async ({ dx, left, right }) => {
    const cropping = cropStep(await halves(), avatar);
    drag(await shown('.kit-crop-frame'), dx);
    (await shown('.kit-crop-confirm')).click();
    const blob = (await cropping)!;
    expect([await colourAt(blob, 20, 100), await colourAt(blob, 180, 100)]).toEqual([left, right]);
  });

  it('answers null and leaves nothing on screen when cancelled', async () => {
    const cropping = cropStep(await halves(), avatar);
    (await shown('.kit-crop-cancel')).click();
    // Null means cancelled; a failure would reject instead.
    await expect(cropping).resolves.toBeNull();
    expect(document.querySelector('.kit-crop')).toBeNull();
  });
});
