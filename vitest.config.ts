/*
 * Runs Node unit tests and the browser projects of both apps from one root configuration.
 */
import { defineConfig } from 'vitest/config';
import { browserTestProject } from './apps/editor/browserTestProject.ts';
import { shellBrowserTestProject } from './apps/shell/browserTestProject.ts';

/**
 * `*.test.ts` also matches `x.browser.test.ts`, so the unit project must exclude that pattern or
 * browser tests would run in Node.
 */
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
      browserTestProject({
        name: 'browser',
        include: ['src/**/*.browser.test.{ts,tsx}'],
        setupFiles: ['./src/testing/browserSetup.ts'],
      }),
      shellBrowserTestProject(),
    ],
  },
});
