// The web app's browser-test project (Vitest browser mode in Chromium), shared by the test
// configuration and the benchmarks: the editor's build settings pointed at the development
// servers that the global set-up starts.
import { playwright } from '@vitest/browser-playwright';
import { mergeConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { findChromium } from '../../scripts/chromium.mjs';
import { browserTestUrls } from '../../scripts/testPorts.mjs';
import { devControl } from '../../servers/dev/src/testing/devControlCommand';
import editorConfig from './vite.config.ts';

const editorRoot = new URL('.', import.meta.url).pathname;

/** Dependencies bundled before a run, so that a page never reloads mid-run. */
export const browserTestDependencies = [
  'react',
  'react-dom',
  'react-dom/client',
  'react-router-dom',
  'antd-mobile',
  'antd-mobile/es/locales/en-US',
  'antd-mobile/es/locales/zh-CN',
  'antd-mobile/es/locales/zh-TW',
  'resize-observer-polyfill',
  'lodash-es',
  'konva/lib/Core',
  'konva/lib/Canvas',
  'konva/lib/shapes/Circle',
  'konva/lib/shapes/Ellipse',
  'konva/lib/shapes/Image',
  'konva/lib/shapes/Line',
  'konva/lib/shapes/Rect',
  'konva/lib/shapes/Transformer',
  'axios',
  'zustand',
  'zustand/vanilla',
  'zustand/middleware',
  'zustand/shallow',
  'i18next',
  'react-i18next',
  'minimatch',
  'driver.js',
  'heic-to',
  'antd-mobile-icons',
  '@tweenjs/tween.js',
  'react-slider',
  'colord',
  'valibot',
];

export interface BrowserTestProjectOptions {
  name: string;
  /** Test files, relative to apps/editor. */
  include: string[];
  setupFiles?: string[];
  cacheDir?: string;
  commands?: Record<string, BrowserCommand<never[]>>;
  test?: Record<string, unknown>;
}

export function browserTestProject(
  options: BrowserTestProjectOptions,
): TestProjectInlineConfiguration {
  return mergeConfig(editorConfig, {
    root: editorRoot,
    base: '/',
    ...(options.cacheDir ? { cacheDir: options.cacheDir } : {}),
    define: {
      'import.meta.env.API_URL': JSON.stringify(browserTestUrls.api),
      'import.meta.env.STATIC_URL': JSON.stringify(browserTestUrls.static),
      'import.meta.env.SITE_URL': JSON.stringify(browserTestUrls.static),
      'import.meta.env.TEST_CAR_URL': JSON.stringify(`${browserTestUrls.static}/test/car.jpg`),
    },
    optimizeDeps: { include: browserTestDependencies },
    test: {
      name: options.name,
      globalSetup: ['../../servers/dev/src/testing/vitestSetup.ts'],
      include: options.include,
      setupFiles: options.setupFiles ?? [],
      // Real-browser timing on a busy CI machine: one more run before a failure counts.
      retry: process.env.CI ? 1 : 0,
      ...options.test,
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({ launchOptions: { executablePath: findChromium() } }),
        instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
        screenshotFailures: false,
        commands: { devControl, ...options.commands } as Record<string, BrowserCommand<never[]>>,
      },
    },
  }) as TestProjectInlineConfiguration;
}
