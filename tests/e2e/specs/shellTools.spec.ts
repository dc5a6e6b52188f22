import { expect, test } from '@playwright/test';
import { jpegSize } from '../support/jpeg';
import { albumPictures, kitLog, openShell, pickPhotoFor, webApp } from '../support/shell';
import { closeTip, wheelTip } from '../support/tips';

const android = {
  platform: 'android',
  osName: 'android',
  statusBarHeight: 24,
  permissions: { storage: 'prompt' },
};

test.use({ hasTouch: true });

test.describe('wheel editor from the home page', () => {
  test('photo, rim, save into the album, share, try again on the same edit, leave through the dialog', async ({
    page,
  }) => {
    const { events } = await openShell(page, android);
    await pickPhotoFor(page, '.startBtn');
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    expect(events.map((e) => e.event)).toEqual(
      expect.arrayContaining(['go_editor', 'choose_album_image']),
    );
    const names = events.map((e) => e.event);
    expect(names.indexOf('go_editor')).toBeLessThan(names.indexOf('choose_album_image'));

    const frame = webApp(page, 'page-editor');
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('#page-editor .webviewMask')).toHaveCount(0);
    await frame.locator('.rimModelList .rimItem').first().click();
    await closeTip(frame, wheelTip);
    // A mark in the web page tells a kept page from a reloaded one.
    await page
      .frame({ url: /\/hybrid\/html\// })!
      .evaluate(() => ((window as { keptMark?: number }).keptMark = 1));

    await frame.getByRole('button', { name: 'save' }).click();
    await expect(page).toHaveURL(/\/pages\/saveSuccess\/saveSuccess\?img=/);
    const [picture] = await albumPictures(page);
    expect(picture!.path).toMatch(/^_doc\/save_img_temp_path_\d+\.jpg$/);
    expect(jpegSize(picture!.bytes)).toEqual({ width: 1920, height: 1080 });
    const shown = page.locator('#page-saveSuccess .resultPicture');
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1920);
    await expect(page.locator('#page-saveSuccess .shareIcon')).toHaveCount(1);
    await expect.poll(() => events.map((e) => e.event)).toContain('save_image_success');

    await page.locator('#page-saveSuccess .share-sys').click();
    await expect
      .poll(async () => (await kitLog(page, 'share')).map((c) => c.call))
      .toEqual(['system']);
    await expect
      .poll(() => events.filter((e) => e.event === 'share').map((e) => e.params))
      .toEqual([expect.objectContaining({ scene: 'sys', status: 'success' })]);

    await page.locator('#page-saveSuccess .modifyAgain').click();
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    const kept = await page
      .frame({ url: /\/hybrid\/html\// })!
      .evaluate(() => (window as { keptMark?: number }).keptMark);
    expect(kept).toBe(1);

    await page.locator('#page-editor .backBtn').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Returns will lose the modified content');
    await dialog.getByRole('button', { name: /cancel/i }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    await page.evaluate(() => window.devDeviceSystemBack!());
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: /confirm|ok/i }).click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
  });
});
