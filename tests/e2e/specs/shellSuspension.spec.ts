/*
 * Drives the suspension tool inside the shell, once with Android settings and once with iOS ones,
 * and checks the order and spacing of screen turns, page transitions and address changes. The
 * helpers read the kit's call log and keep what happened at or after a given moment. Each test
 * therefore takes a mark, from performance.now() in the page or from arrivedAt, and passes it on
 * to leave out earlier calls. Each test also calls recordAddressChanges before openShell and takes
 * its arrival times afterwards.
 */
import { expect, test, type Page } from '../support/test';
import {
  albumPictures,
  arrivedAt,
  kitLog,
  openShell,
  pickPhotoFor,
  recordAddressChanges,
  webApp,
  type KitCall,
} from '../support/shell';
import { closeTip } from '../support/tips';

test.use({ hasTouch: true });

/** The turns of the tool: full screen on or off and the primary locks, with their times. */
async function turns(page: Page, since = 0): Promise<{ call: string; at: number }[]> {
  const calls = await kitLog(page, 'orientation');
  return calls
    .filter((c: KitCall) => c.at >= since)
    .flatMap((c) => {
      // A setFullScreen call becomes 'full' or 'unfull' by its first argument. Any other call is
      // read as a lock and kept only when its name ends in '-primary', so a plain 'landscape'
      // would drop out of the list.
      if (c.call === 'setFullScreen') return [{ call: c.args[0] ? 'full' : 'unfull', at: c.at }];
      const lock = c.args[0] as string;
      return lock.endsWith('-primary') ? [{ call: lock, at: c.at }] : [];
    });
}

/** The named page transitions that ran since `since`: name and direction. */
async function transitions(page: Page, since = 0): Promise<unknown[][]> {
  const calls = await kitLog(page, 'navigation');
  return calls.filter((c) => c.call === 'transition' && c.at >= since).map((c) => c.args);
}

/**
 * Accepts a time from 2 ms under the expected one to just under 400 ms over it: for 555, from 553
 * up to but not including 955. The range is lopsided because a wait must not be cut short, while a
 * busy machine may stretch it.
 */
function expectAbout(measured: number, expected: number): void {
  expect(measured).toBeGreaterThanOrEqual(expected - 2);
  expect(measured).toBeLessThan(expected + 400);
}

/**
 * Reads the inline left edge as a number: '-9999px' gives -9999, and a frame whose left was never
 * written gives 0.
 */
const frameLeft = (page: Page) =>
  page
    .locator('#page-suspension iframe.webView')
    .evaluate((f: HTMLElement) => parseFloat(f.style.left || '0'));

/** Goes through the suspension tool's steps to its save. */
async function saveLowered(page: Page): Promise<void> {
  // Each step's tip has to be closed before the next click. The first two clicks move on to the
  // following step, and the third one starts the save.
  const frame = webApp(page, 'page-suspension');
  const next = frame.locator('[class*="nextBtn"]');
  await closeTip(frame, 'align the green alignment line');
  await next.click();
  await closeTip(frame, 'Click the color block');
  await next.click();
  await closeTip(frame, 'adjust the height of the body');
  await next.click();
}

// The second value is the pause in milliseconds that the tests expect around a turn on that
// platform, both between the portrait or landscape lock and the address change and between a
// return and the restored turn.
for (const [platform, wait] of [
  ['android', 555],
  ['ios', 222],
] as const) {
  test.describe(`slammed on ${platform}`, () => {
    test('turns to landscape before opening, saves through portrait and comes back to landscape', async ({
      page,
    }) => {
      await recordAddressChanges(page);
      const { events } = await openShell(page, { platform, osName: platform, statusBarHeight: 20 });
      // Taken once the shell is open, so turns and transitions from its start are left out.
      const started = await page.evaluate(() => performance.now());
      await pickPhotoFor(page, '.suspension');
      const opened = await arrivedAt(page, '/pages/suspension/suspension');
      const [full, landscape] = await turns(page, started);
      expect([full?.call, landscape?.call]).toEqual(['full', 'landscape-primary']);
      // The lock comes first and the address follows: on android the tool's page should arrive
      // about 555 ms after the landscape lock.
      expectAbout(opened - landscape!.at, wait);
      await expect.poll(() => transitions(page, started)).toEqual([['zoom-fade-out', 'forward']]);
      const src = await page.locator('#page-suspension iframe.webView').getAttribute('src');
      expect(src).toMatch(
        /^\/hybrid\/html\/index\.html#\/suspension\?token=&mode=default&api_host=http%3A%2F%2F[^&]+&app_version=[\d.]+&locale=en$/,
      );

      // Past the first 2888 ms a showing of the page restores the turn.
      await page.waitForTimeout(3000);
      await saveLowered(page);
      const saved = await arrivedAt(page, '/pages/saveSuccess/saveSuccess', opened);
      // During the save-success page the web view still exists but stands far off the screen, and
      // "Try again" must bring it back to 0.
      expect(await frameLeft(page)).toBe(-9999);
      const afterSave = await turns(page, opened);
      expect(afterSave.map((t) => t.call)).toEqual(['unfull', 'portrait-primary']);
      expectAbout(saved - afterSave[1]!.at, wait);
      const reported = events.findIndex((e) => e.event === 'save_suspension_image_success');
      // findIndex answers -1 when the event was never reported, so this line demands that it was.
      expect(reported).toBeGreaterThanOrEqual(0);
      expect(await albumPictures(page)).toHaveLength(1);
      // The save-success page opens as the tool did, and "Try again" closes it by the reverse.
      const opening = ['zoom-fade-out', 'forward'];
      expect(await transitions(page, started)).toEqual([opening, opening]);

      await page.locator('#page-saveSuccess .modifyAgain').click();
      const back = await arrivedAt(page, '/pages/suspension/suspension', saved);
      await expect.poll(() => frameLeft(page)).toBe(0);
      await expect
        .poll(() => transitions(page, started))
        .toEqual([opening, opening, ['zoom-fade-out', 'back']]);
      const restored = await turns(page, back);
      expect(restored.map((t) => t.call)).toEqual(['full', 'landscape-primary']);
      // On the way back the order is reversed: the page arrives first and full screen follows
      // after the pause.
      expectAbout(restored[0]!.at - back, wait);

      // The system back key does nothing here; the back button leaves through portrait.
      await page.evaluate(() => window.devDeviceSystemBack!());
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/pages\/suspension\/suspension$/);
      const tapped = await page.evaluate(() => performance.now());
      await page.locator('#page-suspension .backBtn').click();
      const home = await arrivedAt(page, '/pages/index/index', tapped);
      const leaving = await turns(page, tapped);
      expect(leaving.map((t) => t.call)).toEqual(['unfull', 'portrait-primary']);
      expectAbout(leaving[0]!.at - tapped, 200);
      // Two pauses add up here, 200 ms before the turn and then the platform's own: about 755 ms
      // on android and 422 ms on ios.
      expectAbout(home - tapped, 200 + wait);
      await expect.poll(() => transitions(page, tapped)).toEqual([['fade-out', 'back']]);
    });
  });
}

