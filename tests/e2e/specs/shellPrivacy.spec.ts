/*
 * Plays the first-launch privacy prompt on an Android device in three languages: refused twice,
 * accepted at once, and accepted at the second step. `openOnAndroid` stores the device before the
 * page loads and collects API addresses; visible tab buttons and collected requests then tell
 * whether the app has started. A reload plays the next launch, since stored data survives it.
 */
import { expect, type Page, test } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';

/** Starts the shell on an Android development device, noting the API requests it sends. */
async function openOnAndroid(page: Page, language = 'en-US') {
  // Runs before the page's own scripts on every load, so a reload finds the same device, while
  // other stored keys stay as the app left them. The language is passed as an argument because the
  // function is serialized and cannot see the test's variables.
  await page.addInitScript((language) => {
    localStorage.setItem(
      'devDevice',
      JSON.stringify({ platform: 'android', osName: 'android', language }),
    );
  }, language);
  const apiRequests: string[] = [];
  page.on('request', (request) => {
    // Preflight requests are sent by the browser itself, so they are left out.
    if (request.url().startsWith(settings.API_URL) && request.method() !== 'OPTIONS') {
      apiRequests.push(request.url());
    }
  });
  await page.goto('/');
  // The list stays live: the listener keeps adding to it, so each later read sees the requests
  // sent up to then.
  return { apiRequests };
}

const prompt = (page: Page, step: 'first' | 'second') =>
  page.locator(`.privacy-mask[data-step="${step}"]`);
const tabButtons = (page: Page) => page.locator('ion-tab-button:visible');

/**
 * Gives the calls of one facility in log order, or an empty list when the page has no log.
 */
async function kitLog(page: Page, facility: string): Promise<string[]> {
  return page.evaluate(
    (facility) =>
      (window.devDeviceLog ?? [])
        .filter((entry) => entry.facility === facility)
        .map((entry) => entry.call),
    facility,
  );
}

test.describe('first-launch privacy prompt on Android', () => {
  test('refusing twice quits before anything runs; the next launch asks again', async ({
    page,
  }) => {
    const { apiRequests } = await openOnAndroid(page);
    const first = prompt(page, 'first');
    await expect(first.locator('.privacy-title')).toHaveText(
      'Service Agreement and Privacy Policy',
    );
    await expect(tabButtons(page)).toHaveCount(0);

    // A link opens its document outside the app; the prompt stays.
    const popup = page.waitForEvent('popup');
    await first.getByRole('link', { name: 'Privacy Policy' }).click();
    expect((await popup).url()).toBe(`${settings.SITE_URL}/policy/en/privacy_policy.html`);
    await expect(first).toBeVisible();

    await first.getByRole('button', { name: 'Disagree temporarily' }).click();
    const second = prompt(page, 'second');
    await expect(second.locator('.privacy-title')).toHaveText('Confirmation Prompt');
    await second.getByRole('button', { name: 'Exit Application' }).click();

    // Here the exit is just a logged call and the page lives on, which allows the checks below
    // that nothing starts afterwards.
    await expect.poll(() => kitLog(page, 'app')).toEqual(['exit']);
    await expect(page.locator('.privacy-mask')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(tabButtons(page)).toHaveCount(0);
    expect(apiRequests).toEqual([]);

    await page.reload();
    // The first step, not the second, must return: a refusal is not carried over to the next
    // launch.
    await expect(prompt(page, 'first')).toBeVisible();
    await expect(tabButtons(page)).toHaveCount(0);
  });

  test('accepting starts the app and is not asked again', async ({ page }) => {
    const { apiRequests } = await openOnAndroid(page, 'zh-Hans-CN');
    const first = prompt(page, 'first');
    await expect(first.locator('.privacy-title')).toHaveText('服务协议和隐私政策');
    // Read before the button is pressed, so a request sent while the prompt is still open fails
    // the test.
    expect(apiRequests).toEqual([]);
    await first.getByRole('button', { name: '同意并接受' }).click();

    await expect(tabButtons(page)).toHaveCount(2);
    await expect(page.locator('.privacy-mask')).toHaveCount(0);
    await expect.poll(() => apiRequests.length).toBeGreaterThan(0);

    await page.reload();
    // Waiting for the tabs first matters: the mask count would also be 0 on a page that has not
    // started yet.
    await expect(tabButtons(page)).toHaveCount(2);
    await expect(page.locator('.privacy-mask')).toHaveCount(0);
  });

  test('a refusal then the confirmation accepted starts the app', async ({ page }) => {
    await openOnAndroid(page, 'es-ES');
    await prompt(page, 'first').getByRole('button', { name: 'Rechazar' }).click();
    await prompt(page, 'second').getByRole('button', { name: 'Aceptar y continuar' }).click();
    await expect(tabButtons(page)).toHaveCount(2);
    // One refusal followed by acceptance must not have called `exit` along the way.
    expect(await kitLog(page, 'app')).toEqual([]);
  });
});
