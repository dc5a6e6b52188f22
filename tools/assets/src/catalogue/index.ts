/*
 * Runs the whole generation, one step after another: the catalogue JSON, then rims, logos, covers,
 * tips and policies, and last the test car's copy. A step that fails rejects generate, and the
 * later steps do not run.
 */
import { execFileSync } from 'node:child_process';
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { buildCatalogue } from './catalogue';
import { generateCovers } from './covers';
import { dataDir, repoRoot, staticDir, writeJson } from './files';
import { chineseFont, generateLogos } from './logos';
import { generatePolicies } from './policy';
import { generateRims } from './rims';
import { generateTips } from './tips';

export const catalogueFile = join(dataDir, 'catalogue.json');
export const testCarFile = join(staticDir, 'test/car.jpg');

/** Without the font the Chinese logos would show empty boxes instead of characters. */
function requireChineseFont(): void {
  let families = '';
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    // Without a font list the run goes on unchecked; only a list that lacks the font stops it.
    console.warn('fc-list is missing: cannot check for the Chinese font');
    return;
  }
  if (!families.includes(chineseFont)) {
    throw new Error(`font "${chineseFont}" is missing: apt-get install -y fonts-wqy-microhei`);
  }
}

/** The development server's catalogue, rim pictures, logos, covers, tips, test car and agreement pages. */
export async function generate(): Promise<void> {
  // Comes first, so that a missing font stops the run before any output is cleared or written.
  requireChineseFont();
  const started = Date.now();
  await writeJson(catalogueFile, buildCatalogue());
  const rims = await generateRims();
  await generateLogos();
  await generateCovers();
  await generateTips();
  await generatePolicies();
  // copyFile does not create folders, so the target's folder must exist by then.
  await mkdir(join(staticDir, 'test'), { recursive: true });
  await copyFile(join(repoRoot, 'apps/editor/src/assets/testCar180.jpg'), testCarFile);
  console.log(
    `catalogue: ${rims} rim pictures and the static content in ${Date.now() - started} ms`,
  );
}
