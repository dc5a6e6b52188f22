// One walk of the user's road through the real shell build, and one through the bare pages, each
// in a fresh browser context on the mid-phone profile: open the app, tap "Start" and pick the
// photo, wait for the rims, choose the first rim, save.
import type { Browser, BrowserContext, Frame, Page } from 'playwright';
import { throttleToMidPhone } from '../pageOpening';
import type { BareRoad } from './roadBare';
import { roadMarksScript, type FrameMarks, type RoadMark } from './roadMarks';

/** The development device of the road: an Android phone whose permissions are granted. */
export const roadDevice = {
  platform: 'android',
  osName: 'android',
  language: 'en-US',
  statusBarHeight: 24,
  permissions: { storage: 'granted', photos: 'granted', camera: 'granted' },
};

/** Milliseconds of one walk; null where the side has no such figure. */
export interface RoadTimes {
  /** Navigation start → home content shown (the bare side: the empty page shown). */
  start: number;
  photo: number;
  mask: number;
  rims: number;
  choice: number;
  save: number;
  /** Longest main-thread task of the shell's page and of the web app between save and shown. */
  shellTask: number | null;
  webTask: number | null;
}

/** What the scouting walk saw the editor ask for: the bare page's settings. */
export type RoadScout = BareRoad;

const timeout = 90_000;

/** A page of a fresh context, on the mid-phone profile unless told otherwise. */
async function freshPage(
  browser: Browser,
  throttled = true,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  if (throttled) await throttleToMidPhone(context, page);
  return { context, page };
}

async function marksOf(frame: Frame | Page): Promise<FrameMarks & { error?: string }> {
  return (await frame.evaluate('window.__road')) as FrameMarks & { error?: string };
}

