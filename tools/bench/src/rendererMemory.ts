// The editor page's memory over rim choices: after the first choice and after thirty, each
// measured once the page is still and its garbage collected.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import { median, spreadOf } from '@veltra/editor/benchTiming';
import type { EditorServer } from './editorServer';
import { editorMarksScript } from './pageOpening';
import { processPrivateBytes } from './processMemory';

const megabyte = 1024 * 1024;

/** Private memory of the browser's renderer processes and its GPU process, and the page's script heap. */
export interface MemoryReading {
  renderer: number;
  gpu: number;
  jsHeap: number;
}

interface ProcessInfo {
  type: string;
  id: number;
}

async function reading(browser: Browser, cdp: CDPSession, page: Page): Promise<MemoryReading> {
  // Twice: what the first collection frees may hold the last references of more.
  for (let i = 0; i < 2; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
  }
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: ProcessInfo[];
  };
  await session.detach();
  const of = (type: string) =>
    processInfo
      .filter((process) => process.type === type)
      .reduce((sum, process) => sum + (processPrivateBytes(process.id) ?? 0), 0);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const jsHeap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return { renderer: of('renderer'), gpu: of('GPU'), jsHeap };
}

/** Waits until no mask covers the page and the scene has had a moment to draw. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.adm-mask'), undefined, {
    timeout: 30_000,
  });
  await page.waitForTimeout(150);
}

/**
 * Taps rims as a user trying them would, `count` times, each a rim other than the one on the
 * wheels: the models of the first brand in turn, and the further colours of a model that has them.
 * Calls `afterFirst` once the first rim is on.
 */
async function chooseRims(page: Page, count: number, afterFirst: () => Promise<void>) {
  const models = page.locator('.rimModelList .rimItem');
  const colours = page.locator('.rimColorList.visible .rimItem:not(.rimColorBack)');
  const back = page.locator('.rimColorList.visible .rimColorBack');
  const modelCount = await models.count();
  if (modelCount < 2) throw new Error('the first brand has fewer than two rims to alternate');
  const gotIt = page.getByRole('button', { name: 'Got it' });
  let made = 0;
  const choose = async (tile: ReturnType<Page['locator']>) => {
    // The first-time tip covers the page until closed; it comes a moment after the first rim.
    if (await gotIt.isVisible()) await gotIt.click();
    await tile.click();
    made += 1;
    await settle(page);
    if (made === 1) {
      await gotIt.click({ timeout: 5000 }).catch(() => undefined);
      await afterFirst();
    }
  };
  for (let m = 0; made < count; m = (m + 1) % modelCount) {
    await choose(models.nth(m));
    const colourCount = await colours.count();
    for (let c = 1; c < colourCount && made < count; c++) await choose(colours.nth(c));
    if ((await back.count()) > 0) await back.click();
  }
}

export interface MemoryRun {
  afterFirst: MemoryReading;
  afterAll: MemoryReading;
}

/** One browser of its own, so that its renderer holds the editor page alone. */
async function memoryRun(
  executablePath: string,
  server: EditorServer,
  choices: number,
): Promise<MemoryRun> {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A tap that something covers fails the run instead of waiting for ever.
    page.setDefaultTimeout(30_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(editorMarksScript);
    await page.goto(server.editorUrl);
    await page.waitForFunction(
      () => {
        const marks = (window as { __benchMarks?: { mask?: number; rims?: number } }).__benchMarks;
        return marks?.mask !== undefined && marks.rims !== undefined;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    let afterFirst: MemoryReading | undefined;
    await chooseRims(page, choices, async () => {
      afterFirst = await reading(browser, cdp, page);
    });
    await page.waitForTimeout(500);
    const afterAll = await reading(browser, cdp, page);
    return { afterFirst: afterFirst!, afterAll };
  } finally {
    await browser.close();
  }
}

export interface MemoryFigure {
  runs: number;
  choices: number;
  /** Median growth of the renderer's private memory from the first choice to the last, MB. */
  growthMb: number;
  spread: [number, number];
  gpuGrowthMb: number;
  jsHeapGrowthMb: number;
  /** Median renderer memory after the first choice, MB. */
  afterFirstMb: number;
}

/** Runs side by side: memory, unlike time, is not disturbed by a busy machine. */
export async function measureMemory(
  executablePath: string,
  server: EditorServer,
  { runs, choices }: { runs: number; choices: number },
): Promise<MemoryFigure> {
  const results = await Promise.all(
    Array.from({ length: runs }, () => memoryRun(executablePath, server, choices)),
  );
  const growth = (key: keyof MemoryReading) =>
    results.map((run) => (run.afterAll[key] - run.afterFirst[key]) / megabyte);
  return {
    runs,
    choices,
    growthMb: median(growth('renderer')),
    spread: spreadOf(growth('renderer')),
    gpuGrowthMb: median(growth('gpu')),
    jsHeapGrowthMb: median(growth('jsHeap')),
    afterFirstMb: median(results.map((run) => run.afterFirst.renderer / megabyte)),
  };
}