/** Sends the app to the background and back, as the phone does; answers when it came back. */
async function backgroundAndBack(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const become = (state: DocumentVisibilityState) => {
      // An own property on the document hides the browser's read-only value. It must stay
      // configurable, or the second call could not redefine it, and it must be set before the
      // event so that listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    await new Promise((resolve) => setTimeout(resolve, 100));
    become('visible');
    return performance.now();
  });
}

/** Times at which the tool's web view was moved (its left edge written). */
async function watchFrameMoves(page: Page): Promise<void> {
  await page.locator('#page-suspension iframe.webView').evaluate((frame: HTMLElement) => {
    const moves: { left: string; at: number }[] = [];
    // The list is kept on the window so that a later evaluate call can read it. Style changes
    // delivered together make one entry, with the left edge as it stands at delivery.
    (window as unknown as { frameMoves: typeof moves }).frameMoves = moves;
    new MutationObserver(() =>
      moves.push({ left: frame.style.left, at: performance.now() }),
    ).observe(frame, { attributes: true, attributeFilter: ['style'] });
  });
}

const frameMoves = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { frameMoves: { left: string; at: number }[] }).frameMoves,
  );

for (const [platform, wait] of [
  ['android', 555],
  ['ios', 222],
] as const) {
  test(`slammed on ${platform}: back from the background the tool restores landscape and its web view, after its first 2888 ms only`, async ({
    page,
  }) => {
    await recordAddressChanges(page);
    await openShell(page, { platform, osName: platform });
    await pickPhotoFor(page, '.suspension');
    const opened = await arrivedAt(page, '/pages/suspension/suspension');
    await watchFrameMoves(page);
    // Turns already logged since the arrival. The count must be the same after the early return,
    // which shows that the return added none.
    const landed = (await turns(page, opened)).length;

    // Within the first 2888 ms a return changes nothing.
    await page.waitForTimeout(600);
    await backgroundAndBack(page);
    // Long enough for a wrongly started restore to show: on android that would take about 555 +
    // 444 = 999 ms, and this waits 1155 ms.
    await page.waitForTimeout(wait + 600);
    expect(await turns(page, opened)).toHaveLength(landed);
    expect(await frameMoves(page)).toEqual([]);

    const now = await page.evaluate(() => performance.now());
    // Waits only for what is left until 3100 ms after the arrival, safely past the 2888 ms limit;
    // Math.max covers a slow run that is already beyond it.
    await page.waitForTimeout(Math.max(0, opened + 3100 - now));
    const back = await backgroundAndBack(page);
    await expect.poll(async () => (await frameMoves(page)).length, { timeout: 5000 }).toBe(1);
    const restored = await turns(page, back);
    expect(restored.map((t) => t.call)).toEqual(['full', 'landscape-primary']);
    expectAbout(restored[0]!.at - back, wait);
    const [shown] = await frameMoves(page);
    expect(shown!.left).toBe('0px');
    // The web view returns to the screen last, about 444 ms after the landscape lock.
    expectAbout(shown!.at - restored[1]!.at, 444);
    await expect(page).toHaveURL(/\/pages\/suspension\/suspension$/);
  });
}

test('a back that the web view asks for leaves the suspension page through portrait', async ({
  page,
}) => {
  await recordAddressChanges(page);
  await openShell(page, { platform: 'android', osName: 'android' });
  await pickPhotoFor(page, '.suspension');
  const opened = await arrivedAt(page, '/pages/suspension/suspension');
  await expect(webApp(page, 'page-suspension').locator('[class*="nextBtn"]')).toBeVisible({
    timeout: 20_000,
  });
  await page.waitForTimeout(600);
  await page
    .frame({ url: /\/hybrid\/html\// })!
    .evaluate(() =>
      (window as unknown as { hostBridge: { navigateBack(): void } }).hostBridge.navigateBack(),
    );
  await expect.poll(() => frameLeft(page)).toBe(-9999);
  await arrivedAt(page, '/pages/index/index', opened);
  // The landscape turn was logged before the arrival, so only the turns of leaving are counted.
  expect((await turns(page, opened)).map((t) => t.call)).toEqual(['unfull', 'portrait-primary']);
});
