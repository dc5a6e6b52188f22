/*
 * Follows the feedback form from its two rows on the Me tab to success, refusal, a lost request
 * and a logged-out reply. A shared opener reaches the page and records the feedback requests from
 * then on, so the tests can compare what the form shows with what it sends. The server's answers
 * are replaced, dropped or held as each case needs, and the form must stay usable after a failure.
 */
import { expect, test, type Page } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { dropApi, holdApi } from '../support/account';
import { answerApi, toast } from '../support/login';
import { openShell } from '../support/shell';

const android = { platform: 'android', osName: 'android', language: 'en-US' };
const feedback = (page: Page) => page.locator('#page-feedback');

/** Opens the feedback page from a Me tab row and records the feedback requests it sends. */
async function openFeedback(page: Page, row: 'feedback' | 'cooperation') {
  // `events` is kept from the shell to check what is reported; `sent` fills up later, while the
  // test runs.
  const { events } = await openShell(page, android);
  await page.locator('#tab-button-mine').click();
  await page.locator(`#page-mine .row-${row}`).click();
  await expect(feedback(page).locator('.content')).toBeVisible();
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    // Other traffic is left out by method and full address. The body is parsed as form fields,
    // which lets the tests read `type` or `content` by name.
    if (request.method() === 'POST' && request.url() === `${settings.API_URL}/user/feedback`)
      sent.push(new URLSearchParams(request.postData() ?? ''));
  });
  return { events, sent };
}

test.describe('the feedback page', () => {
  test('from the feedback row: type 1, the length rule, the counter, the popup and back to the Me tab', async ({
    page,
  }) => {
    const { events, sent } = await openFeedback(page, 'feedback');
    await expect(feedback(page).locator('.category.active')).toHaveText('suggestion');
    const field = feedback(page).locator('.content');
    await expect(field).toHaveAttribute(
      'placeholder',
      'Please enter your specific suggestion. Minimum input 5 word count',
    );
    // Four characters, one short of the minimum of five.
    await field.fill('abcd');
    await expect(feedback(page).locator('.counter')).toHaveText('4/400');
    await expect(feedback(page).locator('.submit')).toHaveClass(/greyed/);
    // The greyed button still takes a tap and answers it with the rule as a toast instead of
    // sending.
    await feedback(page).locator('.submit').click();
    await expect(toast(page)).toHaveText(
      'Please enter your specific suggestion. Minimum input 5 word count',
    );
    // A request sent by mistake would need a moment to show up, so the zero is checked after a
    // pause.
    await page.waitForTimeout(200);
    expect(sent).toHaveLength(0);

    // 450 characters are cut to 400, which shows that the field itself is limited and not just its
    // counter.
    await field.fill('x'.repeat(450));
    await expect(feedback(page).locator('.counter')).toHaveText('400/400');
    await field.fill('Great wheels');
    // Picking another category changes the type sent: the request below carries 4 and not the type
    // the row opened with.
    await feedback(page).locator('.category-4').click();
    await feedback(page).locator('.contact').fill('driver@example.com');
    await feedback(page).locator('.submit').click();
    await expect(feedback(page).locator('.successPopup')).toContainText('Submission successful');
    // The attempt that was too short sent nothing, so index 0 is this submission.
    expect(Object.fromEntries(sent[0]!)).toEqual({
      content: 'Great wheels',
      contact: 'driver@example.com',
      type: '4',
    });
    // The reported event names the category in Chinese even though the shell runs in English,
    // while the request carries its number.
    expect(events.find((e) => e.event === 'submit_feedback')?.params).toMatchObject({
      content: 'Great wheels',
      contact: 'driver@example.com',
      type: '其他问题',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await feedback(page).locator('.successPopup .confirm').click();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  });

  test('from the cooperation row: type 3; a refusal shows its text, a lost request the network text, a second tap while one runs sends nothing', async ({
    page,
  }) => {
    const { sent } = await openFeedback(page, 'cooperation');
    await expect(feedback(page).locator('.category.active')).toHaveText('Cooperation');
    await feedback(page).locator('.content').fill('Let us work together');

    // The refusal has to be in place before the tap. Its `msg` must appear as the toast, with no
    // popup and no indicator left over.
    await answerApi(
      page,
      '/user/feedback',
      { code: 500, msg: 'Try again tomorrow.', data: null },
      1,
    );
    await feedback(page).locator('.submit').click();
    await expect(toast(page).filter({ hasText: 'Try again tomorrow.' })).toBeVisible();
    await expect(feedback(page).locator('.successPopup')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // From here the request fails without any reply, so there is no server text and the app shows
    // its own.
    await dropApi(page, '/user/feedback');
    await feedback(page).locator('.submit').click();
    await expect(
      toast(page).filter({ hasText: 'Network request failed. Please try again later.' }),
    ).toBeVisible();
    await expect(toast(page).filter({ hasText: 'Submission successful' })).toHaveCount(0);
    await expect(feedback(page).locator('.successPopup')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The form stays open with its text after both failures, which lets the next step submit again
    // without filling it in.
    await expect(page).toHaveURL(/\/pages\/feedback\/feedback\?type=3$/);

    // The held reply keeps the first request running while the second tap is made.
    const release = await holdApi(page, '/user/feedback');
    // The two failed attempts may be in `sent` already, so only the growth from here is compared.
    const before = sent.length;
    await feedback(page).locator('.submit').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The indicator covers the page: the tap goes straight to the button.
    await feedback(page).locator('.submit').dispatchEvent('click');
    release();
    await expect(feedback(page).locator('.successPopup')).toBeVisible();
    // Read after the popup has opened, when the held request is finished: two taps, one request.
    expect(sent.length - before).toBe(1);
    // The `type=3` of the page's address has to reach the server in each attempt, the repeated
    // ones included.
    expect(sent.every((body) => body.get('type') === '3')).toBe(true);
  });

  test('a logged-out reply hides the indicator and opens no popup', async ({ page }) => {
    await openFeedback(page, 'feedback');
    await feedback(page).locator('.content').fill('Please log me in');
    await answerApi(page, '/user/feedback', { code: 102, msg: 'Please log in.', data: null }, 1);
    await feedback(page).locator('.submit').click();
    await expect(page.locator('ion-alert')).toContainText('log');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(feedback(page).locator('.successPopup')).toHaveCount(0);
  });
});