/** Polls a frame's marks until `name` is set; a page error of the bare page ends the wait. */
async function waitForMark(
  frame: () => Frame | Page | undefined,
  name: RoadMark,
  within = timeout,
): Promise<number> {
  const deadline = Date.now() + within;
  for (;;) {
    const target = frame();
    const road = target ? await marksOf(target).catch(() => undefined) : undefined;
    if (road?.error) throw new Error(`the bare page failed: ${road.error}`);
    const at = road?.marks[name];
    if (at !== undefined) return at;
    if (Date.now() > deadline) throw new Error(`no "${name}" mark within ${within} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const webAppFrame = (page: Page) => page.frames().find((f) => f.url().includes('/hybrid/html/'));

function longest(tasks: FrameMarks['tasks'], from: number, to: number, names?: string[]) {
  const inside = tasks.filter(
    (task) => task.at + task.ms > from && task.at < to && (!names || names.includes(task.name)),
  );
  return inside.reduce((max, task) => Math.max(max, task.ms), 0);
}

async function pick(page: Page, button: string, photoPath: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(button).click();
  await (await chooser).setFiles(photoPath);
}

/** One walk through the shell; `scout` collects the addresses the bare page will ask for. */
export async function realRoad(
  browser: Browser,
  shellUrl: string,
  photoPath: string,
  {
    throttled = true,
    staticOrigin,
    apiOrigin,
  }: { throttled?: boolean; staticOrigin?: string; apiOrigin?: string } = {},
): Promise<{ times: RoadTimes; scout: RoadScout }> {
  const { context, page } = await freshPage(browser, throttled);
  try {
    const scout: RoadScout = { locateUrl: '', catalogue: [], tiles: [], rims: [] };
    let phase: 'open' | 'pick' | 'choose' | 'after' = 'open';
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (phase === 'pick' && url.origin === apiOrigin) {
        if (request.method() === 'GET' && url.pathname.includes('/rim/'))
          scout.catalogue.push(url.href);
        if (request.method() === 'POST' && url.pathname.endsWith('/locate'))
          scout.locateUrl = url.href;
      }
      if (url.origin !== staticOrigin) return;
      // The catalogue's pictures: brand logos and rim thumbnails, then the chosen rim's pictures.
      if (phase === 'pick' && /^\/(brand|rim_thumb)\//.test(url.pathname))
        scout.tiles.push(url.href);
      if (phase === 'choose' && url.pathname.startsWith('/rim_v1/')) scout.rims.push(url.href);
    });
    await page.addInitScript(
      ({ device }) => {
        localStorage.setItem('devDevice', JSON.stringify(device));
        // The first-launch privacy prompt was agreed to on the app's first run.
        localStorage.setItem('privacyAgreedVersion', '1');
      },
      { device: roadDevice },
    );
    await page.addInitScript(roadMarksScript);
    await page.goto(shellUrl);
    const shell = () => page;
    const home = await waitForMark(shell, 'home');
    const origin = (await marksOf(page)).origin;

    phase = 'pick';
    await pick(page, '#page-index .startBtn', photoPath);
    const picked = await waitForMark(shell, 'pick');
    const web = () => webAppFrame(page);
    const photo = await waitForMark(web, 'photo');
    const mask = await waitForMark(web, 'mask');
    const rims = await waitForMark(web, 'rims');

    phase = 'choose';
    const frame = webAppFrame(page)!;
    await frame.evaluate("window.__road.armed = 'choose'");
    await frame.locator('.rimModelList .rimItem').first().click();
    const chose = await waitForMark(web, 'choose');
    const chosen = await waitForMark(web, 'chosen');
    phase = 'after';

    // The first-time tip comes a moment after the first rim; the user closes it before saving.
    const gotIt = frame.getByRole('button', { name: 'Got it' });
    await gotIt.click({ timeout: 15_000 }).catch(() => undefined);
    await frame.locator('.driver-popover').waitFor({ state: 'detached', timeout: 15_000 });

    await frame.evaluate("window.__road.armed = 'save'");
    await frame.getByRole('button', { name: 'save' }).click();
    const saveAt = await waitForMark(web, 'save');
    const saved = await waitForMark(shell, 'saved');
    const [shellMarks, webMarks] = [await marksOf(page), await marksOf(frame)];
    return {
      times: {
        start: home - origin,
        photo: photo - picked,
        mask: mask - picked,
        rims: rims - picked,
        choice: chosen - chose,
        save: saved - saveAt,
        // The shell's own tasks and those the browser could not give to one frame.
        shellTask: longest(shellMarks.tasks, saveAt, saved, [
          'self',
          'unknown',
          'multiple-contexts',
        ]),
        webTask: longest(webMarks.tasks, saveAt, saved, ['self']),
      },
      scout,
    };
  } finally {
    await context.close();
  }
}

/** One walk through the bare pages: the empty Ionic page, then the bare road page. */
export async function bareRoad(
  browser: Browser,
  emptyUrl: string,
  roadUrl: string,
  photoPath: string,
): Promise<RoadTimes> {
  let start: number;
  {
    const { context, page } = await freshPage(browser);
    try {
      await page.addInitScript(roadMarksScript);
      await page.goto(emptyUrl);
      start = (await waitForMark(() => page, 'home')) - (await marksOf(page)).origin;
    } finally {
      await context.close();
    }
  }
  const { context, page } = await freshPage(browser);
  try {
    await page.addInitScript(roadMarksScript);
    await page.goto(roadUrl);
    await page.waitForFunction('window.__road && window.__road.ready');
    const bare = () => page;
    await pick(page, '#pick', photoPath);
    const picked = await waitForMark(bare, 'pick');
    const photo = await waitForMark(bare, 'photo');
    const mask = await waitForMark(bare, 'mask');
    const rims = await waitForMark(bare, 'rims');
    await page.evaluate("window.__road.armed = 'choose'");
    await page.locator('#choose').click();
    const chose = await waitForMark(bare, 'choose');
    const chosen = await waitForMark(bare, 'chosen');
    await page.evaluate("window.__road.armed = 'save'");
    await page.locator('#save').click();
    const saveAt = await waitForMark(bare, 'save');
    const saved = await waitForMark(bare, 'saved');
    return {
      start,
      photo: photo - picked,
      mask: mask - picked,
      rims: rims - picked,
      choice: chosen - chose,
      save: saved - saveAt,
      shellTask: null,
      webTask: null,
    };
  } finally {
    await context.close();
  }
}
