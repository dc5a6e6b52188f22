// Builds the web app and the app shell for the end-to-end ports and runs Playwright; extra
// arguments go to Playwright.
// `node scripts/e2e.mjs specs/startPage.spec.ts` runs one file.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { e2eDist, e2ePorts, e2eShellDist } from './testPorts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export function e2eEnv() {
  return {
    ...process.env,
    APP_PORT: String(e2ePorts.app),
    API_PORT: String(e2ePorts.api),
    STATIC_PORT: String(e2ePorts.static),
    EDITOR_DIST: e2eDist,
    SHELL_DIST: e2eShellDist,
    DEV_CONTROL: '1',
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  };
}

function viteBuild(app, outDir) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: `${root}apps/${app}`,
    stdio: 'inherit',
    env: e2eEnv(),
  });
  return result.status === 0;
}

/** Builds the web app into its end-to-end output folder; true on success. */
export function buildEditorForE2e() {
  return viteBuild('editor', e2eDist);
}

/** Builds the app shell into its end-to-end output folder; true on success. */
export function buildShellForE2e() {
  return viteBuild('shell', e2eShellDist);
}

/** Builds both programs; true when both built. */
export function buildForE2e() {
  const editor = buildEditorForE2e();
  const shell = buildShellForE2e();
  return editor && shell;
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
