// npm run bench: the user's roads through the shell build against bare pages, the picture
// benchmarks in headless Chromium, then the editor route opened in Chromium (what it loads before
// its mask lifts, its opening on a mid-phone profile against a bare page, its memory over rim
// choices), then the app shell's first page (what it loads before it renders, its time against an
// empty Ionic page), printed as a table and written to tools/bench/results.json.
// `npm run bench -w tools/bench -- roads` (or BENCH_ONLY=roads) runs the roads alone.
// Figures that miss their goals are reported, never fatal.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { median, spreadOf, type BenchFigure } from '@veltra/editor/benchTiming';
import { findChromium } from '../../../scripts/chromium.mjs';
import { startEditorServer, type EditorServer } from './editorServer';
import { gzipBytes, loadEditor, midPhoneText, timeOpenings, type EditorLoad } from './pageOpening';
import { measureMemory } from './rendererMemory';
import { roadRows } from './roads/roadRows';
import { shellRows } from './shell/shellStart';
import { statusOf, tableText, type Row } from './table';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const resultsFile = fileURLToPath(new URL('../results.json', import.meta.url));

// Ports of their own, so that a test run on the same machine is left alone: the page figures'
// servers on the base and the two after it, the browser figures' servers above them.
const portBase = process.env.TEST_PORT_BASE ?? '18480';
const ports = { app: Number(portBase), api: Number(portBase) + 1, static: Number(portBase) + 2 };
const roadPorts = { app: ports.app + 3, api: ports.app + 4, static: ports.app + 5 };
const roadsOnly = process.argv.includes('roads') || process.env.BENCH_ONLY === 'roads';

const sizeRuns = 5;
const openingRuns = 5;
const memoryRuns = 5;
const rimChoices = 30;

interface Goal {
  id: string;
  name: string;
  unit: Row['unit'];
  goal: number | null;
}

/** Ratios against the browser's bare work, measured in the browser. */
const browserGoals: Goal[] = [
  { id: 'rimReassembly', name: 'rim picture reassembly', unit: '×', goal: 1.15 },
  { id: 'rimFilter', name: 'rim filter change on two wheels', unit: '×', goal: 3 },
  { id: 'save', name: 'save', unit: '×', goal: 1.3 },
  { id: 'photoHandOver', name: 'photo hand-over to the web view', unit: '×', goal: 1.15 },
  { id: 'photoHandOverJson', name: 'photo hand-over vs JSON', unit: '×', goal: null },
  { id: 'resultSave', name: 'save of a 12 MP result into the album', unit: '×', goal: 1.3 },
];

const pageGoals = {
  scripts: {
    id: 'editorScripts',
    name: 'scripts and styles before the mask lifts, gzip',
    unit: 'KB',
    goal: 250,
  },
  mask: { id: 'maskLift', name: 'mask lifted, mid-phone, vs bare page', unit: '×', goal: 3 },
  rims: {
    id: 'firstRims',
    name: 'first rims shown, mid-phone, vs bare page',
    unit: '×',
    goal: null,
  },
  memory: {
    id: 'rimMemory',
    name: `renderer memory after ${rimChoices} rim choices over the first`,
    unit: 'MB',
    goal: 60,
  },
} satisfies Record<string, Goal>;

function row(goal: Goal, figure: number | null, detail: string, extra: Partial<Row> = {}): Row {
  return { ...goal, figure, status: statusOf(figure, goal.goal), detail, ...extra };
}

function notRun(goal: Goal, error: unknown): Row {
  return row(goal, null, 'not measured', { error: String(error) });
}

