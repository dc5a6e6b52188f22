/*
 * Turns the brand catalogue into rim pictures on disk, one per view of a colour. A pure planning
 * step walks brands, models and colours into a flat job list; the generating step empties the
 * output folder, then renders each job to SVG and writes it as PNG through a pool.
 */
import { join } from 'node:path';
import type { BrandSpec } from './data';
import { brandSpecs } from './data';
import { clearFolder, runPool, staticDir, writePng } from './files';
import { rimDesigns } from './rim/designs';
import { finishes } from './rim/finishes';
import { rimSvg, turnForWidth } from './rim/render';

/** Folder of the plain rim pictures; the server shuffles their tiles itself. */
export const rimSourceDir = join(staticDir, 'rim_src');

interface RimJob {
  file: string;
  width: number;
  brand: BrandSpec;
  design: keyof typeof rimDesigns;
  finish: keyof typeof finishes;
}

export function rimJobs(brands: BrandSpec[] = brandSpecs): RimJob[] {
  const jobs: RimJob[] = [];
  for (const brand of brands) {
    for (const model of brand.models) {
      for (const colour of model.colours) {
        const base = { brand, design: model.design, finish: colour.finish };
        const name = `${colour.id}.png`;
        // The path leaves out the model, so colour ids must be unique within a brand or jobs share
        // a file.
        jobs.push({
          ...base,
          width: 1000,
          file: join(rimSourceDir, String(brand.id), '180', name),
        });
        // A missing or zero width skips this view.
        if (colour.near)
          jobs.push({
            ...base,
            width: colour.near,
            file: join(rimSourceDir, String(brand.id), '45a', name),
          });
        if (colour.far)
          jobs.push({
            ...base,
            width: colour.far,
            file: join(rimSourceDir, String(brand.id), '45b', name),
          });
      }
    }
  }
  // A colour with both angled widths and one with neither give 3 + 1 = 4 jobs.
  return jobs;
}

export async function generateRims(): Promise<number> {
  // Awaited first, so clearing cannot delete new pictures.
  await clearFolder(rimSourceDir);
  const jobs = rimJobs();
  await runPool(
    jobs.map(
      (job) => () =>
        writePng(
          job.file,
          rimSvg({
            design: rimDesigns[job.design],
            finish: finishes[job.finish],
            logo: job.brand.mark,
            view: { width: job.width, height: 1000, turn: turnForWidth(job.width) },
          }),
        ),
    ),
  );
  return jobs.length;
}
