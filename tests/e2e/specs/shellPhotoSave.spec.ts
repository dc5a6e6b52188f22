/*
 * Drives the shell's photo flow in a browser, from picking a picture to saving the edited result,
 * and checks what happens when storage is too full to hold it. The toast recorder and the quota go
 * in before `openShell`: an init script reaches only documents loaded later, and the quota must
 * precede the app's first write. After the user steps, the save tests compare separate traces of
 * one save: toast texts, usage events, album entries and the address. Two further tests watch the
 * web app files requested from the home page and a login with a full `localStorage`.
 */
import { expect, test, type Page } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { loginByPhone } from '../support/account';
import { loginPage, openLoginAfterExpiry, storedToken, toast } from '../support/login';
import { albumPictures, kitLog, openShell, pickPhotoFor, webApp } from '../support/shell';
import { closeTip, wheelTip } from '../support/tips';

const android = {
  platform: 'android',
  osName: 'android',
  statusBarHeight: 24,
  language: 'en-US',
  permissions: { storage: 'prompt' },
};

test.use({ hasTouch: true });

/** Every toast text the page shows, in order (a toast replaces the one before it). */
async function recordToasts(page: Page): Promise<void> {
  // The script runs in every new document, frames included, and each gets its own list.
  // `toastTexts` reads the main frame's, which starts empty again after a full page load.
  await page.addInitScript(() => {
    const texts: string[] = [];
    (window as { toastTexts?: string[] }).toastTexts = texts;
    // Watches `document` itself, which exists before any element does. Added nodes are checked
    // directly, not their descendants, so this relies on a toast being inserted as a node of its
    // own.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            // Ionic sets the message right after the element is added.
            setTimeout(() => texts.push(String((node as { message?: unknown }).message)), 0);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Call `recordToasts` first: without it this gives an empty list, and a `not.toContain` check on
 * that proves nothing.
 */
const toastTexts = (page: Page) =>
  page.evaluate(() => (window as { toastTexts?: string[] }).toastTexts ?? []);

/**
 * Gives the app's origin a storage of `bytes`, as on a phone whose storage is nearly full. Set
 * before the app first stores anything: the browser keeps the quota it found at that moment.
 */
async function storageQuota(page: Page, bytes: number): Promise<void> {
  // CDP sessions exist only in Chromium, so a test that sets a quota cannot run on another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: `http://${settings.host}:${settings.appPort}`,
    quotaSize: bytes,
  });
}

/**
 * Ends with a photo loaded and a rim chosen, so there is an edit to save. The returned frame
 * locator serves for further steps in the editor.
 */
async function editorWithRim(page: Page) {
  await pickPhotoFor(page, '.startBtn');
  const frame = webApp(page, 'page-editor');
  await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible({ timeout: 20_000 });
  await frame.locator('.rimModelList .rimItem').first().click();
  await closeTip(frame, wheelTip);
  return frame;
}

test.describe('a nearly full storage', () => {
  test('a save that the storage cannot keep says "Failed to save image" and keeps the edit', async ({
    page,
  }) => {
    await recordToasts(page);
    // Room for the picked photo and its copy (about 170 kB), not for the result of about 1 MB.
    await storageQuota(page, 450_000);
    const { events } = await openShell(page, android);
    const frame = await editorWithRim(page);
    await frame.getByRole('button', { name: 'save' }).click();
    await expect(toast(page)).toHaveText('Failed to save image', { timeout: 15_000 });
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    // These reads do not retry. They mean something only because the failure toast above has
    // already shown that the save is over.
    expect(await kitLog(page, 'album')).toEqual([]);
    expect(await albumPictures(page)).toEqual([]);
    expect(events.map((e) => e.event)).not.toContain('save_image_success');
    // The recorded list is used because a "Succeed" toast that was soon replaced would no longer
    // be on the page.
    expect(await toastTexts(page)).not.toContain('Succeed');
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible();
  });

  test('a photo that the storage cannot keep leaves the home page as it was, without an error', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the shell opens, so that errors thrown during start-up count too.
    page.on('pageerror', (error) => errors.push(error.message));
    // The photo and its copy need about 170 kB, so with 20 kB the picked photo itself is already
    // refused.
    await storageQuota(page, 20_000);
    const { events } = await openShell(page, android);
    await pickPhotoFor(page, '.startBtn');
    // Proves that a photo was really picked. Without this wait the checks below would pass on an
    // untouched home page.
    await expect.poll(async () => (await kitLog(page, 'imagePicker')).length).toBe(1);
    // A navigation that must not happen cannot be awaited, so a late one gets a fixed time to show
    // up.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(events.map((e) => e.event)).not.toContain('go_editor');
    expect(errors).toEqual([]);
  });
});

