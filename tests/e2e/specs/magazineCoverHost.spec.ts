/*
 * Runs the magazine cover page inside a test host that supplies the photo and records the messages
 * the page sends. Saved images and reports are read back from that list, which grows through the
 * test, so the steps depend on their order: one save, a photo change, a second save. Colour shares
 * tell which photo has been drawn, on the page and in the saved JPEG.
 */
import { expect, test } from '../support/test';
import { openInHost, type WebAppHost } from '../host/openInHost';
import { solidPhoto } from '../host/solidPhoto';
import { jpegDataUrlSize } from '../support/jpeg';
import { colourShare, type Rgb } from '../support/scene';

// The test host's page sets no mobile viewport; as a desktop page it takes the window's width.
test.use({ isMobile: false });

const green: Rgb = [0, 190, 0];
const red: Rgb = [210, 0, 0];

/**
 * Gives the images in the order they were saved; the empty array drops messages of other kinds.
 */
async function saves(host: WebAppHost): Promise<string[]> {
  return (await host.messages()).flatMap((m) => (m.action === 'saveImage' ? [m.data.base64] : []));
}

/**
 * Undefined as long as nothing has been reported, hence the `?.` where it is used.
 */
async function lastReport(host: WebAppHost) {
  return (await host.messages()).filter((m) => m.action === 'report').at(-1);
}

/** About 1200 × 1600, whatever the photo's shape. */
function expectCoverSize(dataUrl: string): void {
  const { width, height } = jpegDataUrlSize(dataUrl);
  expect(Math.abs(width - 1200)).toBeLessThanOrEqual(5);
  expect(Math.abs(height - 1600)).toBeLessThanOrEqual(5);
}

test.describe('magazine cover in the web view', () => {
  test('saves a landscape photo and, after "Change Photo", a portrait one at about 1200 × 1600', async ({
    page,
  }) => {
    const host = await openInHost(page, '/magazine_cover?locale=en', {
      img: solidPhoto(1600, 900, green),
    });
    const { frame } = host;
    const webApp = await host.webApp();
    await expect.poll(() => colourShare(webApp, green)).toBeGreaterThan(0.1);

    await frame.getByText('Brand', { exact: true }).click();
    await frame.locator('[data-cover="brand/2"]').click();
    await expect(frame.locator('[data-cover="brand/2"]')).toHaveAttribute('aria-pressed', 'true');
    const save = frame.getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await expect.poll(() => saves(host)).toHaveLength(1);
    const [landscape] = await saves(host);
    expectCoverSize(landscape!);
    expect(await colourShare(page, green, landscape)).toBeGreaterThan(0.1);
    expect((await lastReport(host))?.data).toEqual({
      event: 'click_magazine_cover_save_image_btn',
      params: { key: 'brand', id: '2' },
    });

    await frame.getByRole('button', { name: 'Change Photo', exact: true }).click();
    await expect(host.waitFor('changeCarImg')).resolves.toEqual({
      action: 'changeCarImg',
      data: {},
    });
    expect((await lastReport(host))?.data).toEqual({
      event: 'click_magazine_cover_change_image_btn',
      params: { key: 'brand', id: '2' },
    });
    // The shell answers a photo change with the new photo.
    await host.sendCarImg(solidPhoto(900, 1600, red));
    // The red photo has to be drawn before Save is tapped, or the second image could still hold
    // the green one.
    await expect.poll(() => colourShare(webApp, red)).toBeGreaterThan(0.1);
    await save.click();
    await expect.poll(() => saves(host)).toHaveLength(2);
    // The landscape save stays at index 0, so the new image is at index 1.
    const portrait = (await saves(host))[1]!;
    expectCoverSize(portrait);
    expect(await colourShare(page, red, portrait)).toBeGreaterThan(0.1);
    // Under 1% of green shows that the new photo replaced the old one instead of being drawn over
    // part of it.
    expect(await colourShare(page, green, portrait)).toBeLessThan(0.01);
  });
});
