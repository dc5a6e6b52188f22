// Type-checks every workspace; exits non-zero when any fails.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const projects = [
  'packages/contract',
  'packages/test-cars',
  'packages/tile-map',
  'apps/editor',
  'servers/dev',
  'tools/assets',
  'tools/bench',
  'tests/e2e',
];

export function typecheck(project) {
  const result = spawnSync('npx', ['tsc', '-p', project], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const failed = projects.filter((project) => !typecheck(project));
  if (failed.length) {
    console.error(`type errors in: ${failed.join(', ')}`);
    process.exit(1);
  }
}
