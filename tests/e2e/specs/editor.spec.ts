/*
 * Takes the wheel editor through its shortest full path: load, locate the wheels, put on a rim,
 * download the photo. Each later step relies on the one before it, as the bare wheels can be
 * sampled only after the mask has gone and before a rim is chosen.
 */
import { expect, test } from '../support/test';
import { savedJpeg } from '../support/jpeg';
import { smallestDistance, testCarWheels, wheelPatches } from '../support/scene';

const editorPage = '/hybrid/html/index.html#/editor';

test.describe('wheel editor', () => {
  test('locates the test car, puts a rim on both wheels and saves the photo', async ({ page }) => {
    // The wait starts before the navigation, since a reply that came earlier would be missed.
    const located = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/locate');
    await page.goto(editorPage);
    const reply = await (await located).json();
    expect(reply).toMatchObject({ code: 0, data: { cls: [1, 0] } });
    const mask = page.locator('.adm-mask');
    await expect(mask).toHaveCount(0);

    const wheels = testCarWheels['45'];
    const bare = await wheelPatches(page, wheels);

    // The first model of the catalogue: its (first) colour goes on at once.
    await page.locator('[class*="rimModelList"] [class*="rimItem"]').first().click();
    await expect
      .poll(async () => smallestDistance(await wheelPatches(page, wheels), bare))
      .toBeGreaterThan(20);

    // Likewise, the download is awaited before the click that causes it.
    const download = page.waitForEvent('download');
    await page.locator('[aria-label="save"]').click();
    const file = await download;
    const { name, size } = await savedJpeg(file);
    expect(name).toMatch(/^veltra-\d+\.jpg$/);
    expect(size).toEqual({ width: 1920, height: 1080 });
  });
});
