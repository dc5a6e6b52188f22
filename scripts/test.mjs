// npm test: every check of the project, ending with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requireChromium } from './chromium.mjs';
import { buildEditorForE2e, buildShellForE2e, runPlaywright } from './e2e.mjs';
import { ensureInstall } from './ensure-install.mjs';
import { projects, typecheck } from './typecheck.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const reports = `${root}test-results/reports`;

const chromium = requireChromium();
ensureInstall();
// Old reports go first: if a runner crashed before writing its own, the counts of an earlier run
// would be read in their place.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// Tests run their servers on ports of their own (scripts/testPorts.mjs), so a running `npm start` is left alone.
process.env.CHROMIUM_PATH = chromium;
/**
 * Copied after CHROMIUM_PATH is set, so the commands started through `run` receive it as well.
 */
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
let passed = 0;
let failed = 0;
const failures = [];

function run(command, args, extraEnv = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  // A command that could not start or was ended by a signal has a null status, so it counts as
  // failed.
  return result.status === 0;
}

/** A check that counts as one test. */
function check(name, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

/** A test runner: its own counts, and one failure when it failed without reporting any (a crash). */
function runner(name, ok, counts) {
  // Counts of 40 and 2 add 40 passes and 2 failures but one entry in `failures`; a failed exit
  // with no failed tests adds one failure, so a crash cannot end in a passing total.
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0) failures.push(`${name} (${counts.failed} failed)`);
  else if (!ok) {
    failed++;
    failures.push(`${name} (did not complete)`);
  }
}

/**
 * A missing or half-written report gives undefined; its counts then become zero and the exit
 * status decides in `runner`.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

for (const project of projects) {
  console.log(`\n> tsc -p ${project}`);
  check(`typecheck ${project}`, typecheck(project));
}
check('lint', run('npx', ['eslint', '.']));
check('format', run('npx', ['prettier', '--check', '.']));

const vitestReport = `${reports}/vitest.json`;
const vitestOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const vitest = readJson(vitestReport);
runner('vitest', vitestOk, {
  passed: vitest?.numPassedTests ?? 0,
  failed: vitest?.numFailedTests ?? 0,
});

console.log('\n> build the web app for the end-to-end tests');
const editorBuilt = buildEditorForE2e();
check('build web app', editorBuilt);
console.log('\n> build the app shell for the end-to-end tests');
const shellBuilt = buildShellForE2e();
check('build app shell', shellBuilt);
// Playwright runs against both builds, so it is skipped when either failed; that build is already
// counted as a failure.
if (editorBuilt && shellBuilt) {
  const e2eReport = `${reports}/playwright.json`;
  console.log('\n> playwright test');
  // The list reporter prints progress, while the JSON one writes to the file named by the
  // variable.
  const e2eOk = runPlaywright(['--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  const stats = existsSync(e2eReport) ? readJson(e2eReport)?.stats : undefined;
  // A flaky test failed at first and passed on a retry, so it counts as passed; skipped tests are
  // in neither count.
  runner('end-to-end', e2eOk, {
    passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0),
    failed: stats?.unexpected ?? 0,
  });
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
