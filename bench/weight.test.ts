/*
 * Checks which figure weighWholeStart reports for the scripts of a start: the bytes as sent, or a
 * gzip size computed from the files. Two generated scripts in a temporary folder serve as the
 * build.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './build';
import { gzipSize, weighWholeStart } from './weight';

describe('whole-start weight', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-weight-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  const code = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];\n';
  writeFileSync(join(dir, 'assets/a.js'), code);
  writeFileSync(join(dir, 'assets/b.js'), code.replace('rows', 'more'));
  // b.js differs from a.js in one word of the same length, so twice this size stands for both.
  const own = gzipSize(code);

  it.each([
    ['sent plain: weighed by the bench', ['none', 'none'], [code.length, code.length], 'none', 2 * own],
    ['sent gzip: weighed as sent', ['gzip', 'gzip'], [500, 700], 'gzip', 1200],
    ['sent brotli: the budget is gzip, weighed by the bench', ['br', 'br'], [400, 450], 'br', 2 * own],
    ['sent partly compressed: named both ways, weighed by the bench', ['gzip', 'none'], [500, code.length], 'gzip, none', 2 * own],
  ])('%s', (_name, encodings, sentBytes, encoding, jsGzip) => {
    // The project root is needed even without a style sheet here, as the weighing reads
    // src/theme/global.css first.
    const weight = weighWholeStart(dir, PROJECT_ROOT, [
      { path: 'assets/a.js', sentBytes: sentBytes[0]!, encoding: encodings[0]! },
      { path: 'assets/b.js', sentBytes: sentBytes[1]!, encoding: encodings[1]! },
    ]);
    expect(weight.encoding).toBe(encoding);
    expect(weight.jsSent).toBe(sentBytes[0]! + sentBytes[1]!);
    // Precision -1 accepts a difference below 5 bytes, as b.js may compress slightly differently
    // from a.js.
    expect(weight.jsGzip).toBeCloseTo(jsGzip, -1);
  });
});
