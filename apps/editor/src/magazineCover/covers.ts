import * as v from 'valibot';

/** One category of covers, as the static server's categories file lists it. */
export interface MagazineCategory {
  /** Not shown: the tab shows the translation of "magazine." + `key`. */
  name: string;
  /** Names the tab and the folders of the category's masks and thumbnails. */
  key: string;
  /** Covers are numbered 1 to `count`. */
  count: number;
  /** Per-cover names and ids; the page does not read them. */
  list: { name: string; id: string }[];
}

/** Where the categories file lies under the static server's address. */
export const categoriesPath = '/data/magazine_cover/categories.json';

/** Shown until the categories file has loaded: one tab without covers. */
export function placeholderCategories(): MagazineCategory[] {
  return [{ name: '杂志系列', key: 'magazine', count: 0, list: [{ name: '', id: '' }] }];
}

/** The cover that every new scene starts with. */
export const firstCover = { key: 'magazine', id: '1' } as const;

/**
 * The cover picture laid over the photo: a 3:4 picture with transparency.
 * @example maskUrl('http://files', 'magazine', '1') // "http://files/magazine_cover/mask/magazine/1.png"
 */
export function maskUrl(staticUrl: string, key: string, id: string): string {
  return `${staticUrl}/magazine_cover/mask/${key}/${id}.png`;
}

/** The cover's thumbnail in the strip. */
export function thumbnailUrl(staticUrl: string, key: string, id: string): string {
  return `${staticUrl}/magazine_cover/material/${key}/${id}.jpg`;
}

/** The cover numbers of a category as texts, "1" to `count`. */
export function coverIds(category: MagazineCategory): string[] {
  const count = Number.isInteger(category.count) && category.count > 0 ? category.count : 0;
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

const categorySchema = v.object({
  name: v.fallback(v.string(), ''),
  key: v.pipe(v.string(), v.nonEmpty()),
  count: v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0),
  list: v.fallback(v.array(v.object({ name: v.string(), id: v.string() })), []),
});

/**
 * The categories of the static server's file: entries without a key text are left out, a count
 * that is no whole number shows no covers. Anything but a list gives none.
 */
export function readMagazineCategories(value: unknown): MagazineCategory[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const category = v.safeParse(categorySchema, item);
    return category.success ? [category.output] : [];
  });
}
