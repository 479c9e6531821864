/** The bench's tables: each figure beside its floor or budget and the anchor, their ratios and whether the budget holds. */

export type Unit = 'ms' | 'KiB' | 'taps' | 'loads';

/** One row of the table. */
export interface ReportRow {
  /** What was measured. */
  figure: string;
  /** The measured value. */
  value: number;
  unit: Unit;
  /** What it is compared with: the floor page's figure or a budget. */
  reference?: { label: 'floor' | 'budget'; value: number; unit: Unit | '×' };
  /** The ratio that the budget bounds (floor rows), or value / budget. */
  ratio?: number;
  /** The anchor page's figure (the screen framework alone), and value / it. */
  anchor?: { value: number; ratio: number };
  /** The budget's verdict; unset for rows that carry information only. */
  holds?: boolean;
}

function number(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'n/a';
  const digits = unit === 'taps' ? 0 : unit === 'KiB' || value < 100 ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

function times(ratio: number): string {
  return Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a';
}

/** Text cells aligned in columns: the first to the left, the others to the right. */
export function formatGrid(header: readonly string[], cells: readonly (readonly string[])[]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  const line = (c: readonly string[]): string =>
    widths.map((width, i) => (i === 0 ? (c[i] ?? '').padEnd(width) : (c[i] ?? '').padStart(width))).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

/** The rows as an aligned text table; the anchor's columns only when a row has them. */
export function formatTable(rows: readonly ReportRow[]): string {
  const withAnchor = rows.some((row) => row.anchor);
  const header = ['figure', 'value', 'floor / budget', 'ratio', ...(withAnchor ? ['anchor', 'ratio'] : []), 'budget'];
  const cells = rows.map((row) => [
    row.figure,
    number(row.value, row.unit),
    row.reference ? `${row.reference.label} ${number(row.reference.value, row.reference.unit)}` : '',
    row.ratio === undefined ? '' : times(row.ratio),
    ...(withAnchor ? (row.anchor ? [number(row.anchor.value, row.unit), times(row.anchor.ratio)] : ['', '']) : []),
    row.holds === undefined ? '' : row.holds ? 'holds' : 'MISSED',
  ]);
  return formatGrid(header, cells);
}

/** The one-line summary: how many budgets hold, and which are missed. */
export function summaryLine(rows: readonly ReportRow[]): string {
  const judged = rows.filter((row) => row.holds !== undefined);
  const missed = judged.filter((row) => row.holds === false);
  if (missed.length === 0) return `bench: all ${judged.length} budgets hold`;
  return `bench: ${judged.length - missed.length} of ${judged.length} budgets hold; missed: ${missed.map((row) => row.figure.trim()).join(', ')}`;
}
