// The road table's rows from paired walks: each road's ratio to its bare walk with the spread of
// the pairs, and the save's longest main-thread tasks.
import { median, pairedRatios, spreadOf } from '@veltra/editor/benchTiming';
import { statusOf, type Row } from '../table';
import type { RoadTimes } from './roadRun';

/**
 * Leaves out the two fields that can be null, so a road's key always reads a plain number from
 * both sides and a ratio can be formed.
 */
type Timed = Exclude<keyof RoadTimes, 'shellTask' | 'webTask'>;

interface RoadGoal {
  id: string;
  name: string;
  key: Timed;
  goal: number;
  bare: string;
}

/**
 * The array order is the row order. `roadRows` maps the same list when a run fails, so the ids
 * stay the same there.
 */
export const roadGoals: RoadGoal[] = [
  {
    id: 'roadStart',
    name: 'road: cold start → home content shown',
    key: 'start',
    goal: 1.6,
    bare: 'an empty Ionic Vue page shown',
  },
  {
    id: 'roadPhoto',
    name: 'road: pick → photo visible in the editor',
    key: 'photo',
    goal: 6,
    bare: 'the picked file decoded and drawn',
  },
  {
    id: 'roadMask',
    name: 'road: pick → mask lifted',
    key: 'mask',
    goal: 4,
    bare: 'photo shown, then one 800 px JPEG sent to the locate endpoint and its answer read',
  },
  {
    id: 'roadRims',
    name: 'road: pick → rims usable',
    key: 'rims',
    goal: 4,
    bare: 'located, and the catalogue asked for and its first pictures drawn',
  },
  {
    id: 'roadChoice',
    name: 'road: rim choice (three pictures)',
    key: 'choice',
    goal: 1.15,
    bare: 'the chosen rim’s pictures fetched, decoded and drawn',
  },
  {
    id: 'roadSave',
    name: 'road: save → save-success picture shown',
    key: 'save',
    goal: 2.2,
    bare: 'photo and rims composed at the photo’s size and one JPEG encoded in a worker, the JPEG shown',
  },
];

/**
 * These goals are in milliseconds, not ratios, because bare walks carry null for both tasks. `as
 * const` keeps each `key` a literal, which lets it index `RoadTimes`.
 */
export const taskGoals = [
  {
    id: 'roadSaveShellTask',
    name: 'road: longest task during a save, shell',
    key: 'shellTask',
    goal: 100,
  },
  {
    id: 'roadSaveWebTask',
    name: 'road: longest task during a save, web app',
    key: 'webTask',
    goal: 200,
  },
] as const;

/**
 * Index i of both arrays must hold the same pair; `walkRoads` pushes to both only once both walks
 * have succeeded.
 */
export interface RoadWalks {
  real: RoadTimes[];
  bare: RoadTimes[];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The rows of paired walks: each road's ratio with its spread, then the save's longest tasks. */
export function roadRowsOf({ real, bare }: RoadWalks, note: string): Row[] {
  const rows: Row[] = roadGoals.map((goal) => {
    // Ratios are taken pair by pair before the median. Real 4, 9, 3 s against bare 2, 3, 3 s gives
    // 2, 3, 1 and so 2, while the medians quoted in `detail`, 4 s and 3 s, would give 1.33.
    const ratio = pairedRatios(
      real.map((walk) => walk[goal.key]),
      bare.map((walk) => walk[goal.key]),
    );
    return {
      id: goal.id,
      name: goal.name,
      unit: '×',
      goal: goal.goal,
      figure: ratio.ratio,
      spread: ratio.spread,
      status: statusOf(ratio.ratio, goal.goal),
      detail:
        `median ${seconds(median(real.map((w) => w[goal.key])))} vs bare ` +
        `${seconds(median(bare.map((w) => w[goal.key])))} (${goal.bare}); ${note}`,
    };
  });
  for (const goal of taskGoals) {
    // A null counts as 0 ms and would pull the median down; `realRoad` itself returns 0 when no
    // long task overlaps the save.
    const values = real.map((walk) => walk[goal.key] ?? 0);
    const figure = median(values);
    rows.push({
      id: goal.id,
      name: goal.name,
      unit: 'ms',
      goal: goal.goal,
      figure,
      spread: spreadOf(values),
      status: statusOf(figure, goal.goal),
      detail: `from the tap on save to the saved picture shown, long tasks of the frame; ${note}`,
    });
  }
  return rows;
}
