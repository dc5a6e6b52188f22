/*
 * Gives the generators their output folders and the helpers that write into them. The writers
 * create the parent folder themselves and replace an existing file, and runPool limits how many
 * jobs run at once.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Four levels up from this source folder, whatever the working directory; moving the file means
 * changing the path.
 */
export const repoRoot = fileURLToPath(new URL('../../../../', import.meta.url));
export const staticDir = join(repoRoot, 'servers/dev/static');
export const dataDir = join(repoRoot, 'servers/dev/data');

/** Empties one generated folder, so that pictures of removed entries do not linger. */
export async function clearFolder(path: string): Promise<void> {
  await rm(path, { recursive: true, force: true });
  await mkdir(path, { recursive: true });
}

export async function writeText(path: string, text: string | Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

export function writeJson(path: string, value: unknown): Promise<void> {
  return writeText(path, `${JSON.stringify(value, null, 2)}\n`);
}

/** A palette PNG: gradients survive the 256 colours through dithering, and the files stay small. */
export async function writePng(path: string, svgOrPicture: string | Buffer): Promise<void> {
  // A string is SVG source; sharp itself would take it for a file path.
  const input = typeof svgOrPicture === 'string' ? Buffer.from(svgOrPicture) : svgOrPicture;
  await mkdir(dirname(path), { recursive: true });
  await sharp(input)
    .png({ palette: true, quality: 95, effort: 8, compressionLevel: 9 })
    .toFile(path);
}

export async function writeJpeg(
  path: string,
  svgOrPicture: string | Buffer,
  quality = 82,
): Promise<void> {
  const input = typeof svgOrPicture === 'string' ? Buffer.from(svgOrPicture) : svgOrPicture;
  await mkdir(dirname(path), { recursive: true });
  // JPEG has no transparency, so open areas are filled with white.
  await sharp(input)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true })
    .toFile(path);
}

/** Runs jobs a few at a time: sharp renders on its own threads. */
export async function runPool<T>(jobs: (() => Promise<T>)[], width = 6): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      // No await stands between the check and this step, so two workers cannot take the same job.
      // Storing by index keeps the results in job order.
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}

/**
 * The ampersand goes first; otherwise the & of a new &lt; would be escaped again.
 */
export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
