import { expect, type Page } from '@playwright/test';
import { settings } from '../../../scripts/settings.mjs';
import { openShell } from './shell';

const control = { 'x-dev-control': '1' };
const apiOrigin = new URL(settings.API_URL).origin;

/** A phone number no other test uses. */
export function freshPhone(digits = 9): string {
  const random = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  return `7${random.slice(-(digits - 1))}`;
}

export function freshEmail(): string {
  return `driver${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** The login code that the development server issued last for a number or an address. */
export async function loginCode(
  page: Page,
  to: { phone: string; area: string } | { email: string },
) {
  const query = new URLSearchParams(to).toString();
  const reply = await page.request.get(`${settings.API_URL}/__dev/login-code?${query}`, {
    headers: control,
  });
  const body = (await reply.json()) as { code: number; data: { code: string } };
  expect(body.code).toBe(0);
  return body.data.code;
}

/**
 * Answers this page's next requests of an API path with an envelope of the test's own, keeping the
 * server's real headers (its CORS answer among them).
 */
export async function answerApi(page: Page, path: string, envelope: object, times?: number) {
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname === path,
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, json: envelope });
    },
    times === undefined ? undefined : { times },
  );
}

/**
 * Opens the shell and reaches the login page as after an expired login: the settings request answers
 * 102 once, and the user confirms the prompt to log in again.
 */
export async function openLoginAfterExpiry(page: Page, device: object) {
  await answerApi(page, '/app/info', { code: 102, msg: 'Please log in.', data: null }, 1);
  const shell = await openShell(page, device);
  // The prompt's confirm button is its last, in every language.
  await page.locator('ion-alert button.alert-button').last().click();
  await expect(page).toHaveURL(/\/pages\/login\/login$/);
  await expect(page.locator('#page-login .login-title')).toBeVisible();
  return shell;
}

export const toast = (page: Page) => page.locator('ion-toast .toast-message');
export const loginPage = (page: Page) => page.locator('#page-login');

/** The stored login token (the browser build keeps it in localStorage). */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('token'));
}

/**
 * Types a code as a user does, on the keyboard that came up: the code step puts the focus in its
 * field, so the keys land there without a tap.
 */
export async function typeCode(page: Page, code: string) {
  await expect(page.locator('#page-login .code-input-input')).toBeFocused({ timeout: 5000 });
  await page.keyboard.type(code);
}
