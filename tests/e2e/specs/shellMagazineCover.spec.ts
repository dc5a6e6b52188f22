/*
 * Takes a photo from the home page into the magazine cover tool, a web app in an iframe, and
 * follows it until the finished picture is in the album. What the tool really received is read by
 * listening in on the bridge between shell and web app, and decoding the picture there tells its
 * size. Two further tests send the same HEIC bytes under different file names. The tool's frame
 * has to be loaded before the bridge can be used, so each test waits for the "Brand" text first.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '../support/test';
import { solidPhoto } from '../host/solidPhoto';
import { jpegSize } from '../support/jpeg';
import { albumPictures, kitLog, openShell, pickPhotoFor, webApp } from '../support/shell';

test.use({ hasTouch: true });

const android = { platform: 'android', osName: 'android', statusBarHeight: 24 };

/** The photo that the web app is handed on its next "onPageLoad", as a data URL. */
async function photoHandedTo(page: Page): Promise<string> {
  // The frame has to exist already; on a page without the web app this throws instead of waiting.
  return page.frame({ url: /\/hybrid\/html\// })!.evaluate(async () => {
    const web = window as unknown as {
      shellBridge(text: string): void;
      hostBridge: { postMessage(message: unknown): void };
    };
    // Replaces the bridge function for one call only. The original is put back before it is
    // called, so the web app still gets its photo and later calls run as usual.
    const real = web.shellBridge;
    const handed = new Promise<string>((resolve) => {
      web.shellBridge = (text) => {
        web.shellBridge = real;
        real(text);
        resolve((JSON.parse(text) as { data: { img: string } }).data.img);
      };
    });
    // Asks for the photo as the web app does on loading. The replacement is already in place here,
    // because a promise runs its setup at once, so the reply cannot slip past it.
    web.hostBridge.postMessage({ action: 'onPageLoad', data: {} });
    return handed;
  });
}

async function pictureSizeOf(page: Page, dataUrl: string): Promise<number[]> {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, dataUrl);
}

/**
 * An upright 900 by 1600 picture, so that its size cannot be mistaken for the 1920 by 1080 photo
 * picked first. Only the part after the comma of the data URL is base64.
 */
const portraitFile = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: Buffer.from(solidPhoto(900, 1600, [210, 0, 0]).split(',')[1]!, 'base64'),
};

test.describe('magazine cover from the home page', () => {
  test('cover chosen, photo changed in the tool, saved, and left at once', async ({ page }) => {
    const { events } = await openShell(page, android);
    await pickPhotoFor(page, '.magazineEntrance');
    await expect(page).toHaveURL(/\/pages\/magazineCover\/magazineCover$/);
    const src = await page.locator('#page-magazineCover iframe.webView').getAttribute('src');
    expect(src).toMatch(/#\/magazine_cover\?token=&mode=default&api_host=http%3A/);
    // The device does report a status bar height of 24, so its absence from the address is a real
    // result.
    expect(src).not.toContain('statusBarHeight');
    await expect(page.locator('#page-magazineCover .webviewMask')).toHaveCount(0);
    const frame = webApp(page, 'page-magazineCover');
    await expect(frame.getByText('Brand', { exact: true })).toBeVisible({ timeout: 20_000 });
    await frame.getByText('Brand', { exact: true }).click();
    await frame.locator('[data-cover="brand/2"]').click();

    // "Change Photo" asks the shell's album picker, with no permission step, and hands the photo over.
    expect(await pictureSizeOf(page, await photoHandedTo(page))).toEqual([1920, 1080]);
    // Counted before the change of photo and compared after it, since picking the first photo may
    // already have left entries.
    const permissionChecks = (await kitLog(page, 'permissions')).length;
    // The wait has to start before the tap, otherwise the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: 'Change Photo', exact: true }).click();
    await (await chooser).setFiles(portraitFile);
    // Each round sends a new "onPageLoad", so the poll goes on until the shell holds the new photo
    // and hands that one over.
    await expect
      .poll(async () => pictureSizeOf(page, await photoHandedTo(page)))
      .toEqual([900, 1600]);
    expect((await kitLog(page, 'permissions')).length).toBe(permissionChecks);

    await frame.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page).toHaveURL(/\/pages\/saveSuccess\/saveSuccess\?img=/);
    const [picture] = await albumPictures(page);
    const { width, height } = jpegSize(picture!.bytes);
    // The cover is a 3 to 4 picture; up to 5 pixels of difference are allowed each way, so widths
    // from 1195 to 1205 pass.
    expect(Math.abs(width - 1200)).toBeLessThanOrEqual(5);
    expect(Math.abs(height - 1600)).toBeLessThanOrEqual(5);
    await expect
      .poll(() => events.map((e) => e.event))
      .toContain('save_magazine_cover_image_success');

    await page.locator('#page-saveSuccess .modifyAgain').click();
    await expect(page).toHaveURL(/\/pages\/magazineCover\/magazineCover$/);
    // After a save the back key leads straight home, with no question about leaving.
    await page.evaluate(() => window.devDeviceSystemBack!());
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

/**
 * Resolved from the place of the spec itself, so the working directory does not matter.
 */
const heicPhoto = readFileSync(new URL('../fixtures/car.heic', import.meta.url));

test('a HEIC photo picked on the home page reaches the tool as a JPEG', async ({ page }) => {
  await openShell(page, android);
  await pickPhotoFor(page, '.magazineEntrance', {
    name: 'car.heic',
    mimeType: 'image/heic',
    buffer: heicPhoto,
  });
  // The conversion takes a while: the indicator's title is the translated one.
  await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading');
  await expect(page).toHaveURL(/\/pages\/magazineCover\/magazineCover$/);
  await expect(webApp(page, 'page-magazineCover').getByText('Brand', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const photo = await photoHandedTo(page);
  // The prefix tells the declared type; decoding the picture below shows that the content fits it.
  expect(photo.startsWith('data:image/jpeg;base64,')).toBe(true);
  expect(await pictureSizeOf(page, photo)).toEqual([320, 180]);
});

// Bytes and type equal those of the test above and only the capitals differ, so the conversion
// hangs on the spelling of the file name, not on the type.
test('a photo named in capitals (car.HEIC) is handed over unconverted', async ({ page }) => {
  await openShell(page, android);
  await pickPhotoFor(page, '.magazineEntrance', {
    name: 'car.HEIC',
    mimeType: 'image/heic',
    buffer: heicPhoto,
  });
  await expect(page).toHaveURL(/\/pages\/magazineCover\/magazineCover$/);
  await expect(webApp(page, 'page-magazineCover').getByText('Brand', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  expect((await photoHandedTo(page)).startsWith('data:image/heic;base64,')).toBe(true);
});
