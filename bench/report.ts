/** The bench's table: each figure beside its floor or budget, their ratio and whether the budget holds. */

/** One row of the table. */
export interface ReportRow {
  /** What was measured. */
  figure: string;
  /** The measured value. */
  value: number;
  unit: 'ms' | 'KiB';
  /** What it is compared with: the floor page's figure or a budget. */
  reference?: { label: 'floor' | 'budget'; value: number; unit: 'ms' | 'KiB' | '×' };
  /** The ratio that the budget bounds (floor rows), or value / budget. */
  ratio?: number;
  /** The budget's verdict; unset for rows that carry information only. */
  holds?: boolean;
}

function number(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'n/a';
  const digits = unit === 'KiB' || value < 100 ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

/** The rows as an aligned text table. */
export function formatTable(rows: readonly ReportRow[]): string {
  const header = ['figure', 'value', 'floor / budget', 'ratio', 'budget'];
  const cells = rows.map((row) => [
    row.figure,
    number(row.value, row.unit),
    row.reference ? `${row.reference.label} ${number(row.reference.value, row.reference.unit)}` : '',
    row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`,
    row.holds === undefined ? '' : row.holds ? 'holds' : 'MISSED',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]): string => c.map((text, i) => (i === 0 ? text.padEnd(widths[i]!) : text.padStart(widths[i]!))).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

/** The one-line summary: how many budgets hold, and which are missed. */
export function summaryLine(rows: readonly ReportRow[]): string {
  const judged = rows.filter((row) => row.holds !== undefined);
  const missed = judged.filter((row) => row.holds === false);
  if (missed.length === 0) return `bench: all ${judged.length} budgets hold`;
  return `bench: ${judged.length - missed.length} of ${judged.length} budgets hold; missed: ${missed.map((row) => row.figure.trim()).join(', ')}`;
}