test.describe('saves of one host page', () => {
  test('two "saveImage" messages 100 ms apart make one album entry and one "Succeed"', async ({
    page,
  }) => {
    await recordToasts(page);
    const { events } = await openShell(page, android);
    await editorWithRim(page);
    // Runs inside the web app's frame, because that window holds `hostBridge`. `page.frame` gives
    // null when no address matches; `editorWithRim` has already waited for content in the frame.
    await page.frame({ url: /\/hybrid\/html\// })!.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      canvas.getContext('2d')!.fillRect(0, 0, 320, 180);
      const base64 = canvas.toDataURL('image/jpeg', 0.9);
      const bridge = (window as unknown as { hostBridge: { postMessage(m: unknown): void } })
        .hostBridge;
      bridge.postMessage({ action: 'saveImage', data: { base64 } });
      // The pause lets the shell begin the first save before the second message arrives, which
      // sending both at once would not do.
      await new Promise((resolve) => setTimeout(resolve, 100));
      bridge.postMessage({ action: 'saveImage', data: { base64 } });
    });
    await expect(page).toHaveURL(/\/pages\/saveSuccess\/saveSuccess\?img=/);
    await expect(page.locator('#page-saveSuccess .resultPicture')).toBeVisible();
    // Both popups have run out and the second save has had its turn.
    await page.waitForTimeout(1500);
    expect(await albumPictures(page)).toHaveLength(1);
    expect(events.filter((e) => e.event === 'save_image_success')).toHaveLength(1);
    // The recorder adds an entry per toast, so a second success would give two entries here even
    // if both toasts looked like one on screen.
    expect(await toastTexts(page)).toEqual(['Succeed']);
  });
});

test.describe('the web app ahead of the tool', () => {
  test('"Start" fetches the web app\'s start page and scripts while the home page is still up', async ({
    page,
  }) => {
    const early: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The page address is read as each request leaves, so files fetched after the move to the
      // editor do not count.
      if (url.pathname.startsWith('/hybrid/html/') && /\/pages\/index\/index$/.test(page.url())) {
        early.push(url.pathname);
      }
    });
    await openShell(page, android);
    // The chooser is awaited but never given a file, so no picked photo can take the app off the
    // home page.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#page-index .startBtn').click();
    await chooser;
    await expect
      .poll(() => early)
      .toEqual(
        expect.arrayContaining([
          '/hybrid/html/index.html',
          '/hybrid/html/lib/webview.js',
          expect.stringMatching(/^\/hybrid\/html\/assets\/index-[\w-]+\.js$/),
          expect.stringMatching(/^\/hybrid\/html\/assets\/index-[\w-]+\.css$/),
        ]),
      );
  });
});

test.describe('a full local storage at login', () => {
  test('the login says so, signs in for the session and leaves no token for the next launch', async ({
    page,
  }) => {
    await openLoginAfterExpiry(page, android);
    await page.evaluate(() => {
      localStorage.setItem('token', 'an-older-token');
      // Fills every byte left, down to a single character.
      let filler = 0;
      // Writes blocks of 1,048,576 characters until one is refused, then of 524,288, and so on
      // down to 1. A refused `setItem` stores nothing, and the counter moves on regardless, so no
      // earlier block is overwritten.
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const block = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`filler${filler++}`, block);
          } catch {
            break;
          }
        }
      }
    });
    await loginByPhone(page);
    await expect(
      toast(page).filter({ hasText: 'Network request failed. Please try again later.' }),
    ).toBeVisible();
    await expect(toast(page).filter({ hasText: 'Login successful' })).toHaveCount(0);
    await expect(loginPage(page)).toHaveCount(0);
    // A failed `setItem` leaves the old value in place, so null shows that `an-older-token` was
    // removed and not merely left unreplaced.
    expect(await storedToken(page)).toBeNull();
    // Signed in for this session: the personal information opens without the login page.
    await page.locator('#tab-button-mine').click();
    await page.locator('#page-mine .userInfo').click();
    await expect(page).toHaveURL(/\/pages\/user\/user$/);
  });
});
