import { expect, type Frame, type Page } from '@playwright/test';

/** A page or the web app's frame inside the test host. */
export type WebAppContext = Page | Frame;

/** A rectangle in a photo's own pixels. */
export interface PhotoBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The red, green and blue values of a patch of the scene, pixel by pixel. */
export type Patch = number[];

/** Where the two test cars' wheels lie in their 1920 × 1080 photos (the development server's boxes). */
export const testCarWheels: Record<'45' | '180', PhotoBox[]> = {
  '45': [
    { left: 925.8, top: 620.8, width: 203.7, height: 309.9 },
    { left: 1692.8, top: 636.2, width: 108.8, height: 251.0 },
  ],
  '180': [
    { left: 290.1, top: 719.9, width: 218.1, height: 218.7 },
    { left: 1406.3, top: 723.7, width: 218.7, height: 218.8 },
  ],
};

export const testPhotoSize = { width: 1920, height: 1080 };

/**
 * The pixels of each box's middle part (`inset` of its size left off on every side) on the scene's
 * first canvas, with a landscape photo fitted to the scene's width and centred top to bottom, as the
 * phone editor first shows it.
 */
export function wheelPatches(
  context: WebAppContext,
  boxes: PhotoBox[],
  { photo = testPhotoSize, inset = 0.2, canvas = '#editor canvas' } = {},
): Promise<Patch[]> {
  return context.evaluate(
    ({ boxes, photo, inset, selector }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(selector);
      if (!canvas) throw new Error(`no canvas ${selector}`);
      const ratio = canvas.width / canvas.clientWidth;
      const scale = canvas.clientWidth / photo.width;
      const top = (canvas.clientHeight - photo.height * scale) / 2;
      const context = canvas.getContext('2d')!;
      return boxes.map((box) => {
        const x = Math.round((box.left + box.width * inset) * scale * ratio);
        const y = Math.round((top + (box.top + box.height * inset) * scale) * ratio);
        const w = Math.max(1, Math.round(box.width * (1 - 2 * inset) * scale * ratio));
        const h = Math.max(1, Math.round(box.height * (1 - 2 * inset) * scale * ratio));
        const { data } = context.getImageData(x, y, w, h);
        return [...data].filter((_, i) => i % 4 !== 3);
      });
    },
    { boxes, photo, inset, selector: canvas },
  );
}

/** Mean difference per pixel and channel of two patches of one place, 0 to 255. */
export function patchDistance(a: Patch, b: Patch): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

/** The largest distance between two lists of patches, place by place. */
export function largestDistance(a: Patch[], b: Patch[]): number {
  return Math.max(...a.map((patch, i) => patchDistance(patch, b[i]!)));
}

/** The smallest distance between two lists of patches, place by place. */
export function smallestDistance(a: Patch[], b: Patch[]): number {
  return Math.min(...a.map((patch, i) => patchDistance(patch, b[i]!)));
}

/** Mean channel value of a patch, 0 to 255. */
export function brightnessOf(patch: Patch): number {
  return patch.reduce((sum, value) => sum + value, 0) / patch.length;
}

/**
 * A photo redrawn at another size, as a JPEG data URL: the same car at a size of its own, so that a
 * road can tell the photo's size from the built-in test car's.
 */
export function resizedPhoto(
  context: WebAppContext,
  dataUrl: string,
  width: number,
  height: number,
): Promise<string> {
  return context.evaluate(
    async ({ dataUrl, width, height }) => {
      const picture = new Image();
      picture.src = dataUrl;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [width, height];
      canvas.getContext('2d')!.drawImage(picture, 0, 0, width, height);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    { dataUrl, width, height },
  );
}

export type Rgb = [number, number, number];

/**
 * Share of the pixels within a small distance of a colour, over all of a page's canvases, or over a
 * picture when a data URL is given.
 *
 * @example await colourShare(webApp, [0, 190, 0]) // 0.4: the green photo fills 40 % of the scene
 */
export function colourShare(
  context: WebAppContext,
  colour: Rgb,
  dataUrl?: string,
): Promise<number> {
  return context.evaluate(
    async ({ colour, dataUrl }) => {
      const canvases = [...document.querySelectorAll('canvas')];
      if (dataUrl) {
        const picture = new Image();
        picture.src = dataUrl;
        await picture.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
        canvas.getContext('2d')!.drawImage(picture, 0, 0);
        canvases.splice(0, canvases.length, canvas);
      }
      let near = 0;
      let all = 0;
      for (const canvas of canvases) {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) {
          all += 1;
          const distance = Math.hypot(
            data[i]! - colour[0],
            data[i + 1]! - colour[1],
            data[i + 2]! - colour[2],
          );
          if (distance < 40) near += 1;
        }
      }
      return all ? near / all : 0;
    },
    { colour, dataUrl },
  );
}

/** The mean channel value of a picture's first row (a data URL), 0 to 255. */
export function topRowBrightness(context: WebAppContext, dataUrl: string): Promise<number> {
  return context.evaluate(async (dataUrl) => {
    const picture = new Image();
    picture.src = dataUrl;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, 1];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, 1);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += data[i]! + data[i + 1]! + data[i + 2]!;
    return sum / ((data.length / 4) * 3);
  }, dataUrl);
}

/**
 * The patches of `boxes` once the scene has settled: two equal readings in a row (the scene draws
 * deterministically, so a still scene reads the same to the last pixel).
 */
export async function settledPatches(
  context: WebAppContext,
  boxes: PhotoBox[],
  options: { inset?: number } = {},
): Promise<Patch[]> {
  let last = await wheelPatches(context, boxes, options);
  await expect
    .poll(async () => {
      const now = await wheelPatches(context, boxes, options);
      const moved = largestDistance(now, last);
      last = now;
      return moved;
    })
    .toBeLessThan(0.05);
  return last;
}
