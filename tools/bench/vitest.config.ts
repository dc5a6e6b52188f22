// The browser benchmarks: the browser test project of the web app, with only the bench file and a
// command that hands each figure to the bench runner.
import { appendFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import editorConfig from '../../apps/editor/vite.config.ts';
import { findChromium } from '../../scripts/chromium.mjs';
import { browserTestUrls } from '../../scripts/testPorts.mjs';

const editorRoot = fileURLToPath(new URL('../../apps/editor', import.meta.url));

/** Appends one figure as a JSON line to the file the runner named. */
const benchFigure: BrowserCommand<[figure: unknown]> = (_context, figure) => {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  else console.log('bench figure', JSON.stringify(figure));
};

// A project of its own, as in the root configuration, so that the global set-up runs once.
const benchProject = mergeConfig(
  editorConfig,
  defineConfig({
    root: editorRoot,
    // A dependency cache of its own: re-bundling the shared one would reload a test run's pages.
    cacheDir: fileURLToPath(new URL('./node_modules/.vite', import.meta.url)),
    base: '/',
    define: {
      'import.meta.env.API_URL': JSON.stringify(browserTestUrls.api),
      'import.meta.env.STATIC_URL': JSON.stringify(browserTestUrls.static),
      'import.meta.env.SITE_URL': JSON.stringify(browserTestUrls.static),
      'import.meta.env.TEST_CAR_URL': JSON.stringify(`${browserTestUrls.static}/test/car.jpg`),
    },
    // What the bench files import, bundled before the run so that the page never reloads mid-run.
    optimizeDeps: {
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'antd-mobile',
        'antd-mobile/es/locales/en-US',
        'antd-mobile/es/locales/zh-CN',
        'antd-mobile/es/locales/zh-TW',
        'lodash-es',
        'konva',
        'konva/lib/Canvas',
        'axios',
        'zustand',
        'zustand/vanilla',
        'zustand/middleware',
        'zustand/shallow',
        'i18next',
        'react-i18next',
        'minimatch',
      ],
    },
    test: {
      name: 'bench',
      globalSetup: ['../../servers/dev/src/testing/vitestSetup.ts'],
      include: ['src/testing/bench*.browser.ts'],
      testTimeout: 90_000,
      hookTimeout: 30_000,
      fileParallelism: false,
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({ launchOptions: { executablePath: findChromium() } }),
        instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
        screenshotFailures: false,
        commands: { benchFigure },
      },
    },
  }),
);

export default defineConfig({ test: { projects: [benchProject] } });
