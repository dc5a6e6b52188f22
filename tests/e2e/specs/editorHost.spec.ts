import { expect, test, type FrameLocator } from '../support/test';
import type { WebToShellMessage } from '@veltra/contract';
import { openInHost, testCarDataUrl, type WebAppHost } from '../host/openInHost';
import { jpegDataUrlSize } from '../support/jpeg';
import {
  patchDistance,
  resizedPhoto,
  settledPatches,
  smallestDistance,
  testCarWheels,
  wheelPatches,
  type Patch,
  type WebAppContext,
} from '../support/scene';
import { tapSlider } from '../support/sliders';
import { closeTip, wheelTip } from '../support/tips';

// The host answers with the side-view test car: both of its wheels carry a caliper.
const wheels = testCarWheels['180'];

type Report = Extract<WebToShellMessage, { action: 'report' }>['data'];

async function reports(host: WebAppHost): Promise<Report[]> {
  return (await host.messages()).flatMap((m) => (m.action === 'report' ? [m.data] : []));
}

async function countOf(host: WebAppHost, action: WebToShellMessage['action']): Promise<number> {
  return (await host.messages()).filter((m) => m.action === action).length;
}

/** Waits for the located photo, puts the first free rim on it and closes the first-time tip. */
async function putFirstRim(frame: FrameLocator, webApp: WebAppContext): Promise<Patch[]> {
  await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible();
  await expect(frame.locator('.adm-mask')).toHaveCount(0);
  const bare = await settledPatches(webApp, wheels);
  await frame.locator('.rimModelList .rimItem').first().click();
  await closeTip(frame, wheelTip);
  await expect
    .poll(async () => smallestDistance(await wheelPatches(webApp, wheels), bare))
    .toBeGreaterThan(20);
  return bare;
}

// The test host's page sets no mobile viewport, so a mobile browser would lay it out 980 px wide;
// as a desktop page it takes the phone-sized window's own width, as the shell's page does.
test.use({ isMobile: false });

test.describe('wheel editor in the web view', () => {
  test('puts the rim on the located wheels of the photo it is handed, reports the taps and hands back the picture at the photo size', async ({
    page,
  }) => {
    // The side-view test car at a size of its own: still located, and saved at that size.
    const photo = await resizedPhoto(page, testCarDataUrl, 1440, 810);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const located = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/locate');
    const host = await openInHost(page, '/editor?mode=default&locale=en', { img: photo });
    const { sign } = (await (await located).json()).data;
    const webApp = await host.webApp();
    await putFirstRim(host.frame, webApp);
    expect(await countOf(host, 'vibrationFeedback')).toBeGreaterThan(0);

    const rim = {
      rim_model: 'KV-5 Strada',
      brand_id: expect.anything(),
      brand: expect.any(String),
    };
    await host.frame.getByRole('tab', { name: 'Rim adj.' }).click();
    await host.frame.getByRole('tab', { name: 'Rim', exact: true }).click();
    await expect
      .poll(async () => (await reports(host)).filter((r) => r.event.endsWith('_tab')))
      .toEqual([
        { event: 'click_linkAdjust_tab', params: rim },
        { event: 'click_link_tab', params: rim },
      ]);

    const vibrations = await countOf(host, 'vibrationFeedback');
    const placement = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/save/ad',
    );
    await host.frame.getByRole('button', { name: 'save' }).click();
    const saved = await host.waitFor('saveImage');
    expect(jpegDataUrlSize(saved.data.base64)).toEqual({ width: 1440, height: 810 });
    expect((await placement).postDataJSON()).toMatchObject({ r: sign, pos: { cls: [1, 0] } });
    expect((await reports(host)).at(-1)).toEqual({ event: 'click_save_image_btn', params: rim });
    expect(await countOf(host, 'vibrationFeedback')).toBe(vibrations + 1);
    // Handed over once, not downloaded.
    expect(await countOf(host, 'saveImage')).toBe(1);
    expect(downloads).toEqual([]);
  });

  test('a caliper style and colour chosen for the left wheel leave the right caliper as it was', async ({
    page,
  }) => {
    // A token in the start query: the caliper tools are for logged-in users.
    const host = await openInHost(page, '/editor?mode=default&locale=en&token=e2e');
    const { frame } = host;
    const webApp = await host.webApp();
    await putFirstRim(frame, webApp);
    // The calipers show only between the spokes near the rim's edge: look at nearly the whole wheel;
    // a caliper change moves its share of the pixels a little, an untouched wheel not at all.
    const withRims = await settledPatches(webApp, wheels, { inset: 0.05 });
    const change = async (from: Patch[]) =>
      (await wheelPatches(webApp, wheels, { inset: 0.05 })).map((patch, i) =>
        patchDistance(patch, from[i]!),
      );

    await frame.getByRole('tab', { name: 'Caliper' }).click();
    await frame.getByRole('button', { name: 'Left', exact: true }).click();
    await expect(frame.locator('.wheelSegment.active')).toHaveText('Left');
    // The next style to the right: a thumbnail off screen would scroll the carousel's box instead.
    await frame.locator('.styleSlide').nth(1).click();
    await expect.poll(async () => (await change(withRims))[0]).toBeGreaterThan(0.5);
    const styled = await settledPatches(webApp, wheels, { inset: 0.05 });
    expect(patchDistance(styled[1]!, withRims[1]!)).toBeLessThan(0.1);

    await tapSlider(frame.locator('.colorPicker .hue'), 1 / 3);
    await expect.poll(async () => (await change(styled))[0]).toBeGreaterThan(0.5);
    const coloured = await settledPatches(webApp, wheels, { inset: 0.05 });
    expect(patchDistance(coloured[1]!, withRims[1]!)).toBeLessThan(0.1);

    // "Left" again means both wheels: now a colour reaches the right caliper too.
    await frame.getByRole('button', { name: 'Left', exact: true }).click();
    await expect(frame.locator('.wheelSegment.active')).toHaveText('All');
    await tapSlider(frame.locator('.colorPicker .hue'), 2 / 3);
    await expect.poll(async () => Math.min(...(await change(coloured)))).toBeGreaterThan(0.5);
  });
});
