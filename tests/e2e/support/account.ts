import { expect, type Page } from '@playwright/test';
import { settings } from '../../../scripts/settings.mjs';
import { freshPhone, loginCode, typeCode } from './login';

const control = { 'x-dev-control': '1' };
const apiOrigin = new URL(settings.API_URL).origin;

export interface Account {
  token: string;
  id_code: string;
  phone: string;
}

/** Signs a fresh phone number in through the server's login code, as the login page would. */
export async function signIn(page: Page, nickname?: string): Promise<Account> {
  const phone = freshPhone(11);
  const api = page.request;
  await api.get(`${settings.API_URL}/auth/code?phone=${phone}&area=86`);
  const issued = await api.get(`${settings.API_URL}/__dev/login-code?phone=${phone}`, {
    headers: control,
  });
  const { code } = (await issued.json()).data as { code: string };
  const login = await api.post(`${settings.API_URL}/login/app`, {
    form: { phone, code, area: '86', platform: 'web' },
  });
  const { token, user } = (await login.json()).data as { token: string; user: { id_code: string } };
  if (nickname !== undefined) {
    await api.post(`${settings.API_URL}/user/info`, { headers: { token }, form: { nickname } });
  }
  return { token, id_code: user.id_code, phone };
}

/** The user record the server holds for a token, or the reply's code when it holds none. */
export async function serverUser(page: Page, token: string): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`${settings.API_URL}/user/info`, { headers: { token } });
  const body = (await reply.json()) as { code: number; data: { user?: Record<string, unknown> } };
  return body.code === 0 ? body.data.user! : { code: body.code };
}

/** Logs in on the open login page with a fresh phone number (English texts). */
export async function loginByPhone(page: Page): Promise<string> {
  const login = page.locator('#page-login');
  await login.getByRole('button', { name: 'Use Phone' }).click();
  // An Android phone without a store asks for the consent first.
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('button', { name: 'Agree' }).click();
  await expect(dialog).toHaveCount(0);
  const phone = freshPhone(9);
  await login.locator('.login-phone').fill(phone);
  await login.locator('.login-send').click();
  await typeCode(page, await loginCode(page, { phone, area: '1' }));
  return phone;
}

/** Holds this page's requests of an API path until `release` is called, then lets them on. */
export async function holdApi(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname === path,
    async (route) => {
      if (route.request().method() !== 'OPTIONS') await released;
      // The path's other handlers (an answer of the test's own) come next.
      await route.fallback();
    },
  );
  return release;
}

/** This page's next request of an API path gets no reply at all (a transport failure). */
export async function dropApi(page: Page, path: string) {
  let dropped = false;
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname === path,
    async (route) => {
      if (dropped || route.request().method() === 'OPTIONS') return route.continue();
      dropped = true;
      await route.abort('failed');
    },
  );
}

/** Answers this page's next request of an API path itself; the server never sees it. */
export async function replyApi(page: Page, path: string, envelope: object) {
  let answered = false;
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname === path,
    async (route) => {
      if (answered) return route.fallback();
      const origin = (await route.request().allHeaders()).origin ?? '*';
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'token, version, lang, content-type',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
      };
      if (route.request().method() === 'OPTIONS')
        return route.fulfill({ status: 204, headers: cors });
      answered = true;
      await route.fulfill({ json: envelope, headers: cors });
    },
  );
}
