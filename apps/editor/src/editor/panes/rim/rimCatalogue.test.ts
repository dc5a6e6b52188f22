/*
 * Checks the pure catalogue helpers without a server or a page: made-up model lists pin the group
 * order, the order inside a group and the login filter of groupBySeries, and isCatalogueBrandId is
 * tried with numbers, strings and missing values.
 */
import { describe, expect, it } from 'vitest';
import type { RimModel } from '../../../core/store';
import { groupBySeries, isCatalogueBrandId } from './rimCatalogue';

/**
 * The name carries the input position, so m2 is the third series given; a login flag not supplied
 * is undefined, which groupBySeries treats as open to everyone.
 */
const models = (series: string[], login: boolean[] = []): RimModel[] =>
  series.map((s, i) => ({
    model: `m${i}`,
    brand: 'B',
    brandId: 1,
    series: s,
    login: login[i],
    color: [],
  }));

describe('groupBySeries', () => {
  it.each([
    [
      ['12', 'Classic', '7'],
      ['7', '12', 'Classic'],
    ],
    [
      ['b', '10', 'a', '2', 'b'],
      ['2', '10', 'b', 'a'],
    ],
    // Only canonical whole numbers up to 2^32 − 2 count as numbers; the rest keep their first-met order.
    [
      ['07', '7', '-1', '1.5', '4294967295', '4294967294', '0'],
      ['0', '7', '4294967294', '07', '-1', '1.5', '4294967295'],
    ],
    [
      ['__proto__', 'constructor', '1'],
      ['1', '__proto__', 'constructor'],
    ],
  ])('orders the series %j as %j', (series, titles) => {
    expect(groupBySeries(models(series), true).map((g) => g.title)).toEqual(titles);
  });

  it('keeps the server order within a group', () => {
    const groups = groupBySeries(models(['x', 'y', 'x', 'x']), true);
    expect(groups[0]!.models.map((m) => m.model)).toEqual(['m0', 'm2', 'm3']);
  });

  it('logged out leaves out login-only models and drops a group left empty', () => {
    // Series 7 holds m0 and m2, both login-only, so logged out it goes with its title, as does
    // Classic.
    const list = models(['7', '12', '7', 'Classic'], [true, false, true, true]);
    expect(groupBySeries(list, false)).toEqual([{ title: '12', models: [list[1]] }]);
    expect(groupBySeries(list, true).map((g) => g.models.length)).toEqual([2, 1, 1]);
  });
});

describe('isCatalogueBrandId', () => {
  // Number turns null and '' into 0 and undefined into NaN, none of them greater than 0.
  it.each([
    [11, true],
    ['27', true],
    [0, false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j names a model list: %s', (id, expected) => {
    expect(isCatalogueBrandId(id)).toBe(expected);
  });
});
