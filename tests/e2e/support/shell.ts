import { readFileSync } from 'node:fs';
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { settings } from '../../../scripts/settings.mjs';

/** What the kit did on the development device (window.devDeviceLog). */
export interface KitCall {
  facility: string;
  call: string;
  args: unknown[];
  at: number;
}

export interface SentEvent {
  event: string;
  params: Record<string, unknown>;
}

/** The shipped side-view test car, 1920 × 1080. */
export const testCarFile = {
  name: 'car.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL('../../../apps/editor/src/assets/testCar180.jpg', import.meta.url)),
};

declare global {
  interface Window {
    devDeviceLog?: KitCall[];
    devAlbum?: { path: string; picture: Blob }[];
    devDeviceSystemBack?: () => void;
  }
}

const control = { 'x-dev-control': '1' };

/** Opens the shell on a development device and records the usage events it sends. */
export async function openShell(page: Page, device: object = {}, token = '') {
  await page.addInitScript(
    ({ device, token }) => {
      localStorage.setItem('devDevice', JSON.stringify(device));
      // The first-launch privacy prompt was agreed to on an earlier run.
      localStorage.setItem('privacyAgreedVersion', '1');
      if (token) localStorage.setItem('token', token);
    },
    { device, token },
  );
  const events: SentEvent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === settings.API_URL && url.pathname === '/__stats/events') {
      events.push(request.postDataJSON() as SentEvent);
    }
  });
  await page.goto('/');
  await expect(page.locator('#page-index .content')).toHaveCSS('opacity', '1');
  return { events };
}

/** The usage events the server's collector holds of one name. */
export async function receivedEvents(page: Page, event: string): Promise<SentEvent[]> {
  const reply = await page.request.get(`${settings.API_URL}/__dev/stats?event=${event}`, {
    headers: control,
  });
  return ((await reply.json()).data as { events: SentEvent[] }).events;
}

export function kitLog(page: Page, facility?: string): Promise<KitCall[]> {
  return page.evaluate(
    (facility) => (window.devDeviceLog ?? []).filter((c) => !facility || c.facility === facility),
    facility,
  );
}

/** Taps a home page action and picks the photo when the album's file chooser opens. */
export async function pickPhotoFor(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer } = testCarFile,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#page-index ${button}`).click();
  await (await chooser).setFiles(file);
}

/** The web app inside a host page. */
export function webApp(page: Page, pageId: string): FrameLocator {
  return page.frameLocator(`#${pageId} iframe.webView`);
}

/** The development album's pictures as JPEG bytes. */
export async function albumPictures(page: Page): Promise<{ path: string; bytes: Buffer }[]> {
  const entries = await page.evaluate(() =>
    Promise.all(
      (window.devAlbum ?? []).map(async (entry) => ({
        path: entry.path,
        bytes: Array.from(new Uint8Array(await entry.picture.arrayBuffer())),
      })),
    ),
  );
  return entries.map((entry) => ({ path: entry.path, bytes: Buffer.from(entry.bytes) }));
}

/** Records when the page's address changes (performance.now(), the kit log's clock). */
export async function recordAddressChanges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const changes: { path: string; at: number }[] = [];
    (window as { addressChanges?: typeof changes }).addressChanges = changes;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        changes.push({ path: location.pathname, at: performance.now() });
      };
    }
    addEventListener('popstate', () =>
      changes.push({ path: location.pathname, at: performance.now() }),
    );
  });
}

/** The first time the address became `path` after `since`. */
export async function arrivedAt(page: Page, path: string, since = 0): Promise<number> {
  let at: number | undefined;
  await expect
    .poll(async () => {
      const changes = await page.evaluate(
        () => (window as { addressChanges?: { path: string; at: number }[] }).addressChanges ?? [],
      );
      at = changes.find((c) => c.path === path && c.at >= since)?.at;
      return at;
    })
    .toBeDefined();
  return at!;
}
