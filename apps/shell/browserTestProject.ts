// The shell's browser-test project (Vitest browser mode in Chromium): mounted pages and the kit's
// browser implementations, with the shell's build settings pointed at the development servers.
import { playwright } from '@vitest/browser-playwright';
import { mergeConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { findChromium } from '../../scripts/chromium.mjs';
import { browserTestUrls } from '../../scripts/testPorts.mjs';
import { devControl } from '../../servers/dev/src/testing/devControlCommand';
import shellConfig from './vite.config.ts';

const shellRoot = new URL('.', import.meta.url).pathname;

/** Dependencies bundled before a run, so that a page never reloads mid-run. */
export const shellTestDependencies = [
  'vue',
  'pinia',
  'vue-i18n',
  'vue-router',
  '@ionic/vue',
  '@ionic/vue-router',
  '@vue/test-utils',
  'mitt',
  '@capacitor/core',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/filesystem',
  '@capacitor/haptics',
  '@capacitor/device',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@aparajita/capacitor-secure-storage',
  'ionicons/icons',
];

export function shellBrowserTestProject(): TestProjectInlineConfiguration {
  return mergeConfig(shellConfig, {
    root: shellRoot,
    define: {
      'import.meta.env.API_URL': JSON.stringify(browserTestUrls.api),
      'import.meta.env.STATIC_URL': JSON.stringify(browserTestUrls.static),
      'import.meta.env.SITE_URL': JSON.stringify(browserTestUrls.static),
    },
    optimizeDeps: { include: shellTestDependencies },
    test: {
      name: 'shell-browser',
      include: ['src/**/*.browser.test.ts'],
      globalSetup: ['../../servers/dev/src/testing/vitestSetup.ts'],
      // Real-browser timing on a busy CI machine: one more run before a failure counts.
      retry: process.env.CI ? 1 : 0,
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({ launchOptions: { executablePath: findChromium() } }),
        instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
        screenshotFailures: false,
        commands: { devControl },
      },
    },
  }) as TestProjectInlineConfiguration;
}