/** The browser figures, by id; the run's own failures are printed by vitest above the table. */
function browserFigures(): Map<string, BenchFigure> {
  const dir = mkdtempSync(join(tmpdir(), 'veltra-bench-'));
  const file = join(dir, 'figures.jsonl');
  try {
    spawnSync(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'tools/bench/vitest.config.ts',
        '--reporter=dot',
        '--silent=passed-only',
      ],
      {
        cwd: root,
        stdio: 'inherit',
        // A browser run that hangs leaves its figures out rather than holding up the run.
        timeout: 300_000,
        env: {
          ...process.env,
          BENCH_FIGURES: file,
          PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
          TEST_PORT_BASE: portBase,
        },
      },
    );
    const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
    const figures = lines.map((line) => JSON.parse(line) as BenchFigure);
    return new Map(figures.map((figure) => [figure.id, figure]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function browserRows(): Row[] {
  const figures = browserFigures();
  return browserGoals.map((goal) => {
    const figure = figures.get(goal.id);
    if (!figure) return row(goal, null, 'no figure (see the run above)');
    const detail =
      `median ${figure.measuredMs.toFixed(1)} ms vs bare ${figure.bareMs.toFixed(1)} ms, ` +
      `${figure.runs} runs; ${figure.detail ?? ''}`;
    return row({ ...goal, name: figure.name }, figure.ratio, detail, { spread: figure.spread });
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

async function pageRows(executablePath: string, server: EditorServer): Promise<Row[]> {
  const rows: Row[] = [];
  const browser = await chromium.launch({ executablePath });
  try {
    // Which lazy files arrive before the mask lifts may change from load to load.
    const loads: EditorLoad[] = [];
    for (let i = 0; i < sizeRuns; i++) loads.push(await loadEditor(browser, server));
    const load = loads[0]!;
    const sizes = loads.map((l) => gzipBytes(l.scripts) / 1024);
    const files = load.scripts.map((file) => fileName(file.url)).join(', ');
    rows.push(
      row(
        pageGoals.scripts,
        median(sizes),
        `${sizeRuns} plain loads, each reply gzipped at level 9; ${load.scripts.length} files ` +
          `in the first: ${files}`,
        { spread: spreadOf(sizes) },
      ),
    );
    try {
      const opening = await timeOpenings(browser, server, load, openingRuns);
      const profile = midPhoneText;
      const of = (name: 'mask' | 'rims') =>
        `median ${seconds(opening.editor[name])} vs bare ${seconds(opening.bare[name])}, ` +
        `${opening.runs} runs each, ${profile}; bare page: ${fileName(load.photo)} and ` +
        `${load.pictures.length} pictures fetched, decoded and drawn`;
      rows.push(
        row(pageGoals.mask, opening.mask.ratio, of('mask'), { spread: opening.mask.spread }),
        row(pageGoals.rims, opening.rims.ratio, of('rims'), { spread: opening.rims.spread }),
      );
    } catch (error) {
      rows.push(notRun(pageGoals.mask, error), notRun(pageGoals.rims, error));
    }
  } catch (error) {
    rows.push(notRun(pageGoals.scripts, error));
    rows.push(notRun(pageGoals.mask, error), notRun(pageGoals.rims, error));
  } finally {
    await browser.close();
  }
  try {
    const memory = await measureMemory(executablePath, server, {
      runs: memoryRuns,
      choices: rimChoices,
    });
    rows.push(
      row(
        pageGoals.memory,
        memory.growthMb,
        `private memory of the renderer after garbage collection, ${memory.runs} runs: ` +
          `${memory.afterFirstMb.toFixed(0)} MB after the first choice; over the same choices ` +
          `the GPU process grew ${memory.gpuGrowthMb.toFixed(1)} MB, the script heap ` +
          `${memory.jsHeapGrowthMb.toFixed(1)} MB`,
        { spread: memory.spread },
      ),
    );
  } catch (error) {
    rows.push(notRun(pageGoals.memory, error));
  }
  return rows;
}

async function editorRows(): Promise<Row[]> {
  const goals = Object.values(pageGoals);
  const executablePath = findChromium();
  if (!executablePath) return goals.map((goal) => notRun(goal, 'Chromium was not found'));
  let server: EditorServer;
  try {
    server = await startEditorServer(root, ports);
  } catch (error) {
    return goals.map((goal) => notRun(goal, error));
  }
  try {
    return await pageRows(executablePath, server);
  } finally {
    await server.stop();
  }
}

const started = Date.now();
const table = [...(await roadRows(root, findChromium(), roadPorts))];
if (!roadsOnly) {
  table.push(...browserRows(), ...(await editorRows()), ...(await shellRows(findChromium())));
}
console.log(`\n${tableText(table)}\n\n(${((Date.now() - started) / 1000).toFixed(0)} s in all)`);
writeFileSync(
  resultsFile,
  `${JSON.stringify(
    { date: new Date().toISOString(), cpu: cpus()[0]?.model, cpus: cpus().length, figures: table },
    null,
    2,
  )}\n`,
);
console.log(`written to ${resultsFile}`);
