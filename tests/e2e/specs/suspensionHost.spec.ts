import { expect, test } from '../support/test';
import { openInHost, testCarDataUrl } from '../host/openInHost';
import { jpegDataUrlSize } from '../support/jpeg';
import { resizedPhoto, topRowBrightness } from '../support/scene';
import { closeTip } from '../support/tips';

// Landscape, as the shell shows this page; the test host's page sets no mobile viewport, so as a
// desktop page it takes the window's own size.
test.use({ viewport: { width: 844, height: 390 }, isMobile: false });

test.describe('suspension preview in the web view', () => {
  test('lowers the photo it is handed and hands back the picture, shorter by the lowering', async ({
    page,
  }) => {
    // The side-view test car at a size of its own: still located, and saved at that width.
    const photo = await resizedPhoto(page, testCarDataUrl, 1600, 900);
    const located = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/locate');
    const host = await openInHost(page, '/suspension?locale=en', { img: photo });
    const { frame } = host;
    await host.waitFor('onPageLoad');
    expect((await (await located).json()).data.cls).toHaveLength(2);

    const next = frame.locator('[class*="nextBtn"]');
    await closeTip(frame, 'align the green alignment line');
    await next.click();
    await closeTip(frame, 'Click the color block');
    await next.click();
    await closeTip(frame, 'adjust the height of the body');
    // The photo under the lowered body is the one the shell sent.
    await expect(frame.locator('[class*="editorWrap"] > img')).toHaveAttribute('src', photo);

    // The lowest the body can go.
    const thumb = frame.locator('#lowerSliderThumb');
    const max = Number(await thumb.getAttribute('aria-valuemax'));
    expect(max).toBeGreaterThan(0);
    await thumb.focus();
    await thumb.press('End');
    await expect(thumb).toHaveAttribute('aria-valuenow', String(max));

    await next.click();
    const saved = (await host.waitFor('saveImage')).data.base64;
    expect(jpegDataUrlSize(saved)).toEqual({ width: 1600, height: 900 - max });
    // The black band over the lowered photo is cut off: the picture starts with the light backdrop.
    expect(await topRowBrightness(page, saved)).toBeGreaterThan(120);
    const events = (await host.messages()).flatMap((m) => (m.action === 'report' ? [m.data] : []));
    expect(events).toEqual([
      { event: 'click_suspension_baseline_next_btn' },
      { event: 'click_suspension_wheels_next_btn' },
      { event: 'click_suspension_save_image_btn' },
    ]);
  });
});
