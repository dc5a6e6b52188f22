// The app shell's first page: the gzip size of the scripts and styles it loads before it renders,
// and its time from navigation start to the rendered page on a mid-range phone, as a ratio to an
// empty Ionic Vue page built with the same settings. Both are served by the development server's
// app listener (with its compression) and loaded in headless Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright';
import { median, pairedRatios, spreadOf } from '@veltra/editor/benchTiming';
import { buildAppServer } from '../../../../servers/dev/src/servers';
import { midPhoneText, throttleToMidPhone } from '../pageOpening';
import { statusOf, type Row } from '../table';
import { type LoadedResource, renderPath } from './firstPage';

const root = fileURLToPath(new URL('../../../../', import.meta.url));
const fixtureConfig = fileURLToPath(new URL('./emptyIonic/vite.config.ts', import.meta.url));

export interface ShellStartFigures {
  runs: number;
  /** Gzip KB of the scripts and styles requested before the shell's first page rendered, by run. */
  sizesKb: number[];
  /** Those files in the last run. */
  files: string[];
  shellMs: number[];
  emptyMs: number[];
  ratio: { ratio: number; spread: [number, number] };
}

export interface Build {
  dist: string;
  url: string;
  /** Id of the page element that shows when the page has rendered. */
  pageId: string;
  close(): Promise<void>;
}

/** Builds with vite into a temporary folder and serves it at "/" of its own app listener. */
export async function buildAndServe(args: string[], cwd: string, pageId: string): Promise<Build> {
  const dist = mkdtempSync(join(tmpdir(), 'veltra-bench-shell-'));
  // No API server answers these addresses: the pages' start-up requests fail at once.
  const env = { ...process.env, API_URL: 'http://127.0.0.1:9', STATIC_URL: 'http://127.0.0.1:9' };
  const build = spawnSync(
    'npx',
    ['vite', 'build', ...args, '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (build.status !== 0) throw new Error(`the build in ${cwd} failed`);
  const app = await buildAppServer({ shellDist: dist, editorDist: join(dist, 'no-web-app') });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    dist,
    url,
    pageId,
    close: async () => {
      await app.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

/**
 * Marks, in the page, the frame after the page element became visible. Text, not a function: the
 * bench runs under tsx, whose added name helpers do not exist in the page.
 */
function watchFirstPage(pageId: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      const page = document.getElementById(${JSON.stringify(pageId)});
      if (!page || page.classList.contains('ion-page-invisible')) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.firstPageAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

interface Visit {
  renderedMs: number;
  resources: LoadedResource[];
}

async function visit(browser: Browser, build: Build): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await throttleToMidPhone(context, page);
    await page.addInitScript(watchFirstPage(build.pageId));
    await page.goto(build.url);
    const rendered = await page.waitForFunction('window.firstPageAt', null, { timeout: 60_000 });
    const renderedMs = (await rendered.jsonValue()) as number;
    const resources = (await page.evaluate(
      `performance.getEntriesByType('resource').map((entry) =>
        ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))`,
    )) as LoadedResource[];
    return { renderedMs, resources };
  } finally {
    await context.close();
  }
}

function gzipBytesOf(dist: string, files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
}

/** Alternating visits of the shell and the empty page, in one browser. */
export async function measureShellStart(
  browser: Browser,
  runs: number,
): Promise<ShellStartFigures> {
  const shell = await buildAndServe([], join(root, 'apps/shell'), 'page-index');
  const empty = await buildAndServe(['--config', fixtureConfig], root, 'page-empty');
  try {
    // One visit of each first, so that the file system and the server are warm for both.
    await visit(browser, shell);
    await visit(browser, empty);
    const sizesKb: number[] = [];
    const shellMs: number[] = [];
    const emptyMs: number[] = [];
    let files: string[] = [];
    for (let i = 0; i < runs; i++) {
      const shellVisit = await visit(browser, shell);
      files = renderPath(shellVisit.resources, shellVisit.renderedMs);
      sizesKb.push(gzipBytesOf(shell.dist, files) / 1024);
      shellMs.push(shellVisit.renderedMs);
      emptyMs.push((await visit(browser, empty)).renderedMs);
    }
    return { runs, sizesKb, files, shellMs, emptyMs, ratio: pairedRatios(shellMs, emptyMs) };
  } finally {
    await Promise.all([shell.close(), empty.close()]);
  }
}

const goals = {
  size: {
    id: 'shellFirstPageSize',
    name: 'shell: scripts and styles before its first page, gzip',
    unit: 'KB',
    goal: 200,
  },
  time: {
    id: 'shellFirstPage',
    name: 'shell: first page rendered, mid-phone, vs empty Ionic page',
    unit: '×',
    goal: null,
  },
} satisfies Record<string, Pick<Row, 'id' | 'name' | 'unit' | 'goal'>>;

/** The shell's two rows of the bench table. */
export async function shellRows(executablePath: string | undefined, runs = 5): Promise<Row[]> {
  const notRun = (error: unknown): Row[] =>
    Object.values(goals).map((goal) => ({
      ...goal,
      figure: null,
      status: 'not run',
      detail: 'not measured',
      error: String(error),
    }));
  if (!executablePath) return notRun('Chromium was not found');
  const browser = await chromium.launch({ executablePath });
  try {
    const figures = await measureShellStart(browser, runs);
    const size = median(figures.sizesKb);
    const profile = midPhoneText;
    const files = figures.files.map((file) => file.slice(file.lastIndexOf('/') + 1));
    return [
      {
        ...goals.size,
        figure: size,
        spread: spreadOf(figures.sizesKb),
        status: statusOf(size, goals.size.goal),
        detail: `${runs} loads, each file gzipped at level 9; ${files.length} files: ${files.join(', ')}`,
      },
      {
        ...goals.time,
        figure: figures.ratio.ratio,
        spread: figures.ratio.spread,
        status: statusOf(figures.ratio.ratio, goals.time.goal),
        detail:
          `median ${median(figures.shellMs).toFixed(0)} ms vs empty page ` +
          `${median(figures.emptyMs).toFixed(0)} ms from navigation start, ${runs} paired runs, ${profile}`,
      },
    ];
  } catch (error) {
    return notRun(error);
  } finally {
    await browser.close();
  }
}
