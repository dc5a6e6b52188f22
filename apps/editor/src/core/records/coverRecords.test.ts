/*
 * Checks that the categories reader drops an entry only for its key, and repairs the other members
 * with defaults.
 */
import { describe, expect, it } from 'vitest';
import { readMagazineCategories } from './coverRecords';

const category = { name: '杂志系列', key: 'magazine', count: 3, list: [{ name: 'a', id: '1' }] };

describe('the categories file', () => {
  // The text '3' is not converted to a number: the count falls back to 0, which leaves no cover
  // numbers. An empty key loses the entry just as a numeric one does.
  it.each([
    ['a fitting category stays whole', [category], [category]],
    ['a category without a key goes', [{ ...category, key: '' }, category], [category]],
    ['a key that is a number goes', [{ ...category, key: 5 }], []],
    [
      'a count that is a text shows no covers',
      [{ ...category, count: '3' }],
      [{ ...category, count: 0 }],
    ],
    ['a broken cover list is empty', [{ ...category, list: 'x' }], [{ ...category, list: [] }]],
    ['entries that are no records go', [null, 'magazine', category], [category]],
    ['a record in place of the list gives none', { categories: [category] }, []],
  ])('%s', (_case, file, expected) => {
    expect(readMagazineCategories(file)).toEqual(expected);
  });
});
