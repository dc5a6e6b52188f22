/*
 * Checks that the picture tables filled by the bundler's globs hold the right files under the
 * right keys. Each table is paired with the relative paths expected in it and the asset folder
 * they lie in: one test walks the entries that are there, the next demands the full set. The
 * checks that need pictures run only when the detail table has entries.
 */
import { describe, expect, it } from 'vitest';
import {
  caliper45FlipPictures,
  caliperBasePictures,
  caliperDetailPictures,
  caliperStaticPictures,
  caliperStyleThumbs,
  discPan180,
} from './caliperPictureTables';
import { defaultCaliperImg } from './caliperPictures';

const styles = [0, 1, 2, 3, 4, 5];
const each = (paths: (n: number) => string[]) => styles.flatMap(paths);

// Relative path in each table -> the picture's path under the assets folder.
const tables = [
  [
    'caliperDetailPictures',
    caliperDetailPictures,
    each((n) => [`./caliper/${n}/3d.png`, `./caliper45/${n}/3d.png`]),
    '',
  ],
  [
    'caliperBasePictures',
    caliperBasePictures,
    each((n) => [`./caliper/${n}/bg.png`, `./caliper45/${n}/bg.png`]),
    '',
  ],
  [
    'caliper45FlipPictures',
    caliper45FlipPictures,
    [
      ...each((n) => ['3d', '3d_flip', 'bg', 'bg_flip'].map((name) => `./${n}/${name}.png`)),
      './pan.png',
    ],
    'caliper45/',
  ],
  ['caliperStaticPictures', caliperStaticPictures, each((n) => [`./${n}/o.png`]), 'caliperStyle/'],
  ['caliperStyleThumbs', caliperStyleThumbs, each((n) => [`./${n}/color_1.png`]), 'caliperStyle/'],
] as const;

// Until the picture generator has run, the folders may be empty: the index is then empty, never broken.
const shipped = Object.keys(caliperDetailPictures).length > 0;

describe('caliperPictureIndex', () => {
  it.each(tables)(
    '%s holds only its own pictures, keyed by relative path',
    (_name, table, keys, folder) => {
      for (const [key, url] of Object.entries(table)) {
        expect(keys).toContain(key);
        // For "./pan.png" in folder "caliper45/", the "./" is cut and the dot escaped, so the
        // address must end in /assets/caliper45/pan.png.
        expect(url).toMatch(
          new RegExp(`/assets/${folder}${key.slice(2).replace(/[./]/g, '\\$&')}$`),
        );
      }
    },
  );

  it.runIf(shipped).each(tables)('%s has every picture of the six styles', (_name, table, keys) => {
    // Sorting both sides keeps key order out of the comparison; the spread copies `keys`, which
    // `sort` would otherwise reorder in place.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  it.runIf(shipped)('starts with style 0 of the side view and ships the side-view disc', () => {
    // The start pictures come from a separate glob, so this ties their addresses to those in the
    // full tables.
    expect(defaultCaliperImg).toEqual({
      index: 0,
      o: '',
      td: caliperDetailPictures['./caliper/0/3d.png'],
      bg: caliperBasePictures['./caliper/0/bg.png'],
    });
    expect(discPan180).toMatch(/\/assets\/disc\/pan180\.png$/);
  });
});
