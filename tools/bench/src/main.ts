// npm run bench: the picture benchmarks in headless Chromium and the size of the editor route's
// scripts, printed as a table and written to tools/bench/results.json. Figures that miss their
// goals are reported, never fatal.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchFigure } from '../../../apps/editor/src/testing/benchTiming';
import { editorRouteScripts } from './bundleSize';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const resultsFile = fileURLToPath(new URL('../results.json', import.meta.url));

interface Goal {
  id: string;
  name: string;
  unit: '×' | 'KB';
  /** The figure meets its goal when at most this. */
  atMost: number;
}

/** Ratios against the browser's bare work, measured in the browser. */
const browserGoals: Goal[] = [
  { id: 'rimReassembly', name: 'rim picture reassembly', unit: '×', atMost: 1.25 },
  { id: 'rimFilter', name: 'rim filter redraw', unit: '×', atMost: 2 },
  { id: 'save', name: 'save', unit: '×', atMost: 1.3 },
];

const scriptsGoal: Goal = {
  id: 'editorScripts',
  name: 'scripts of "/editor" before its scene, gzip',
  unit: 'KB',
  atMost: 250,
};

interface Row {
  id: string;
  name: string;
  figure: number | null;
  unit: Goal['unit'];
  goal: number;
  status: 'meets' | 'misses' | 'not run';
  detail: string;
  error?: string;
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
        env: {
          ...process.env,
          BENCH_FIGURES: file,
          PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
          // Ports of their own, so that a test run on the same machine is left alone.
          TEST_PORT_BASE: process.env.TEST_PORT_BASE ?? '18480',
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

function row(goal: Goal, figure: number | null, detail: string, error?: string): Row {
  const status = figure === null ? 'not run' : figure <= goal.atMost ? 'meets' : 'misses';
  return {
    id: goal.id,
    name: goal.name,
    figure,
    unit: goal.unit,
    goal: goal.atMost,
    status,
    detail,
    error,
  };
}

function rows(): Row[] {
  const figures = browserFigures();
  const result = browserGoals.map((goal) => {
    const figure = figures.get(goal.id);
    if (!figure) return row(goal, null, 'no figure (see the run above)');
    const detail = `${figure.measuredMs.toFixed(1)} ms vs bare ${figure.bareMs.toFixed(1)} ms, ${figure.runs} runs`;
    return row({ ...goal, name: figure.name }, figure.ratio, detail);
  });
  try {
    const scripts = editorRouteScripts(join(root, 'apps/editor'));
    result.push(
      row(
        scriptsGoal,
        scripts.gzipBytes / 1024,
        `${scripts.files.length} files: ${scripts.files.join(', ')}`,
      ),
    );
  } catch (error) {
    result.push(row(scriptsGoal, null, 'not measured', String(error)));
  }
  return result;
}

function formatFigure({ figure, unit }: Row): string {
  if (figure === null) return '–';
  return unit === '×' ? `${figure.toFixed(2)}×` : `${figure.toFixed(1)} KB`;
}

function printTable(table: Row[]): void {
  const cells = table.map((r) => [
    r.name,
    formatFigure(r),
    `≤ ${r.goal}${r.unit === '×' ? '×' : ' KB'}`,
    r.status,
  ]);
  const header = ['benchmark', 'figure', 'goal', 'status'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => c.map((text, i) => text.padEnd(widths[i]!)).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
  console.log('');
  for (const r of table) console.log(`${r.name}: ${r.error ?? r.detail}`);
}

const table = rows();
printTable(table);
writeFileSync(
  resultsFile,
  `${JSON.stringify(
    { date: new Date().toISOString(), cpu: cpus()[0]?.model, cpus: cpus().length, figures: table },
    null,
    2,
  )}\n`,
);
console.log(`\nwritten to ${resultsFile}`);
