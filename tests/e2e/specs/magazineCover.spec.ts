/*
 * Drives the magazine cover page by its own address, from the category tabs to the saved file. The
 * Game tab replaces the covers on show, a tap picks one of them, and Save has to produce a browser
 * download whose name and JPEG size are then checked.
 */
import { expect, test } from '../support/test';
import { savedJpeg } from '../support/jpeg';

test.describe('magazine cover in a plain browser', () => {
  test('picks a cover of another category and downloads a JPEG of about 1200 × 1600', async ({
    page,
  }) => {
    await page.goto('/hybrid/html/index.html#/magazine_cover?locale=en');
    const tabs = page.locator('.adm-tabs-tab');
    await expect(tabs).toHaveText(['Magazine', 'Brand', 'Game', 'Film']);

    await page.getByText('Game', { exact: true }).click();
    const chosen = page.locator('[data-cover="game/3"]');
    // The wait begins before the click, because a reply that came earlier would be missed. Save
    // follows once the mask has answered.
    const maskLoaded = page.waitForResponse(/\/magazine_cover\/mask\/game\/3\.png/);
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-cover="magazine/1"]')).toHaveCount(0);

    await maskLoaded;
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save' }).click(),
    ]);
    const { name, size } = await savedJpeg(download);
    expect(name).toMatch(/^veltra-\d{13}\.jpg$/);
    const { width, height } = size;
    expect(Math.abs(width - 1200)).toBeLessThanOrEqual(5);
    expect(Math.abs(height - 1600)).toBeLessThanOrEqual(5);
  });
});
