// Generates the pictures that ship with the editor web app into apps/editor/src/assets.
// Everything is drawn here (SVG rendered by sharp, or raw pixels); the output is committed.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loginTipLogoSvg, missing45TagSvg, sliderThumbSvg } from './badges';
import { NEAR_VIEW, SIDE_VIEW, caliperSvg, discSvg, png, styleThumb } from './brakes';
import { drawSideCar } from './car180';
import { drawThreeQuarterCar } from './car45';
import { caliperDrawings } from './caliperStyles';
import { icons } from './icons';
import { rimBackgroundSvg, rimBackgroundViews } from './rimBackgrounds';

/**
 * Four levels up from this module's folder is the repository root. Starting from the module's own
 * location makes the result independent of the working directory, but moving the module means
 * adjusting the path.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '../../../../apps/editor/src/assets');

/**
 * Target path below `ASSETS` and a function making the content: a Buffer for pictures, a string
 * for SVG text. Nothing is drawn until it is called.
 */
type Job = [path: string, make: () => Promise<Buffer | string>];

/**
 * Eight files per caliper drawing. The folder name is the drawing's index, so reordering
 * `caliperDrawings` renumbers the output. Only the near view gets flipped copies.
 */
function caliperJobs(): Job[] {
  return caliperDrawings.flatMap((_, i): Job[] => [
    [`caliper/${i}/bg.png`, () => png(caliperSvg(i, SIDE_VIEW, 'bg'))],
    [`caliper/${i}/3d.png`, () => png(caliperSvg(i, SIDE_VIEW, '3d'))],
    [`caliper45/${i}/bg.png`, () => png(caliperSvg(i, NEAR_VIEW, 'bg'))],
    [`caliper45/${i}/3d.png`, () => png(caliperSvg(i, NEAR_VIEW, '3d'))],
    [`caliper45/${i}/bg_flip.png`, () => png(caliperSvg(i, NEAR_VIEW, 'bg'), true)],
    [`caliper45/${i}/3d_flip.png`, () => png(caliperSvg(i, NEAR_VIEW, '3d'), true)],
    [`caliperStyle/${i}/o.png`, () => png(caliperSvg(i, SIDE_VIEW, 'finished'))],
    [`caliperStyle/${i}/color_1.png`, () => styleThumb(i)],
  ]);
}

/**
 * Paths must be unique, because the jobs run concurrently and two writes to one file would race.
 */
function jobs(): Job[] {
  return [
    ['testCar45.jpg', drawThreeQuarterCar],
    ['testCar180.jpg', drawSideCar],
    ...caliperJobs(),
    ['caliper45/pan.png', () => png(discSvg(NEAR_VIEW))],
    ['disc/pan180.png', () => png(discSvg(SIDE_VIEW))],
    ...Object.entries(rimBackgroundViews).map(([name, view]): Job => [
      `linkBg/${name}.png`,
      () => png(rimBackgroundSvg(view)),
    ]),
    ['media/loginTipLogo.png', () => png(loginTipLogoSvg())],
    ['media/missing45Tag.png', () => png(missing45TagSvg())],
    ['media/sliderThumb.png', () => png(sliderThumbSvg())],
    ...Object.entries(icons).map(([name, svg]): Job => [`media/${name}`, async () => svg]),
  ];
}

export async function generate(): Promise<void> {
  // The first failure rejects the whole call, but jobs already started carry on, so a failed run
  // can leave a mix of new and old files.
  await Promise.all(
    jobs().map(async ([path, make]) => {
      const target = join(ASSETS, path);
      // Several jobs share a folder; with `recursive`, an existing one is no error.
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await make());
    }),
  );
}
