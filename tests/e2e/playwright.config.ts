import { defineConfig, devices } from '@playwright/test';
import { requireChromium } from '../../scripts/chromium.mjs';
import { settings } from '../../scripts/settings.mjs';

const appUrl = `http://${settings.host}:${settings.appPort}`;

export default defineConfig({
  testDir: './specs',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A road that fails once on a busy CI machine gets one more run; a second failure counts.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: { executablePath: requireChromium() },
  },
  webServer: {
    command: 'npx tsx servers/dev/src/main.ts',
    cwd: '../..',
    url: `${appUrl}/hybrid/html/index.html`,
    reuseExistingServer: false,
    env: { ...(process.env as Record<string, string>), LOG_LEVEL: 'warn' },
    stdout: 'pipe',
  },
});
