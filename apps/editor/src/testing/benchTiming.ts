/** One benchmark figure: the work measured against the browser's bare work on the same pixels. */
export interface BenchFigure {
  /** Stable key of the figure, for the runner's goals. */
  id: string;
  name: string;
  /** Median milliseconds of the measured work, and of the bare work. */
  measuredMs: number;
  bareMs: number;
  /** Median of the runs' measured / bare times. */
  ratio: number;
  runs: number;
}

export interface CompareOptions {
  /** Timed runs of each side. */
  runs: number;
  /** Untimed runs of each side first, so that caches and compiled code are warm. */
  warmUp?: number;
  /** Calls of a step per timed run, for steps too short to time alone. */
  repeat?: number;
}

type Step = () => unknown;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function timed(step: Step, repeat: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) await step();
  return (performance.now() - start) / repeat;
}

/**
 * Times two steps side by side, run after run and in alternating order, so that a slow spell of a
 * noisy machine falls on both; the figure is the median of the runs' ratios.
 *
 * @example await compare({ id: 'filter', name: 'filter' }, redraw, roundTrip, { runs: 15, repeat: 5 })
 */
export async function compare(
  { id, name }: Pick<BenchFigure, 'id' | 'name'>,
  measured: Step,
  bare: Step,
  { runs, warmUp = 2, repeat = 1 }: CompareOptions,
): Promise<BenchFigure> {
  for (let i = 0; i < warmUp; i++) {
    await measured();
    await bare();
  }
  const measuredTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      bareTimes.push(await timed(bare, repeat));
      measuredTimes.push(await timed(measured, repeat));
    } else {
      measuredTimes.push(await timed(measured, repeat));
      bareTimes.push(await timed(bare, repeat));
    }
  }
  return {
    id,
    name,
    measuredMs: median(measuredTimes),
    bareMs: median(bareTimes),
    ratio: median(measuredTimes.map((time, i) => time / bareTimes[i]!)),
    runs,
  };
}
