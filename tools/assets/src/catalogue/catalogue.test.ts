/*
 * Holds the generated catalogue, the cover categories and the editor tips against the picture and
 * page files that go with them. The two JSON files are parsed while the module loads, because the
 * it.each tables need their rows before any test runs; a missing or malformed one therefore fails
 * the whole file. The rows then lead to the pictures: an id or flag gives a path, and the picture
 * at that path must have the expected size.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { buildCatalogue, type Catalogue } from './catalogue';
import { categoriesFile, coverDir, type MagazineCategory } from './covers';
import { farWidths, nearWidths } from './data';
import { staticDir } from './files';
import { catalogueFile } from './index';
import { logoCnDir, logoDir } from './logos';
import { policyDir, policyDocuments, policyLanguages } from './policy';
import { rimSourceDir } from './rims';
import { appInfoFile, editorTipsFile } from './tips';

const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8')) as Catalogue;
const categories = JSON.parse(readFileSync(categoriesFile, 'utf8')) as MagazineCategory[];

/**
 * One row per colour, carrying its brand and model along, since the rim tests build paths from
 * brandId and id and their titles from all three.
 */
const colours = Object.values(catalogue.models)
  .flat()
  .flatMap((m) => m.color.map((c) => ({ brandId: m.brandId, model: m.model, ...c })));

const size = async (file: string): Promise<[number, number]> => {
  const { width, height } = await sharp(file).metadata();
  return [width, height];
};

