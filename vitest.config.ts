import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import editorConfig from './apps/editor/vite.config.ts';
import { findChromium } from './scripts/chromium.mjs';
import { browserTestUrls } from './scripts/testPorts.mjs';

const executablePath = findChromium();

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['{apps,packages,servers,tools}/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.browser.test.{ts,tsx}'],
        },
      },
      mergeConfig(editorConfig, {
        root: './apps/editor',
        base: '/',
        // The browser tests talk to the development servers that the global set-up starts.
        define: {
          'import.meta.env.API_URL': JSON.stringify(browserTestUrls.api),
          'import.meta.env.STATIC_URL': JSON.stringify(browserTestUrls.static),
          'import.meta.env.SITE_URL': JSON.stringify(browserTestUrls.static),
          'import.meta.env.TEST_CAR_URL': JSON.stringify(`${browserTestUrls.static}/test/car.jpg`),
        },
        test: {
          name: 'browser',
          globalSetup: ['../../servers/dev/src/testing/vitestSetup.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./src/testing/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            screenshotFailures: false,
          },
        },
        optimizeDeps: {
          include: [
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
            'browser-image-compression',
            'driver.js',
            'heic-to',
            'antd-mobile-icons',
            '@tweenjs/tween.js',
            'react-slider',
            'colord',
          ],
        },
      }),
    ],
  },
});
