import { expect, test, type FrameLocator } from '../support/test';
import { openInHost } from '../host/openInHost';
import {
  largestDistance,
  settledPatches,
  smallestDistance,
  testCarWheels,
  wheelPatches,
  type Patch,
  type PhotoBox,
  type WebAppContext,
} from '../support/scene';
import { closeTip, wheelTip } from '../support/tips';

// The test host's page sets no mobile viewport; as a desktop page it takes the window's width.
test.use({ isMobile: false });

/** The wheel patches once a set-up has ended and the scene has settled. */
async function settled(
  frame: FrameLocator,
  webApp: WebAppContext,
  wheels: PhotoBox[],
): Promise<Patch[]> {
  await expect(frame.locator('#editor canvas').first()).toBeAttached();
  await expect(frame.locator('.adm-mask')).toHaveCount(0);
  return settledPatches(webApp, wheels);
}

test.describe('wheel editor in "try" mode', () => {
  test('the test-car switch brings the other test car and clears the chosen rim', async ({
    page,
  }) => {
    const located: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/locate') located.push(request.url());
    });
    const host = await openInHost(page, '/editor?mode=try&locale=en');
    const { frame } = host;
    const webApp = await host.webApp();
    const switchItem = (name: string) => frame.getByRole('button', { name, exact: true });
    // The switch's style module renames its classes: the active item's class holds "active".
    const active = /active/;
    const firstRim = frame.locator('.rimModelList .rimItem').first();

    // The demonstration starts on the three-quarter test car, whatever photo the shell sends.
    await expect(switchItem('45°')).toHaveClass(active);
    await expect(switchItem('180°')).not.toHaveClass(active);
    await expect(firstRim).toBeVisible();
    const bare45 = await settled(frame, webApp, testCarWheels['45']);
    await firstRim.click();
    await closeTip(frame, wheelTip);
    await expect
      .poll(async () => smallestDistance(await wheelPatches(webApp, testCarWheels['45']), bare45))
      .toBeGreaterThan(20);

    const before180 = await wheelPatches(webApp, testCarWheels['180']);
    await switchItem('180°').click();
    await expect(switchItem('180°')).toHaveClass(active);
    await expect(switchItem('45°')).not.toHaveClass(active);
    await expect(frame.locator('.rimItem.active')).toHaveCount(0);
    // The scene has been set up again on the other car.
    await expect
      .poll(async () =>
        smallestDistance(await wheelPatches(webApp, testCarWheels['180']), before180),
      )
      .toBeGreaterThan(20);
    const bare180 = await settled(frame, webApp, testCarWheels['180']);
    // The side-view car's wheels were bare: a rim now changes them.
    await firstRim.click();
    await expect(firstRim).toHaveClass(/\bactive\b/);
    await expect
      .poll(async () => smallestDistance(await wheelPatches(webApp, testCarWheels['180']), bare180))
      .toBeGreaterThan(20);

    await switchItem('45°').click();
    await expect(switchItem('45°')).toHaveClass(active);
    await expect(frame.locator('.rimItem.active')).toHaveCount(0);
    // The three-quarter car is back as it first came, without a rim.
    await expect
      .poll(async () => largestDistance(await wheelPatches(webApp, testCarWheels['45']), bare45))
      .toBeLessThan(1);
    expect(located).toEqual([]);
  });
});
