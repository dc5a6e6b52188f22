import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '../support/test';

const padPage = '/hybrid/html/index.html#/editor_pad';

test.use({ viewport: { width: 1920, height: 1080 }, isMobile: false, hasTouch: false });

/**
 * Where the two wheels of the 45-degree test car show, in canvas pixels, while the panel is open:
 * the 1920 × 1080 photo covers the window at scale 1 and shrinks by the panel's share
 * (17.6 × 18 / 1920 = 0.165) into the width left free, centred in the full height.
 */
function wheelCentres(): { x: number; y: number }[] {
  const scale = 0.835;
  const top = -(1080 * scale - 1080) / 2;
  const boxes = [
    { left: 925.8, top: 620.8, width: 203.7, height: 309.9 },
    { left: 1692.8, top: 636.2, width: 108.8, height: 251.0 },
  ];
  return boxes.map((box) => ({
    x: Math.round((box.left + box.width / 2) * scale),
    y: Math.round(top + (box.top + box.height / 2) * scale),
  }));
}

/** The mean colour of a 9 × 9 patch of the scene's canvas around each point. */
function patches(page: Page, points: { x: number; y: number }[]): Promise<number[][]> {
  return page.evaluate((points) => {
    const canvas = document.querySelector<HTMLCanvasElement>('#editor canvas')!;
    const context = canvas.getContext('2d')!;
    return points.map(({ x, y }) => {
      const { data } = context.getImageData(x - 4, y - 4, 9, 9);
      const mean = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) mean[c] += data[i + c]!;
      return mean.map((sum) => sum / (data.length / 4));
    });
  }, points);
}

const difference = (a: number[], b: number[]) =>
  a.reduce((sum, value, i) => sum + Math.abs(value - b[i]!), 0) / a.length;

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes.readUInt16BE(offset);
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

test.describe('pad editor', () => {
  test('opens its tools after locating the test car, puts a rim on both wheels and saves the photo', async ({
    page,
  }) => {
    const located = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/locate');
    await page.goto(padPage);
    const reply = await (await located).json();
    expect(reply).toMatchObject({ code: 0, data: { cls: [1, 0] } });
    await expect(page.locator('.adm-mask')).toHaveCount(0);

    // The panel opens by itself once the wheels are known, and the scene gives it room.
    await expect(page.locator('[aria-label="tools"]')).toHaveAttribute('aria-pressed', 'true');
    const panel = page.locator('.adm-popup-body');
    await expect(panel).toBeVisible();
    await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(1920 - 316.8, 0);
    await expect
      .poll(() => page.locator('#editor').evaluate((host) => host.clientWidth))
      .toBe(1603);

    const centres = wheelCentres();
    const bare = await patches(page, centres);

    await panel.locator('[class*="rimModelList"] [class*="rimItem"]').first().click();
    await expect
      .poll(async () =>
        Math.min(...(await patches(page, centres)).map((patch, i) => difference(patch, bare[i]!))),
      )
      .toBeGreaterThan(10);

    const download = page.waitForEvent('download');
    await page.locator('[aria-label="save"]').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^veltra-\d+\.jpg$/);
    const bytes = await readFile((await file.path())!);
    expect(jpegSize(bytes)).toEqual({ width: 1920, height: 1080 });
  });
});
