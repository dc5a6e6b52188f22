// The static server's categories file of the magazine covers, read through one schema.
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