/**
 * Paths come back relative to the folder, so they can be compared with strings such as
 * brand/180/id.png; directories themselves are left out.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(folder, join(e.parentPath, e.name)));
}

describe('the committed catalogue', () => {
  it('is what the generator makes now', () => {
    // toEqual ignores properties that are undefined, which JSON cannot store.
    expect(catalogue).toEqual(buildCatalogue());
  });

  it('offers free models that are models of listed brands, with pictures of their brand', () => {
    const brandIds = catalogue.brands.map((b) => b.id);
    expect(catalogue.free.length).toBeGreaterThan(0);
    for (const free of catalogue.free) {
      expect(brandIds).toContain(free.brandId);
      const own = catalogue.models[String(free.brandId)].find((m) => m.model === free.model);
      // The free colours may be a subset of the model's. If no model matches, own is undefined and
      // the expectation fails.
      expect(own?.color).toEqual(expect.arrayContaining(free.color));
    }
  });

  it('keeps colour ids unique within a brand, since they are the pictures file names', () => {
    for (const [brandId, models] of Object.entries(catalogue.models)) {
      // Compared as strings because file names are: 7 and '7' would claim the same picture. Ids 3,
      // 4, 4 give a set of 2 against a length of 3.
      const ids = models.flatMap((m) => m.color.map((c) => String(c.id)));
      expect(new Set(ids).size, `brand ${brandId}`).toBe(ids.length);
    }
  });
});

describe('rim pictures', () => {
  it.each(colours)(
    '$brandId/$id ($model): face-on picture and the three-quarter ones its flags name',
    async (c) => {
      const folder = join(rimSourceDir, String(c.brandId));
      expect(await size(join(folder, '180', `${c.id}.png`))).toEqual([1000, 1000]);
      for (const [type, flag, widths] of [
        ['45a', c.img_45a, nearWidths],
        ['45b', c.img_45b, farWidths],
      ] as const) {
        const file = join(folder, type, `${c.id}.png`);
        // Works both ways: a flagged picture must exist, and an unflagged one must not.
        expect(existsSync(file), `${type} exists`).toBe(flag);
        if (flag) {
          const [width, height] = await size(file);
          expect(widths).toContain(width);
          expect(height).toBe(1000);
        }
      }
    },
  );

  it('leaves no picture without a colour and uses both widths of each three-quarter type', async () => {
    const expected = new Set(
      colours.flatMap((c) => [
        `${c.brandId}/180/${c.id}.png`,
        ...(c.img_45a ? [`${c.brandId}/45a/${c.id}.png`] : []),
        ...(c.img_45b ? [`${c.brandId}/45b/${c.id}.png`] : []),
      ]),
    );
    const files = filesUnder(rimSourceDir);
    // A picture left behind by a removed colour fails here, as does a missing one.
    expect(new Set(files)).toEqual(expected);
    const widths = await Promise.all(
      files
        .filter((f) => !f.includes('/180/'))
        .map(async (f) => (await size(join(rimSourceDir, f)))[0]),
    );
    // The face-on pictures are filtered out because their width of 1000 is checked above. Each
    // listed width must occur in at least one picture.
    expect(new Set(widths)).toEqual(new Set([...nearWidths, ...farWidths]));
  });

  it('are see-through around the rim and opaque on the lip', async () => {
    const file = join(rimSourceDir, String(colours[0].brandId), '180', `${colours[0].id}.png`);
    const { data, info } = await sharp(file)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Raw pixels lie row by row with their channels side by side, alpha fourth. In a 1000 pixel
    // wide picture with 4 channels, (10, 10) is at (10 * 1000 + 10) * 4 + 3 = 40043.
    const alpha = (x: number, y: number): number => data[(y * info.width + x) * info.channels + 3];
    expect(alpha(10, 10)).toBe(0);
    // The point 370 pixels straight above the centre, (500, 130).
    expect(alpha(500, 500 - 370)).toBe(255);
  });
});

describe('brand logos', () => {
  // Both logo folders must also hold a -1.png, beside the listed brands' files.
  const ids = [...catalogue.brands.map((b) => b.id), -1];
  it.each(ids)('brand %i has a logo and a Chinese logo', async (id) => {
    for (const folder of [logoDir, logoCnDir]) {
      expect(await size(join(folder, `${id}.png`))).toEqual([200, 120]);
    }
  });
});

describe('magazine covers', () => {
  it('lists the four categories with covers numbered from 1', () => {
    expect(categories.map((c) => c.key)).toEqual(['magazine', 'brand', 'game', 'film']);
    for (const c of categories) {
      // Ids are strings in rising order, so a count of 3 needs '1', '2', '3'. This ties count to
      // the list, and the next test loops up to count.
      expect(c.list.map((cover) => cover.id)).toEqual(
        Array.from({ length: c.count }, (_, i) => String(i + 1)),
      );
    }
  });

  it.each(categories)(
    '$key: a 3:4 mask and a thumbnail for every cover',
    async ({ key, count }) => {
      for (let n = 1; n <= count; n += 1) {
        expect(await size(join(coverDir, 'mask', key, `${n}.png`))).toEqual([1200, 1600]);
        expect(await size(join(coverDir, 'material', key, `${n}.jpg`))).toEqual([240, 320]);
      }
    },
  );
});

describe('other static content', () => {
  it('has the editor tips in the four languages, each with its icon', () => {
    const tips = JSON.parse(readFileSync(editorTipsFile, 'utf8')) as Record<
      string,
      { icon: string; text: string }[]
    >;
    // Key order counts here, not just the set of languages.
    expect(Object.keys(tips)).toEqual(['en', 'es', 'zh-Hans', 'zh-Hant']);
    const icons = tips.en!.map((tip) => tip.icon);
    for (const list of Object.values(tips)) {
      // Equal icons in equal order keep the tips aligned across languages by position.
      expect(list.map((tip) => tip.icon)).toEqual(icons);
      expect(new Set(list.map((tip) => tip.text)).size).toBe(list.length);
    }
    expect(tips.es![0]!.text).not.toBe(tips.en![0]!.text);
    for (const icon of icons) expect(existsSync(join(staticDir, icon))).toBe(true);
    expect(JSON.parse(readFileSync(appInfoFile, 'utf8'))).not.toHaveProperty('editorTips');
  });

  it('has every agreement page in both language folders', () => {
    for (const { folder } of policyLanguages) {
      for (const doc of policyDocuments) {
        // A missing page makes the read throw, which fails the test.
        const html = readFileSync(join(policyDir, folder, `${doc}.html`), 'utf8');
        expect(html).toContain('name="viewport"');
      }
    }
  });
});
