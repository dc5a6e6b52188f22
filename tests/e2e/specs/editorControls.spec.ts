/*
 * Tests the editor's controls by what they do to the pixels of the two wheels. A test takes a
 * settled sample as its baseline, operates a control, then polls fresh samples until they are far
 * enough from that baseline or close enough to it. Wherever both wheels must have changed, the
 * smallest distance is compared; wherever neither may differ, the largest. Baselines are therefore
 * tied to their place in the sequence, and moving a step changes what the later checks compare
 * with.
 */
import { expect, test, type Page } from '../support/test';
import { savedJpeg } from '../support/jpeg';
import {
  brightnessOf,
  largestDistance,
  smallestDistance,
  testCarWheels,
  settledPatches,
  wheelPatches,
  type Patch,
} from '../support/scene';
import { tapSlider } from '../support/sliders';
import { closeTip, wheelTip } from '../support/tips';
import { touchAndHold } from '../support/touch';

// In a plain browser the editor starts on the built-in three-quarter test car.
const editorPage = '/hybrid/html/index.html#/editor?locale=en';
const wheels = testCarWheels['45'];

/** How much brighter than `before` each wheel now is: the least and the most of the two. */
async function brightening(page: Page, before: Patch[]): Promise<number[]> {
  // The samples are paired by index, so `before` must come from the same wheels in the same order.
  // A positive result means brighter.
  const now = await wheelPatches(page, wheels);
  return now.map((colour, i) => brightnessOf(colour) - brightnessOf(before[i]!));
}
/**
 * With changes of 22 and 18 this gives 18, so a lower limit on it holds for both wheels.
 */
const leastBrightening = async (page: Page, before: Patch[]) =>
  Math.min(...(await brightening(page, before)));
/**
 * With changes of -9 and -6 this gives -6, so an upper limit on it holds for both wheels.
 */
const mostBrightening = async (page: Page, before: Patch[]) =>
  Math.max(...(await brightening(page, before)));

async function openEditor(page: Page): Promise<Patch[]> {
  await page.goto(editorPage);
  // The list is awaited first because a count of zero masks is also true of a page that has drawn
  // nothing yet.
  await expect(page.locator('.rimModelList .rimItem').first()).toBeVisible();
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  return settledPatches(page, wheels);
}

test.describe('wheel editor in a plain browser', () => {
  test('puts the chosen colour of a brand model on both wheels; the rim adjustment brightens and darkens them', async ({
    page,
  }) => {
    const bare = await openEditor(page);

    await page.locator('.brandItem:has(img[src$="/logo/11.png"])').click();
    await expect(page.locator('.seriesTitle')).toHaveText('Korvanna');
    await page.locator('.rimModelList .rimItem', { hasText: 'KV-5 Strada' }).click();
    // A model of three colours: the first goes on at once and the colours open.
    const colours = page.locator('.rimColorList.visible .rimItem:not(.rimColorBack)');
    await expect(colours.locator('.rimLabel')).toHaveText([
      'Hyper Silver',
      'Gloss Black',
      'Satin Bronze',
    ]);
    await expect(colours.first()).toHaveClass(/\bactive\b/);
    await closeTip(page, wheelTip);
    await expect
      .poll(async () => smallestDistance(await wheelPatches(page, wheels), bare))
      .toBeGreaterThan(20);
    // A new baseline: the next colour has to differ from this one, not just from the bare wheel.
    const silver = await settledPatches(page, wheels);

    await colours.filter({ hasText: 'Gloss Black' }).click();
    await expect(colours.nth(1)).toHaveClass(/\bactive\b/);
    await expect(colours.first()).not.toHaveClass(/\bactive\b/);
    await expect
      .poll(async () => smallestDistance(await wheelPatches(page, wheels), silver))
      .toBeGreaterThan(10);
    const black = await settledPatches(page, wheels);

    await page.getByRole('tab', { name: 'Rim adj.' }).click();
    const brightness = page
      .locator('[data-tab="linkAdjust"] .adjustSection', { hasText: 'brightness' })
      .locator('.adm-slider');
    await tapSlider(brightness, 1);
    await expect(brightness.getByRole('slider')).toHaveAttribute('aria-valuenow', '100');
    await expect.poll(() => leastBrightening(page, black)).toBeGreaterThan(15);

    // This end is measured against the same black sample as the other. The wheels must end up
    // darker than the unadjusted rim, not merely darker than they were at 100.
    await tapSlider(brightness, 0);
    await expect(brightness.getByRole('slider')).toHaveAttribute('aria-valuenow', '-100');
    await expect.poll(() => mostBrightening(page, black)).toBeLessThan(-5);
  });

  test('compare shows the bare photo while pressed; the photo dragged away saves whole and comes back on reset', async ({
    page,
  }) => {
    const bare = await openEditor(page);
    await page.locator('.rimModelList .rimItem').first().click();
    await closeTip(page, wheelTip);
    await expect
      .poll(async () => smallestDistance(await wheelPatches(page, wheels), bare))
      .toBeGreaterThan(20);
    const withRims = await settledPatches(page, wheels);

    // The touch stays down until the returned function is called, so the bare photo can be polled
    // for while the button is pressed.
    const lift = await touchAndHold(page, page.getByRole('button', { name: 'compare' }));
    await expect
      .poll(async () => largestDistance(await wheelPatches(page, wheels), bare))
      .toBeLessThan(1);
    await lift();
    await expect
      .poll(async () => largestDistance(await wheelPatches(page, wheels), withRims))
      .toBeLessThan(1);

    // Drag the photo by its sky, away from the wheels.
    await page.mouse.move(200, 120);
    await page.mouse.down();
    // Five steps send five moves of 12 px left and 12 px up instead of a single jump.
    await page.mouse.move(140, 60, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(async () => smallestDistance(await wheelPatches(page, wheels), withRims))
      .toBeGreaterThan(20);

    // The clock is read before the click, so that the time in the file name must fall between this
    // moment and the check below.
    const before = Date.now();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'save' }).click(),
    ]);
    const saved = await savedJpeg(download);
    expect(saved.size).toEqual({ width: 1920, height: 1080 });
    // For veltra-1700000000000.jpg this is 1700000000000. A name of another form gives NaN, which
    // fails both comparisons.
    const time = Number(/^veltra-(\d+)\.jpg$/.exec(saved.name)?.[1]);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());

    await page.getByRole('button', { name: 'reset' }).click();
    // The comparison is with the rims on, not with the bare photo: reset undoes the drag but keeps
    // the chosen rim.
    await expect
      .poll(async () => largestDistance(await wheelPatches(page, wheels), withRims))
      .toBeLessThan(1);
  });
});
