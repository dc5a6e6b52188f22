import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';

const editorPage = '/hybrid/html/index.html#/editor';

/** Where the two wheels of the 45-degree test car show on a 390 px wide screen, in canvas pixels. */
function wheelCentres(): { x: number; y: number }[] {
  // The 1920 × 1080 photo fitted to 390 px and centred in the 422 px high scene.
  const scale = 390 / 1920;
  const top = (422 - 1080 * scale) / 2;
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

test.describe('wheel editor', () => {
  test('locates the test car, puts a rim on both wheels and saves the photo', async ({ page }) => {
    const located = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/locate');
    await page.goto(editorPage);
    const reply = await (await located).json();
    expect(reply).toMatchObject({ code: 0, data: { cls: [1, 0] } });
    const mask = page.locator('.adm-mask');
    await expect(mask).toHaveCount(0);

    const centres = wheelCentres();
    const bare = await patches(page, centres);

    // The first model of the catalogue: its (first) colour goes on at once.
    await page.locator('[class*="rimModelList"] [class*="rimItem"]').first().click();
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
