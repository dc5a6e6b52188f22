/** One line of the bench table. */
export interface Row {
  id: string;
  name: string;
  /** null: the figure could not be measured. */
  figure: number | null;
  /** Lowest and highest of the runs, when the figure is a median of runs. */
  spread?: [number, number];
  unit: '×' | 'KB' | 'MB' | 'ms';
  /** The figure meets its goal when at most this; null: shown without a goal. */
  goal: number | null;
  status: 'meets' | 'misses' | 'not run' | 'no goal';
  detail: string;
  error?: string;
}

export function statusOf(figure: number | null, goal: number | null): Row['status'] {
  if (figure === null) return 'not run';
  if (goal === null) return 'no goal';
  return figure <= goal ? 'meets' : 'misses';
}

function amount(value: number, unit: Row['unit']): string {
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return `${value.toFixed(1)} ${unit}`;
}

/**
 * The figure as printed, with the spread of its runs.
 *
 * @example formatFigure({ figure: 1.1, unit: '×', spread: [1, 1.25] }) // '1.10× (1.00–1.25)'
 */
export function formatFigure({ figure, unit, spread }: Pick<Row, 'figure' | 'unit' | 'spread'>) {
  if (figure === null) return '–';
  const text = amount(figure, unit);
  if (!spread) return text;
  const digits = { '×': 2, KB: 1, MB: 1, ms: 0 }[unit];
  const [low, high] = spread.map((value) => value.toFixed(digits));
  return `${text} (${low}–${high})`;
}

export function formatGoal({ goal, unit }: Pick<Row, 'goal' | 'unit'>): string {
  if (goal === null) return '–';
  return unit === '×' ? `≤ ${goal}×` : `≤ ${goal} ${unit}`;
}

/** The table in columns, then a note line per row. */
export function tableText(rows: readonly Row[]): string {
  const cells = rows.map((r) => [r.name, formatFigure(r), formatGoal(r), r.status]);
  const header = ['benchmark', 'figure (spread)', 'goal', 'status'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) =>
    c
      .map((text, i) => text.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  const notes = rows.map((r) => `${r.name}: ${r.error ?? r.detail}`);
  return [
    line(header),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...cells.map(line),
    '',
    ...notes,
  ].join('\n');
}
