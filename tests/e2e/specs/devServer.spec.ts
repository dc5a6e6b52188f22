/*
 * Checks the development server as a browser meets it: cross-origin replies, a code login, canvas
 * access to pictures, compression and caching, and the ban on framing. Before each test the app's
 * test route is opened, so a fetch inside page.evaluate runs under that page's origin and the
 * browser's CORS rules, while page.request goes out from Node and is not bound by them. Values
 * reach the page as arguments, because a function given to evaluate is serialised and cannot see
 * this file's variables.
 */
import { expect, test } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';

const headers = { token: '', version: '1.0.0', lang: 'en' };
/** A number of its own: other specs sign in on the same server at the same time. */
const phone = '13900022000';

test.describe('development server', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/hybrid/html/index.html#/test');
  });

  test('answers the web app across origins with its headers', async ({ page }) => {
    const replies = await page.evaluate(
      async ({ api, files, headers }) => {
        // The token and version headers are not on the CORS safelist, so a cross-origin fetch with
        // them is preceded by an OPTIONS preflight. If the server did not allow those names, fetch
        // would reject here before any JSON was read.
        const brands = await fetch(`${api}/rim/brand?v=10000&mode=2`, { headers });
        const categories = await fetch(`${files}/data/magazine_cover/categories.json?v=10000`, {
          headers,
        });
        return { brands: await brands.json(), categories: await categories.json() };
      },
      { api: settings.API_URL, files: settings.STATIC_URL, headers },
    );
    expect(replies.brands).toMatchObject({ code: 0, data: { list: expect.any(Array) } });
    expect(replies.brands.data.list.length).toBeGreaterThan(0);
    expect(replies.categories[0]).toMatchObject({ key: 'magazine' });
  });

  test('signs in with a form-encoded code login and serves the user with its token', async ({
    page,
  }) => {
    // The code must be requested before it can be read back below. This reply is not checked, so a
    // refused request would only show in the later steps.
    await page.evaluate(
      ({ api, headers, phone }) => fetch(`${api}/auth/code?phone=${phone}&area=86`, { headers }),
      { api: settings.API_URL, headers, phone },
    );
    // The test control answers no page: the test reads the code from Node.
    const issued = await page.request.get(`${settings.API_URL}/__dev/login-code?phone=${phone}`, {
      headers: { 'x-dev-control': '1' },
    });
    const { code } = (await issued.json()).data as { code: string };
    const user = await page.evaluate(
      async ({ api, headers, phone, code }) => {
        const form = { 'content-type': 'application/x-www-form-urlencoded', ...headers };
        const body = new URLSearchParams({ phone, code, area: '86' });
        const login = await (
          await fetch(`${api}/login/app`, { method: 'POST', headers: form, body })
        ).json();
        // The token has to follow the spread: headers already holds an empty token, and the later
        // key wins.
        const info = await fetch(`${api}/user/info`, {
          headers: { ...headers, token: login.data.token },
        });
        return (await info.json()).data.user;
      },
      { api: settings.API_URL, headers, phone, code },
    );
    expect(user).toMatchObject({ phone, id_code: expect.any(String) });
  });

  test('lets the page read a shuffled rim picture from a canvas', async ({ page }) => {
    const catalogue = await (await page.request.get(`${settings.API_URL}/rim/brand?mode=2`)).json();
    const model = catalogue.data.free[0];
    const address = `${settings.STATIC_URL}/rim_v1/${model.brandId}/180/${model.color[0].id}.png`;
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      // This must be set before src starts the load. A cross-origin picture loaded without CORS
      // taints the canvas, and getImageData then throws instead of returning pixels.
      picture.crossOrigin = 'anonymous';
      picture.src = src;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // The data holds four bytes per pixel, so a 200 × 100 picture gives 80000 / 4 = 20000.
      return context.getImageData(0, 0, canvas.width, canvas.height).data.length / 4;
    }, address);
    expect(size).toBeGreaterThan(0);
  });

  test('sends the web app compressed, its hashed files kept and its page revalidated', async ({
    page,
  }) => {
    // The response of the first load is dropped in beforeEach, so the page is loaded again to get
    // one whose headers can be read.
    const pageReply = await page.reload();
    expect(await pageReply!.headerValue('cache-control')).toBe('no-cache');
    const scripts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/hybrid\/html\/assets\/.+\.js$/.test(entry.name))
        .map(({ name, encodedBodySize, decodedBodySize }) => ({
          name,
          compressed: encodedBodySize < decodedBodySize,
        })),
    );
    expect(scripts.length).toBeGreaterThan(0);
    // Comparing the name along with the flag makes a failure say which script it was.
    for (const script of scripts) expect(script).toEqual({ name: script.name, compressed: true });
    const hashed = await page.request.get(new URL(scripts[0]!.name).pathname);
    expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test.describe(() => {
    // The option sits in an unnamed describe so that it reaches this one test.
    test.use({ expectedPolicyViolations: [/frame-ancestors/] });
    test('cannot be framed by a page of another origin', async ({ page, baseURL }) => {
      const app = `${baseURL}/hybrid/html/index.html#/test`;
      await page.route('http://elsewhere.test/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><iframe src="${app}"></iframe>`,
        }),
      );
      await page.goto('http://elsewhere.test/');
      // The frame may still be loading when goto returns, hence the poll. Chromium puts its own
      // error page in a frame whose document refuses to be embedded, so the address of the frame
      // is the evidence.
      await expect
        .poll(() =>
          page
            .frames()
            .find((frame) => frame !== page.mainFrame())
            ?.url(),
        )
        .toMatch(/^chrome-error:/);
    });
  });
});
