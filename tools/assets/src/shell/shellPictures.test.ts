/*
 * Checks the committed pictures of the app shell against the code that names them. Source files
 * are scanned as plain text for picture addresses, and each address must exist under the static
 * directory. The job lists supply only paths here: the tests read metadata of the committed files
 * and draw nothing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../catalogue/files';
import { shellPictureJobs, shellStaticDir, webpJobs } from './index';

const shellSource = join(repoRoot, 'apps/shell/src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Skips a directory named static at any depth.
    if (entry.isDirectory()) return entry.name === 'static' ? [] : sourceFiles(path);
    return /\.(vue|ts)$/.test(entry.name) ? [path] : [];
  });
}

/** Every "/static/…" address that the shell's code and texts name, with the file naming it. */
function namedAddresses(): { address: string; file: string }[] {
  // Only addresses written out whole are found: in `/static/a/${x}.png` the match stops at the
  // dollar sign, so such pictures go unchecked.
  return sourceFiles(shellSource).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\/static\/[\w./-]+\.(?:png|svg|jpg|webp)/g)].map(
      ([address]) => ({ address, file: relative(repoRoot, file) }),
    ),
  );
}

describe('the packaged pictures of the app shell', () => {
  it('include every picture the shell names by address', () => {
    const missing = namedAddresses().filter(
      ({ address }) => !existsSync(join(shellStaticDir, address.slice('/static/'.length))),
    );
    expect(missing).toEqual([]);
  });

  it.each(shellPictureJobs().map(([path]) => path))(
    '%s is a committed PNG picture',
    async (path) => {
      const { format, width, height } = await sharp(join(shellStaticDir, path)).metadata();
      expect(format).toBe('png');
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
    },
  );

  it('the home background is a committed WebP picture at the size of its drawing', async () => {
    // Pins the whole list, because the checks below read only its first entry.
    expect(webpJobs.map(([path]) => path)).toEqual(['images/index/bg.webp']);
    const { format, width, height } = await sharp(join(shellStaticDir, webpJobs[0]![0])).metadata();
    expect(format).toBe('webp');
    expect([width, height]).toEqual([750, 1624]);
  });
});
