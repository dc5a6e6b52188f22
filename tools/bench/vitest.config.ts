// The browser benchmarks: the browser test project of the web app, with only the bench file and a
// command that hands each figure to the bench runner.
import { appendFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { browserTestProject } from '../../apps/editor/browserTestProject.ts';
import { shellBrowserTestProject } from '../../apps/shell/browserTestProject.ts';

/** Appends one figure as a JSON line to the file the runner named. */
const benchFigure: BrowserCommand<[figure: unknown]> = (_context, figure) => {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  else console.log('bench figure', JSON.stringify(figure));
};

// A project of its own, as in the root configuration, so that the global set-up runs once.
const benchProject = browserTestProject({
  name: 'bench',
  include: ['src/testing/bench*.browser.ts'],
  // A dependency cache of its own: re-bundling the shared one would reload a test run's pages.
  cacheDir: fileURLToPath(new URL('./node_modules/.vite', import.meta.url)),
  commands: { benchFigure } as Record<string, BrowserCommand<never[]>>,
  test: { testTimeout: 90_000, hookTimeout: 30_000, fileParallelism: false },
});

// The shell's bridge and save road, in the shell's browser project with only its bench file.
const shellBenchProject = mergeConfig(shellBrowserTestProject(), {
  cacheDir: fileURLToPath(new URL('./node_modules/.vite-shell', import.meta.url)),
  optimizeDeps: { include: ['@capacitor/filesystem', '@capacitor-community/media', 'valibot'] },
  test: {
    name: 'shellBench',
    testTimeout: 120_000,
    fileParallelism: false,
    browser: { commands: { benchFigure } },
  },
});
// Merged lists add up; the shell's own tests stay out of the bench.
shellBenchProject.test!.include = ['src/testing/bench*.browser.ts'];

export default defineConfig({ test: { projects: [benchProject, shellBenchProject] } });
