import type Konva from 'konva';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pixelOf, screenPixels } from '../testing/pictures';
import {
  bandedPhoto,
  mountSuspension,
  setUpSuspensionTests,
  type MountedSuspension,
} from './testing/suspensionTesting';
import { suspensionGuide } from './tips';

let page: MountedSuspension | undefined;

beforeAll(setUpSuspensionTests);

afterEach(() => {
  page?.unmount();
  page = undefined;
});

describe('The black band of the lowering step', () => {
  // Wide photos leave room above them; their top edge falls at 47.5, 43.26 and 77.04 screen px.
  it.each([
    [2400, 1000],
    [2333, 1000],
    [3001, 1000],
  ])('shows no light line above it on a white %i × %i photo', async (width, height) => {
    suspensionGuide.seen = '1';
    page = mountSuspension({ webView: true });
    await vi.waitFor(() => expect(page!.posted[0]?.action).toBe('onPageLoad'));
    page.sendPhoto(bandedPhoto(width, height, [['#ffffff', height]]));
    await page.sceneReady();
    await page.next();
    await page.next();
    await vi.waitFor(() => expect(page!.node('maskImg')).toBeDefined());

    const band = page.node<Konva.Rect>('carImgTopCover')!;
    const box = band.getClientRect();
    const scene = page.stage().container().getBoundingClientRect();
    const top = scene.top + box.y;
    const x = Math.round(scene.left + box.x + box.width / 2);
    const screen = await screenPixels();
    // From above the photo into the band: black all the way, with no row of the photo between.
    for (let y = Math.floor(top) - 2; y <= Math.floor(top) + 2; y++) {
      expect(Math.max(...pixelOf(screen, x, y).slice(0, 3)), `row ${y}`).toBeLessThan(8);
    }
    // The photo itself shows below the band.
    expect(pixelOf(screen, x, Math.ceil(top + box.height) + 2).slice(0, 3)).toEqual([
      255, 255, 255,
    ]);
  });
});
