/*
 * Walks through the suspension tool in a plain browser, where saving ends in a download instead of
 * a message to the shell. The lowering read from the slider in the last step is used again at the
 * end to work out the height of the saved picture.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '../support/test';
import { closeTip } from '../support/tips';

test.use({ viewport: { width: 844, height: 390 } });

test.describe('suspension preview in a plain browser', () => {
  test('goes through the baseline, wheels and lower steps and downloads the lowered car', async ({
    page,
  }) => {
    await page.goto('/hybrid/html/index.html#/suspension?locale=en');
    const next = page.locator('[class*="nextBtn"]');
    const handle = page.locator('#baselineDragger');

    await closeTip(page, 'align the green alignment line');
    // The handle follows a drag; the line goes with it.
    const before = (await handle.boundingBox())!;
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.down();
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2 - 20, {
      steps: 4,
    });
    await page.mouse.up();
    // Dragged up by 20 pixels; with 0 digits the comparison allows a difference of less than half
    // a pixel.
    expect((await handle.boundingBox())!.y).toBeCloseTo(before.y - 20, 0);

    await expect(next).toHaveText('OK');
    await next.click();
    await expect(handle).toHaveCount(0);
    await closeTip(page, 'Click the color block');

    await next.click();
    await closeTip(page, 'adjust the height of the body');
    const thumb = page.locator('#lowerSliderThumb');
    const max = Number(await thumb.getAttribute('aria-valuemax'));
    expect(max).toBeGreaterThan(0);
    // The slider starts at a fifth of its range: a maximum of 200 would give 40 and a saved height
    // of 1040.
    await expect(thumb).toHaveAttribute('aria-valuenow', String(Math.round(max * 0.2)));
    // The unchanged photo lies under the scene in this step.
    await expect(page.locator('[class*="editorWrap"] > img')).toBeVisible();

    // The wait for the download is set up before the click, so a quick download cannot be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), next.click()]);
    expect(download.suggestedFilename()).toMatch(/^veltra-\d{13}\.jpg$/);
    const bytes = await readFile((await download.path())!);
    // The three bytes with which a JPEG file begins.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const size = await page.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${base64}`;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, bytes.toString('base64'));
    // The test car is 1920 × 1080; the saved picture is shorter by the lowering.
    expect(size).toEqual([1920, 1080 - Math.round(max * 0.2)]);
  });
});
