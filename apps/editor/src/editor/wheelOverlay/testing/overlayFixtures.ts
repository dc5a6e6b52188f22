/** Small pictures, pixel reads and waits for the wheel overlay's browser tests. */
import { expect, vi } from 'vitest';
import { webStore } from '../../../core/store';
import { initialFields } from '../../../core/store/webStore';
import { WheelOverlay, type WheelOverlayOptions } from '../WheelOverlay';

export type Rgba = [number, number, number, number];

export const transparent: Rgba = [0, 0, 0, 0];

/**
 * A PNG data URL of the given size: its left half painted in `left`, its right half in `right`
 * (transparent when not given).
 */
export function halvesPicture(width: number, height: number, left: Rgba, right = transparent) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      pixels.data.set(x < width / 2 ? left : right, (y * width + x) * 4);
  }
  context.putImageData(pixels, 0, 0);
  return canvas.toDataURL('image/png');
}

/** A picture of one colour. */
export function solidPicture(width: number, height: number, colour: Rgba): string {
  return halvesPicture(width, height, colour, colour);
}

export { pixelOf } from '../../../testing/pictures';

const made: WheelOverlay[] = [];

/** A new overlay; `resetOverlays` ends what it has pending. */
export function makeOverlay(options: WheelOverlayOptions): WheelOverlay {
  const overlay = new WheelOverlay(options);
  made.push(overlay);
  return overlay;
}

/** Ends the overlays' pending caliper updates, and gives the store its first state. */
export function resetOverlays(): void {
  for (const overlay of made.splice(0)) {
    overlay.release();
    overlay.group.destroy();
  }
  webStore.setState(initialFields());
}

const waitOptions = { timeout: 4000, interval: 20 };

/** Resolves when the rim picture is shown and no rim drawing runs (the second pass included). */
export async function rimDrawn(overlay: WheelOverlay): Promise<void> {
  await vi.waitFor(() => {
    expect(overlay.linkImage.image()).toBeDefined();
    expect(overlay.renderingLink).toBe(false);
  }, waitOptions);
}

/** Resolves when a brake picture is shown and no brake drawing runs. */
export async function brakeDrawn(overlay: WheelOverlay): Promise<void> {
  await vi.waitFor(() => {
    expect(overlay.brakeImage.image()).toBeDefined();
    expect(overlay.renderingCaliper).toBe(false);
  }, waitOptions);
}

/** Waits until the check passes. */
export function eventually(check: () => void): Promise<void> {
  return vi.waitFor(check, waitOptions);
}
