// Type-checks every workspace; exits non-zero when any fails.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Each path is both the folder given to `-p` and the key looked up in `checkers`.
 */
export const projects = [
  'packages/contract',
  'packages/test-cars',
  'packages/tile-map',
  'apps/editor',
  'apps/shell',
  'servers/dev',
  'tools/assets',
  'tools/bench',
  'tests/e2e',
];

// The shell's single-file components need Vue's own checker.
const checkers = { 'apps/shell': 'vue-tsc' };

export function typecheck(project) {
  const checker = checkers[project] ?? 'tsc';
  const result = spawnSync('npx', [checker, '-p', project], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

// Runs only when started directly; importing `typecheck` and `projects` checks nothing by itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The filter goes through the whole list even after a failure, so one run names every failing
  // project.
  const failed = projects.filter((project) => !typecheck(project));
  if (failed.length) {
    console.error(`type errors in: ${failed.join(', ')}`);
    process.exit(1);
  }
}
