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
  /** Lowest and highest of the runs' ratios. */
  spread: [low: number, high: number];
  runs: number;
  /** What the two sides did, for the table's notes. */
  detail?: string;
}

export interface CompareOptions {
  /** Timed runs of each side. */
  runs: number;
  /** Untimed runs of each side first, so that caches and compiled code are warm. */
  warmUp?: number;
  /** Calls of a step per timed run, for steps too short to time alone. */
  repeat?: number;
}

/** A step of a comparison; `call` counts every call of the step, warm-up ones too, from 0. */
export type Step = (call: number) => unknown;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The lowest and the highest value. */
export function spreadOf(values: readonly number[]): [number, number] {
  if (values.length === 0) throw new Error('no values to take the spread of');
  return [Math.min(...values), Math.max(...values)];
}

/**
 * The median and spread of paired runs: each run's measured value over its bare one, so that a
 * slow spell of a noisy machine, which falls on both of a pair, cancels out.
 */
export function pairedRatios(
  measured: readonly number[],
  bare: readonly number[],
): { ratio: number; spread: [number, number] } {
  if (measured.length !== bare.length) throw new Error('the runs are not paired');
  const ratios = measured.map((value, i) => value / bare[i]!);
  return { ratio: median(ratios), spread: spreadOf(ratios) };
}

/**
 * Times two steps side by side, run after run and in alternating order, so that a slow spell of a
 * noisy machine falls on both; the figure is the median of the runs' ratios.
 *
 * @example await compare({ id: 'filter', name: 'filter' }, redraw, roundTrip, { runs: 15, repeat: 5 })
 */
export async function compare(
  { id, name, detail }: Pick<BenchFigure, 'id' | 'name' | 'detail'>,
  measured: Step,
  bare: Step,
  { runs, warmUp = 2, repeat = 1 }: CompareOptions,
): Promise<BenchFigure> {
  let measuredCalls = 0;
  let bareCalls = 0;
  const timed = async (step: Step, next: () => number): Promise<number> => {
    let total = 0;
    for (let i = 0; i < repeat; i++) {
      const call = next();
      const start = performance.now();
      await step(call);
      total += performance.now() - start;
    }
    return total / repeat;
  };
  const timeMeasured = () => timed(measured, () => measuredCalls++);
  const timeBare = () => timed(bare, () => bareCalls++);
  for (let i = 0; i < warmUp; i++) {
    await timeMeasured();
    await timeBare();
  }
  const measuredTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      bareTimes.push(await timeBare());
      measuredTimes.push(await timeMeasured());
    } else {
      measuredTimes.push(await timeMeasured());
      bareTimes.push(await timeBare());
    }
  }
  return {
    id,
    name,
    measuredMs: median(measuredTimes),
    bareMs: median(bareTimes),
    ...pairedRatios(measuredTimes, bareTimes),
    runs,
    ...(detail ? { detail } : {}),
  };
}
