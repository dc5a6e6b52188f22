/*
 * Checks that the photo guide's tabs and its swiper stay in step, whichever of the two is used.
 * One helper draws a finger across the swiper, another compares the active tab, the bar behind it
 * and the scroll position with the expected page. The test changes page by taps and then by
 * swipes, expecting the same state each time.
 */
import { expect, test, type Page } from '../support/test';
import { openShell } from '../support/shell';

const guide = (page: Page) => page.locator('#page-guide');

/** A finger drawn across the swiper by `dx` px (negative: to the next page), as real touches. */
async function swipe(page: Page, dx: number) {
  const box = (await guide(page).locator('.swiper').boundingBox())!;
  const y = Math.round(box.y + 120);
  // Starts half the distance before the centre, so the stroke is centred on the swiper. With a 390
  // px swiper at the left edge and `dx` −300 it runs from 345 to 45.
  const x0 = Math.round(box.x + box.width / 2 - dx / 2);
  // Touches go through the DevTools protocol, which makes the browser scroll as it would under a
  // finger; this needs Chromium.
  const session = await page.context().newCDPSession(page);
  // A touch end lists the points still on the glass, so it is sent with none.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', x0);
  // Ten even moves, 30 px each for a 300 px stroke, so that the browser sees a drag and not a
  // jump.
  for (let step = 1; step <= 10; step += 1)
    await touch('touchMove', Math.round(x0 + (dx * step) / 10));
  await touch('touchEnd', x0 + dx);
  await session.detach();
}

/**
 * Each sign is awaited, since tab and scroll position may still be moving after a tap or swipe. A
 * scroll of one full width gives 390 / 390 = 1, which is `tab - 1` for tab 2.
 */
async function expectState(page: Page, tab: 1 | 2) {
  await expect(guide(page).locator('.tab.active')).toHaveClass(new RegExp(`tab-${tab}`));
  // "0" reads back as "0px".
  await expect(guide(page).locator('.tabsBg')).toHaveAttribute(
    'style',
    tab === 1 ? /left: 0(px)?;/ : /left: 50%;/,
  );
  // The swiper rests on the tab's page.
  await expect
    .poll(() =>
      guide(page)
        .locator('.swiper')
        .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)),
    )
    .toBe(tab - 1);
  await expect(guide(page).locator('.tab.active')).toHaveCSS('color', 'rgb(255, 255, 255)');
}

test('the photo guide: a tap on a tab turns the swiper, a swipe moves the tabs, both to the same state', async ({
  page,
}) => {
  await openShell(page, { platform: 'android', osName: 'android', language: 'en-US' });
  await page.locator('#tab-button-mine').click();
  await page.locator('#page-mine .row-guide').click();
  await expect(page.locator('#page-guide ion-title')).toHaveText('Essential tutorials');
  await expect(guide(page).locator('.title')).toHaveText('Recommended shooting angles');
  await expectState(page, 1);
  // The pictures come from their packaged addresses, and each has loaded.
  const pictures = guide(page).locator('img.picture');
  await expect(pictures).toHaveCount(3);
  expect(await pictures.evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual([
    '/static/images/guide/car_180.png',
    '/static/images/guide/car_45_1.png',
    '/static/images/guide/car_45_2.png',
  ]);
  // Both conditions are needed: a picture that failed to load also counts as `complete`, but its
  // natural width is 0.
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        (all as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);

  await guide(page).locator('.tab-2').click();
  await expectState(page, 2);
  await guide(page).locator('.tab-1').click();
  await expectState(page, 1);

  // A negative distance leads to the second page and the positive one back, so both directions are
  // covered.
  await swipe(page, -300);
  await expectState(page, 2);
  await swipe(page, 250);
  await expectState(page, 1);

  // Each page scrolls by itself, without a scroll bar.
  for (const pageClass of ['.page-180', '.page-45']) {
    await expect(guide(page).locator(pageClass)).toHaveCSS('overflow-y', 'auto');
    await expect(guide(page).locator(pageClass)).toHaveCSS('scrollbar-width', 'none');
  }
});
