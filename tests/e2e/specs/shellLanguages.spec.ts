/*
 * Opens the shell's pages in each of four languages and asks a text check whether any text is cut
 * off or spills out. A signed-in account lets the pages show a user, and a screenshot of each is
 * kept with the results. The last test turns the check on itself with a small page of known good
 * and bad samples, so that an empty result can be relied on.
 */
import { expect, test } from '../support/test';
import { signIn } from '../support/account';
import { openShell } from '../support/shell';
import { textMisfits } from '../support/textFit';

const locales = ['en', 'es', 'zh-Hans', 'zh-Hant'] as const;

/** Every page of the shell by its address, with the query it takes. */
const pages = [
  'pages/index/index',
  'pages/mine/mine',
  'pages/guide/guide',
  'pages/feedback/feedback',
  'pages/feedback/feedback?type=3',
  'pages/user/user',
  'pages/about/about',
  'pages/about/protocol?type=1',
  'pages/about/protocol?type=2',
  'pages/about/cancel',
  'pages/login/login',
  'pages/countryList/countryList',
  'pages/saveSuccess/saveSuccess',
  'pages/shop/shop',
  'pages/update/update',
  'pages/editor/editor?mode=try',
  'pages/suspension/suspension',
  'pages/magazineCover/magazineCover',
];

const device = { platform: 'android', osName: 'android', language: 'en-US' };

for (const locale of locales) {
  test(`every shell page in ${locale} fits its texts at 390 × 844`, async ({ page }, testInfo) => {
    // The pauses alone take 18 × 0.8 = 14.4 seconds, on top of loading 18 pages.
    test.setTimeout(120_000);
    // The cut leaves 12 characters, "Driver Long " with its final space, to give the pages a long
    // name to fit.
    const account = await signIn(page, 'Driver Long Nickname'.slice(0, 12));
    // Runs again for each document, so the language holds through all the `goto` calls below.
    await page.addInitScript((locale) => localStorage.setItem('locale', locale), locale);
    await openShell(page, device, account.token);
    for (const address of pages) {
      await page.goto(`/${address}`);
      // Takes the last part of the path without the query: `pages/feedback/feedback?type=3` gives
      // `page-feedback`.
      const pageId = `page-${address.split('?')[0]!.split('/').pop()}`;
      await expect(page.locator(`#${pageId}`)).toBeAttached();
      // The two pages that change their title do so after 500 ms; pictures and fonts settle.
      await page.waitForTimeout(800);
      // The query stays in the name, so the two feedback visits do not overwrite each other; the
      // second becomes `en-pages_feedback_feedback_type_3.png`.
      const name = `${locale}-${address.replace(/[/?=]/g, '_')}.png`;
      await page.screenshot({ path: testInfo.outputPath(name) });
      // A soft check records the failure and goes on, so one run lists the misfits of all the
      // pages.
      expect.soft(await textMisfits(page), `${address} in ${locale}`).toEqual([]);
    }
  });
}

test('the text check finds clipped, overflowing and cut placeholder texts, and passes what fits or scrolls', async ({
  page,
}) => {
  await page.setContent(`
    <style>body { margin: 0; font: 16px sans-serif; } div { width: 120px; }</style>
    <div id="fits">Short</div>
    <div id="wraps">A text long enough to wrap over several lines</div>
    <div id="ellipsis" style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">A title far too long for its bar</div>
    <div id="spills" style="white-space: nowrap">A label that spills out</div>
    <div style="width: 300px; height: 24px; overflow: hidden"><p id="cut" style="margin: 0; line-height: 20px">Two lines in a box<br>one line high</p></div>
    <div style="overflow-x: auto; white-space: nowrap"><span id="scrolls">A row that scrolls sideways into view</span></div>
    <input id="field" style="width: 100px" placeholder="A placeholder too long for the field">
  `);
  const misfits = await textMisfits(page);
  // Finds the samples by how their text begins, so each beginning has to be unique on the page.
  const problemsOf = (text: string) =>
    misfits.filter((misfit) => misfit.text.startsWith(text)).map((misfit) => misfit.problem);
  expect(problemsOf('Short')).toEqual([]);
  expect(problemsOf('A text long enough')).toEqual([]);
  // Accepts further findings beside the ellipsis, while the other samples must match their list
  // exactly.
  expect(problemsOf('A title far too long')).toContainEqual(
    expect.stringMatching(/^cut off with an ellipsis/),
  );
  expect(problemsOf('A label that spills out')).toEqual(['overflows its box']);
  expect(problemsOf('one line high')).toEqual([expect.stringMatching(/^clipped by/)]);
  expect(problemsOf('Two lines in a box')).toEqual([]);
  expect(problemsOf('A row that scrolls')).toEqual([]);
  expect(problemsOf('A placeholder too long')).toEqual(['placeholder wider than its field']);
});
