export { readMagazineCategories, type MagazineCategory } from '../core/records/coverRecords';
import type { MagazineCategory } from '../core/records/coverRecords';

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
