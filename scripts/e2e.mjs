// Builds the web app for the end-to-end ports and runs Playwright; extra arguments go to Playwright.
// `node scripts/e2e.mjs specs/startPage.spec.ts` runs one file.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { e2eDist, e2ePorts } from './testPorts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export function e2eEnv() {
  return {
    ...process.env,
    APP_PORT: String(e2ePorts.app),
    API_PORT: String(e2ePorts.api),
    STATIC_PORT: String(e2ePorts.static),
    EDITOR_DIST: e2eDist,
    DEV_CONTROL: '1',
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  };
}

/** Builds into the end-to-end output folder; true on success. */
export function buildForE2e() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', e2eDist, '--emptyOutDir'], {
    cwd: `${root}apps/editor`,
    stdio: 'inherit',
    env: e2eEnv(),
  });
  return result.status === 0;
}

/** Runs Playwright; true when every test passed. */
export function runPlaywright(args = [], extraEnv = {}) {
  const result = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'tests/e2e/playwright.config.ts', ...args],
    { cwd: root, stdio: 'inherit', env: { ...e2eEnv(), ...extraEnv } },
  );
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!buildForE2e()) process.exit(1);
  process.exit(runPlaywright(process.argv.slice(2)) ? 0 : 1);
}
