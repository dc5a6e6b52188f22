// Opening the editor route in Chromium: what it loads before its mask lifts, and how long the mask
// and the first rims take on a mid-phone profile against a bare page that shows the same pictures.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright';
import { median, pairedRatios } from '@veltra/editor/benchTiming';
import type { EditorServer } from './editorServer';

/** Milliseconds from the start of the navigation. */
export interface OpeningMarks {
  /** The loading mask has gone (the bare page: the photo is drawn). */
  mask: number;
  /** The rim tiles show their pictures (the bare page: every picture is drawn). */
  rims: number;
}

/**
 * Marks the editor's first mask lift and the moment its rim tiles all have their pictures, and
 * tells the bench through `__benchMark` when it has a binding of that name.
 */
export const editorMarksScript = `(() => {
  const marks = (window.__benchMarks = {});
  let maskSeen = false;
  const mark = (name) => {
    marks[name] = performance.now();
    if (window.__benchMark) window.__benchMark(name);
  };
  const check = () => {
    if (document.querySelector('.adm-mask')) maskSeen = true;
    else if (maskSeen && marks.mask === undefined) mark('mask');
    if (marks.rims === undefined) {
      const tiles = [...document.querySelectorAll('.rimModelList .rimItem img.rimImg')];
      if (tiles.length > 0 && tiles.every((tile) => tile.complete && tile.naturalWidth > 0)) {
        mark('rims');
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('load', check, true);
})();`;

/** A loaded file: its address, its kind from the reply and the bytes the page received. */
export interface LoadedFile {
  url: string;
  contentType: string;
  bytes: Buffer;
}

export function isScriptOrStyle(contentType: string): boolean {
  return /\b(?:javascript|ecmascript|css)\b/i.test(contentType);
}

export function gzipBytes(files: readonly LoadedFile[]): number {
  return files.reduce((sum, file) => sum + gzipSync(file.bytes, { level: 9 }).length, 0);
}

/** What one plain load of the editor showed, for the size figure and for the bare page. */
export interface EditorLoad {
  /** Scripts and styles received before the mask lifted, each once. */
  scripts: LoadedFile[];
  /** The photo: the largest picture received before the mask lifted. */
  photo: string;
  /** The other pictures received before the rim tiles showed theirs. */
  pictures: string[];
  marks: OpeningMarks;
}

async function waitForMarks(page: Page, timeout: number): Promise<OpeningMarks> {
  await page.waitForFunction(
    () => {
      const marks = (window as { __benchMarks?: Partial<OpeningMarks> & { error?: string } })
        .__benchMarks;
      if (marks?.error) throw new Error(marks.error);
      return marks?.mask !== undefined && marks.rims !== undefined;
    },
    undefined,
    { timeout, polling: 250 },
  );
  return page.evaluate(() => (window as unknown as { __benchMarks: OpeningMarks }).__benchMarks);
}

/** Loads the editor once without throttling and keeps every finished request in the order it ended. */
export async function loadEditor(browser: Browser, server: EditorServer): Promise<EditorLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const finished: LoadedFile[] = [];
    const pending: Promise<void>[] = [];
    const seenAt: Partial<Record<keyof OpeningMarks, number>> = {};
    page.on('requestfinished', (request) => {
      const url = request.url();
      if (!/^https?:/.test(url)) return;
      const slot = finished.length;
      finished.push({ url, contentType: '', bytes: Buffer.alloc(0) });
      pending.push(
        (async () => {
          const response = await request.response();
          const body = await response?.body().catch(() => undefined);
          finished[slot] = {
            url,
            contentType: response?.headers()['content-type'] ?? '',
            bytes: body ?? Buffer.from(await (await fetch(url)).arrayBuffer()),
          };
        })(),
      );
    });
    await page.exposeBinding('__benchMark', (_source, name: keyof OpeningMarks) => {
      seenAt[name] = finished.length;
    });
    await page.addInitScript(editorMarksScript);
    await page.goto(server.editorUrl);
    const marks = await waitForMarks(page, 60_000);
    await Promise.all(pending);

    const beforeMask = finished.slice(0, seenAt.mask);
    const unique = (files: LoadedFile[]) => [...new Map(files.map((f) => [f.url, f])).values()];
    const scripts = unique(beforeMask.filter((file) => isScriptOrStyle(file.contentType)));
    const isPicture = (file: LoadedFile) => file.contentType.startsWith('image/');
    const photo = beforeMask
      .filter(isPicture)
      .reduce<LoadedFile | undefined>(
        (a, b) => (a && a.bytes.length >= b.bytes.length ? a : b),
        undefined,
      );
    if (!photo) throw new Error('the editor showed no picture before its mask lifted');
    const pictures = unique(finished.slice(0, seenAt.rims).filter(isPicture))
      .map((file) => file.url)
      .filter((url) => url !== photo.url);
    return { scripts, photo: photo.url, pictures, marks };
  } finally {
    await context.close();
  }
}

/** The mid-phone profile: the CPU four times slower, 6 Mbit/s each way, 40 ms latency, no cache. */
export const midPhone = { cpuSlowdown: 4, bitsPerSecond: 6_000_000, latencyMs: 40 };

/** The profile in words, for the table's notes. */
export const midPhoneText =
  `${midPhone.cpuSlowdown}× CPU, ${midPhone.bitsPerSecond / 1e6} Mbit/s, ` +
  `${midPhone.latencyMs} ms latency, no cache`;

/** Puts a page on the mid-phone profile, before it opens anything. */
export async function throttleToMidPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: midPhone.latencyMs,
    downloadThroughput: midPhone.bitsPerSecond / 8,
    uploadThroughput: midPhone.bitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: midPhone.cpuSlowdown });
}

async function throttledOpening(context: BrowserContext, url: string): Promise<OpeningMarks> {
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await throttleToMidPhone(context, page);
  await page.addInitScript(editorMarksScript);
  await page.goto(url);
  return waitForMarks(page, 120_000);
}

export interface OpeningFigures {
  runs: number;
  editor: OpeningMarks;
  bare: OpeningMarks;
  mask: { ratio: number; spread: [number, number] };
  rims: { ratio: number; spread: [number, number] };
}

/**
 * Opens the editor and the bare page `runs` times each on the mid-phone profile, in alternating
 * order, each in a fresh context; the figures are the medians of the runs' editor / bare times.
 */
export async function timeOpenings(
  browser: Browser,
  server: EditorServer,
  load: EditorLoad,
  runs: number,
): Promise<OpeningFigures> {
  const bareUrl = `${server.bareUrl}#${encodeURIComponent(
    JSON.stringify({ photo: load.photo, pictures: load.pictures }),
  )}`;
  const open = async (url: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      return await throttledOpening(context, url);
    } finally {
      await context.close();
    }
  };
  const editor: OpeningMarks[] = [];
  const bare: OpeningMarks[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      bare.push(await open(bareUrl));
      editor.push(await open(server.editorUrl));
    } else {
      editor.push(await open(server.editorUrl));
      bare.push(await open(bareUrl));
    }
  }
  const pick = (marks: OpeningMarks[], name: keyof OpeningMarks) => marks.map((m) => m[name]);
  const medians = (marks: OpeningMarks[]) => ({
    mask: median(pick(marks, 'mask')),
    rims: median(pick(marks, 'rims')),
  });
  return {
    runs,
    editor: medians(editor),
    bare: medians(bare),
    mask: pairedRatios(pick(editor, 'mask'), pick(bare, 'mask')),
    rims: pairedRatios(pick(editor, 'rims'), pick(bare, 'rims')),
  };
}
