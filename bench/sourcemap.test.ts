/*
 * Checks the source map decoding and the bench's report on small inputs worked out by hand. One
 * two-line map is decoded once and shared by the lookup and the splitting tests, so a change to
 * its mappings affects both. The report tests use literal rows and compare the resulting text, so
 * wording and rounding are fixed here too.
 */
import { describe, expect, it } from 'vitest';
import { decodeSourceMap, decodeVlq, sourceAt, splitOwnCode } from './sourcemap';
import { median, quantile } from './stats';
import { formatTable, summaryLine } from './report';

describe('source maps', () => {
  // The lowest bit is the sign and digits from 32 up continue the number: in 2HwBC, 2 is 54,
  // giving 22, and H adds 7 << 5, so 246 halves to 123.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAAA', [0, 0, 0, 0]],
    ['2HwBC', [123, 24, 1]],
  ])('decodes the VLQ segment %s', (text, values) => {
    expect(decodeVlq(text)).toEqual(values);
  });

  // Line 0: "own();lib();" with own() from src/a.ts at column 0 and lib() from node_modules at column 6;
  // line 1: "glue;" still from the library, then src/a.ts again at column 5 (source index back by one).
  const map = decodeSourceMap({
    sources: ['../../src/a.ts', '../../node_modules/x/index.js'],
    mappings: 'AAAA,MCAA;AAAA,KDAA',
  });
  const code = 'own();lib();\nglue;own2();';

  it('finds the source of a generated position, relative source indices carried across lines', () => {
    expect(sourceAt(map, 0, 3)).toBe('../../src/a.ts');
    expect(sourceAt(map, 0, 6)).toBe('../../node_modules/x/index.js');
    expect(sourceAt(map, 1, 0)).toBe('../../node_modules/x/index.js');
    expect(sourceAt(map, 1, 5)).toBe('../../src/a.ts');
    expect(sourceAt(map, 7, 0)).toBeUndefined();
  });

  it('splits generated code into the own stretches and the rest', () => {
    const { own, other } = splitOwnCode(code, map);
    expect(own).toBe('own();own2();');
    // Every line break goes to the rest, even one after the last line, which the code itself
    // lacks.
    expect(other).toBe('lib();\nglue;\n');
  });
});

describe('statistics and report', () => {
  it('takes medians and quantiles of unsorted samples', () => {
    expect(median([5, 1, 3])).toBe(3);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(quantile([10, 0], 0.9)).toBe(9);
    expect(median([])).toBeNaN();
  });

  it('names every missed budget in the summary', () => {
    const rows = [
      { figure: 'start-up', value: 900, unit: 'ms' as const, ratio: 3, holds: false },
      { figure: 'rebuild', value: 4, unit: 'ms' as const, holds: true },
      { figure: 'info', value: 1, unit: 'KiB' as const },
    ];
    // The row without holds has no budget and is not counted, hence 2 rather than 3.
    expect(summaryLine(rows)).toBe('bench: 1 of 2 budgets hold; missed: start-up');
    expect(summaryLine(rows.slice(1))).toBe('bench: all 1 budgets hold');
    expect(formatTable(rows).split('\n')).toHaveLength(5);
  });

  it('adds the anchor columns where a row has an anchor, a ratio to nothing as n/a', () => {
    const lines = formatTable([
      { figure: 'tap', value: 700, unit: 'ms', reference: { label: 'floor', value: 200, unit: 'ms' }, ratio: 3.5, anchor: { value: 500, ratio: 1.4 }, holds: false },
      { figure: 'window', value: 50, unit: 'ms', anchor: { value: 0, ratio: Infinity } },
      { figure: 'weight', value: 30, unit: 'KiB' },
    ]).split('\n');
    expect(lines[0]!.split(/\s{2,}/)).toEqual(['figure', 'value', 'floor / budget', 'ratio', 'anchor', 'ratio', 'budget']);
    expect(lines[2]!.split(/\s{2,}/)).toEqual(['tap', '700 ms', 'floor 200 ms', '3.50×', '500 ms', '1.40×', 'MISSED']);
    // Empty cells vanish in the split on wide gaps, so these positions don't match the header's.
    expect(lines[3]!.split(/\s{2,}/)).toEqual(['window', '50.0 ms', '0.0 ms', 'n/a']);
    expect(lines[4]!.split(/\s{2,}/)).toEqual(['weight', '30.0 KiB']);
  });
});
