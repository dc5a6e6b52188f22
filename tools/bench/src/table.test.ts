/*
 * Pins the exact text and verdicts of the bench table, so a change in rounding, spacing or dash
 * shows up as a failed case. The first three tables of cases take the helpers one at a time; the
 * last test runs whole rows through `tableText`, which combines the two formatters.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, formatGoal, statusOf, tableText, type Row } from './table';

describe('bench table', () => {
  // The raw figure is compared, not the printed one: 1.151 misses a goal of 1.15 although both
  // print as 1.15×.
  it.each([
    [1.15, 1.15, 'meets'],
    [1.151, 1.15, 'misses'],
    [0, 60, 'meets'],
    [-3, 60, 'meets'],
    [null, 3, 'not run'],
    [4.2, null, 'no goal'],
  ] as const)('figure %s against goal %s %s', (figure, goal, status) => {
    expect(statusOf(figure, goal)).toBe(status);
  });

  it.each([
    [{ figure: 1.104, unit: '×', spread: [1, 1.25] }, '1.10× (1.00–1.25)'],
    [{ figure: 236.44, unit: 'KB' }, '236.4 KB'],
    [{ figure: -0.52, unit: 'MB', spread: [-3.4, 9.4] }, '-0.5 MB (-3.4–9.4)'],
    [{ figure: null, unit: '×' }, '–'],
    [{ figure: 948.4, unit: 'ms', spread: [763.2, 960] }, '948 ms (763–960)'],
  ] as const)('%j prints as %s', (value, text) => {
    expect(formatFigure(value as Pick<Row, 'figure' | 'unit' | 'spread'>)).toBe(text);
  });

  it.each([
    [{ goal: 1.3, unit: '×' }, '≤ 1.3×'],
    [{ goal: 250, unit: 'KB' }, '≤ 250 KB'],
    [{ goal: 100, unit: 'ms' }, '≤ 100 ms'],
    [{ goal: null, unit: '×' }, '–'],
  ] as const)('goal %j prints as %s', (value, text) => {
    expect(formatGoal(value)).toBe(text);
  });

  it('lines the columns up and ends with a note per row, the error where there is one', () => {
    const rows: Row[] = [
      { id: 'a', name: 'save', figure: 1.2, unit: '×', goal: 1.3, status: 'meets', detail: 'fine' },
      {
        id: 'b',
        name: 'memory growth',
        figure: null,
        unit: 'MB',
        goal: 60,
        status: 'not run',
        detail: 'not measured',
        error: 'Error: boom',
      },
    ];
    const lines = tableText(rows).split('\n');
    // Each column is as wide as its longest cell or heading, so "memory growth" sets 13 dashes;
    // padding after the last column is trimmed.
    expect(lines.slice(0, 4)).toEqual([
      'benchmark      figure (spread)  goal     status',
      '-------------  ---------------  -------  -------',
      'save           1.20×            ≤ 1.3×   meets',
      'memory growth  –                ≤ 60 MB  not run',
    ]);
    // An error replaces the row's detail, so "not measured" must not appear.
    expect(lines.slice(-2)).toEqual(['save: fine', 'memory growth: Error: boom']);
  });
});
