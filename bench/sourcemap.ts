/**
 * Reading of version-3 source maps: which original source each stretch of
 * generated code comes from. The bench uses it to tell the app's own code
 * from its libraries, in bytes and in profiler samples.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The parts of a source map that the bench reads. */
export interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** One mapped stretch: from `column` of a generated line to the next segment, from source `source` (-1: unmapped). */
export interface Segment {
  column: number;
  source: number;
}

/** The decoded map: per generated line (0-based), its segments in column order. */
export interface DecodedMap {
  sources: string[];
  lines: Segment[][];
}

/** Decodes the VLQ mappings of a map; only the generated column and the source index are kept. */
export function decodeSourceMap(map: RawSourceMap): DecodedMap {
  const lines: Segment[][] = [];
  let source = 0;
  for (const lineText of map.mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields = decodeVlq(segmentText);
      column += fields[0]!;
      if (fields.length >= 4) {
        source += fields[1]!;
        segments.push({ column, source });
      } else {
        segments.push({ column, source: -1 });
      }
    }
    lines.push(segments);
  }
  return { sources: map.sources, lines };
}

/** The signed numbers of one VLQ segment. */
export function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The source of the generated position (0-based line and column); undefined where nothing is mapped. */
export function sourceAt(map: DecodedMap, line: number, column: number): string | undefined {
  const segments = map.lines[line];
  if (!segments || segments.length === 0) return undefined;
  let low = 0;
  let high = segments.length - 1;
  if (segments[0]!.column > column) return undefined;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (segments[mid]!.column <= column) low = mid;
    else high = mid - 1;
  }
  const index = segments[low]!.source;
  return index < 0 ? undefined : map.sources[index];
}

/** True for a source of a library (anything below node_modules or a virtual module). */
export function isLibrarySource(source: string): boolean {
  return source.includes('node_modules/') || source.startsWith('\0') || source.startsWith('vite/');
}

/**
 * Splits generated code into the text of the app's own sources and the
 * rest (libraries and unmapped glue), stretch by stretch.
 */
export function splitOwnCode(code: string, map: DecodedMap): { own: string; other: string } {
  const own: string[] = [];
  const other: string[] = [];
  const lines = code.split('\n');
  lines.forEach((text, lineIndex) => {
    const segments = map.lines[lineIndex] ?? [];
    let start = 0;
    let ownSource = false;
    const flush = (end: number): void => {
      if (end > start) (ownSource ? own : other).push(text.slice(start, end));
      start = end;
    };
    for (const segment of segments) {
      flush(segment.column);
      const source = segment.source < 0 ? undefined : map.sources[segment.source];
      ownSource = source !== undefined && !isLibrarySource(source);
    }
    flush(text.length);
    other.push('\n');
  });
  return { own: own.join(''), other: other.join('') };
}
