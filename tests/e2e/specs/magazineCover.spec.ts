import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    // SOF0 to SOF15, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}

test.describe('magazine cover in a plain browser', () => {
  test('picks a cover of another category and downloads a JPEG of about 1200 × 1600', async ({
    page,
  }) => {
    await page.goto('/hybrid/html/index.html#/magazine_cover?locale=en');
    const tabs = page.locator('.adm-tabs-tab');
    await expect(tabs).toHaveText(['Magazine', 'Brand', 'Game', 'Film']);

    await page.getByText('Game', { exact: true }).click();
    const chosen = page.locator('[data-cover="game/3"]');
    const maskLoaded = page.waitForResponse(/\/magazine_cover\/mask\/game\/3\.png/);
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-cover="magazine/1"]')).toHaveCount(0);

    await maskLoaded;
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^veltra-\d{13}\.jpg$/);
    const [width, height] = jpegSize(await readFile((await download.path())!));
    expect(Math.abs(width - 1200)).toBeLessThanOrEqual(5);
    expect(Math.abs(height - 1600)).toBeLessThanOrEqual(5);
  });
});
