/*
 * Loads the start page directly, without a shell, and checks how it picks a page from the address
 * hash, which files it asks for early and when it renders. The shown page is recognised by its
 * data-page attribute. The tests on loading and on the bridge prepare their routes, listeners or
 * window properties before goto, because the start scripts run as soon as the page opens.
 */
import { expect, test } from '../support/test';

const startPage = '/hybrid/html/index.html';

test.describe('start page', () => {
  test('shows the routed page with its title and rem layout', async ({ page }) => {
    await page.goto(`${startPage}#/magazine_cover?locale=es&mode=default`);
    await expect(page.locator('[data-page]')).toHaveAttribute('data-page', 'MagazineCoverPage');
    await expect(page).toHaveTitle('Veltra韦卓');
    const fontSize = await page.evaluate(() => document.documentElement.style.fontSize);
    expect(fontSize).toBe('19.5px');
    // The body holds the root and nothing the page did not add itself.
    expect(await page.evaluate(() => document.body.firstElementChild?.id)).toBe('root');
  });

  // The query after the route does not affect the choice, and both an unknown route and an empty
  // hash fall back to the editor.
  for (const [hash, name] of [
    ['#/suspension?token=x', 'SuspensionPage'],
    ['#/editor_pad', 'EditorPadPage'],
    ['#/test', 'TestPage'],
    ['#/editor?mode=try', 'EditorPage'],
    ['#/nowhere', 'EditorPage'],
    ['', 'EditorPage'],
  ]) {
    test(`hash "${hash}" shows ${name}`, async ({ page }) => {
      await page.goto(`${startPage}${hash}`);
      await expect(page.locator('[data-page]')).toHaveAttribute('data-page', name);
    });
  }

  test("asks for the routed page's scripts and styles while the main script still loads, each compiled as it downloads", async ({
    page,
  }) => {
    const asked: string[] = [];
    let mainScriptDone = false;
    page.on('request', (request) => {
      // Paths are collected only until the main script has been let through, so the list holds
      // what the start page asked for without its help.
      if (!mainScriptDone) asked.push(new URL(request.url()).pathname);
    });
    await page.route(/\/hybrid\/html\/assets\/index-[\w-]+\.js$/, async (route) => {
      // A slow network: the main script arrives well after the start page.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
      mainScriptDone = true;
    });
    await page.goto(`${startPage}#/editor`);
    await expect(page.locator('[data-page]')).toHaveAttribute('data-page', 'EditorPage');
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/assets\/EditorPage-[\w-]+\.js$/),
        expect.stringMatching(/\/assets\/EditorPage-[\w-]+\.css$/),
        expect.stringMatching(/\/assets\/WheelEditor-[\w-]+\.css$/),
      ]),
    );
    // Each script asks the browser to compile it while it downloads.
    for (const path of asked.filter((name) => name.endsWith('.js') && name.includes('/assets/'))) {
      // Fetched again outside the page to read the text; the marker counts only as the very first
      // line.
      const text = await (await page.request.get(path)).text();
      expect(text.split('\n', 1)[0], path).toBe('//# allFunctionsCalledOnLoad');
    }
    // One request each: the loader adds no second stylesheet link.
    const styles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href),
    );
    // A set drops repeated addresses, so equal sizes mean that no stylesheet is linked twice.
    expect(new Set(styles).size).toBe(styles.length);
  });

  test('renders once although the bridge is announced again', async ({ page }) => {
    await page.goto(`${startPage}#/editor`);
    await expect(page.locator('[data-page]')).toHaveCount(1);
    await page.evaluate(() => document.dispatchEvent(new Event('hostBridgeReady')));
    // Leaves time for a second render, which would show as a second .App element.
    await page.waitForTimeout(100);
    await expect(page.locator('.App')).toHaveCount(1);
  });

  test('renders when the bridge was announced before the main script ran', async ({ page }) => {
    // The flag reads 1 from the first start script on, as after an early announcement.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'bridgeReady', {
        configurable: true,
        get: () => 1,
        // Swallows writes, so a start script that resets the flag can neither change it nor fail
        // on a property without a setter.
        set: () => undefined,
      });
    });
    await page.goto(`${startPage}#/test`);
    await expect(page.locator('[data-page]')).toHaveAttribute('data-page', 'TestPage');
    await expect(page.locator('.App')).toHaveCount(1);
  });
});
