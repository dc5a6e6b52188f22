/*
 * Feeds hand-made paired walks to `roadRowsOf` and checks the rows it returns: ratios, spreads,
 * goals, status and order. No browser runs. The rows are built once and shared by the tests, which
 * only read them.
 */
import { describe, expect, it } from 'vitest';
import type { RoadTimes } from './roadRun';
import { roadRowsOf } from './roadTable';

/**
 * One duration fills all six roads, so their rows differ only by goal. The task figures default to
 * null, as a bare walk has them.
 */
const walk = (ms: number, tasks: [number | null, number | null] = [null, null]): RoadTimes => ({
  start: ms,
  photo: ms,
  mask: ms,
  rims: ms,
  choice: ms,
  save: ms,
  shellTask: tasks[0],
  webTask: tasks[1],
});

describe('road table', () => {
  // Pairs 1: 4/2, 2: 9/3, 3: 3/3: ratios 2, 3 and 1.
  const rows = roadRowsOf(
    {
      real: [walk(4000, [90, 150]), walk(9000, [120, 400]), walk(3000, [60, 100])],
      bare: [walk(2000), walk(3000), walk(3000)],
    },
    'note',
  );

  // The same figure of 2 misses the start goal of 1.6 but meets the photo goal of 6.
  it('gives each road the median of its paired ratios and their spread, against its goal', () => {
    const start = rows.find((row) => row.id === 'roadStart')!;
    expect(start).toMatchObject({ figure: 2, spread: [1, 3], unit: '×', goal: 1.6 });
    expect(start.status).toBe('misses');
    expect(start.detail).toMatch(/^median 4\.00 s vs bare 3\.00 s \(.+\); note$/);
    expect(rows.find((row) => row.id === 'roadPhoto')).toMatchObject({ figure: 2, goal: 6 });
    expect(rows.find((row) => row.id === 'roadPhoto')!.status).toBe('meets');
  });

  // The figures are the middle values of 90, 120, 60 and of 150, 400, 100.
  it.each([
    ['roadSaveShellTask', 90, [60, 120], 100, 'meets'],
    ['roadSaveWebTask', 150, [100, 400], 200, 'meets'],
  ] as const)('%s: the median longest task in ms, %s', (id, figure, spread, goal, status) => {
    expect(rows.find((row) => row.id === id)).toMatchObject({
      figure,
      spread,
      goal,
      status,
      unit: 'ms',
    });
  });

  it('lists the six roads, then the two tasks', () => {
    expect(rows.map((row) => row.id)).toEqual([
      'roadStart',
      'roadPhoto',
      'roadMask',
      'roadRims',
      'roadChoice',
      'roadSave',
      'roadSaveShellTask',
      'roadSaveWebTask',
    ]);
  });

  // One real walk against no bare walk must throw instead of giving a ratio.
  it('refuses walks that are not paired', () => {
    expect(() => roadRowsOf({ real: [walk(1)], bare: [] }, '')).toThrow(/not paired/);
  });
});
