/**
 * The text lines of a PDF made with the standard fonts (as the form answers
 * are), for tests: every compressed content stream is inflated and its
 * shown strings are read in order, one line per text object. WinAnsi bytes
 * are decoded, so "ä", "ß" or "€" read as themselves.
 */
import { inflateSync } from 'node:zlib';

/** WinAnsi bytes 0x80–0x9F that differ from Latin-1. */
const WIN_ANSI: Readonly<Record<number, string>> = {
  0x80: '€', 0x82: '‚', 0x83: 'ƒ', 0x84: '„', 0x85: '…', 0x86: '†', 0x87: '‡', 0x88: 'ˆ', 0x89: '‰', 0x8a: 'Š',
  0x8b: '‹', 0x8c: 'Œ', 0x8e: 'Ž', 0x91: '‘', 0x92: '’', 0x93: '“', 0x94: '”', 0x95: '•', 0x96: '–', 0x97: '—',
  0x98: '˜', 0x99: '™', 0x9a: 'š', 0x9b: '›', 0x9c: 'œ', 0x9e: 'ž', 0x9f: 'Ÿ',
};

function decode(bytes: number[]): string {
  return bytes.map((b) => WIN_ANSI[b] ?? String.fromCharCode(b)).join('');
}

function hexBytes(hex: string): number[] {
  const digits = hex.replace(/\s+/g, '');
  const padded = digits.length % 2 ? digits + '0' : digits;
  const out: number[] = [];
  for (let i = 0; i < padded.length; i += 2) out.push(parseInt(padded.slice(i, i + 2), 16));
  return out;
}

/** The decompressed content streams of a PDF, in file order (streams that are not deflated are skipped). */
function contentStreams(pdf: Uint8Array): string[] {
  const file = Buffer.from(pdf);
  const streams: string[] = [];
  let at = 0;
  for (;;) {
    const start = file.indexOf('stream', at, 'latin1');
    if (start < 0) break;
    let begin = start + 'stream'.length;
    if (file[begin] === 0x0d) begin++;
    if (file[begin] === 0x0a) begin++;
    const end = file.indexOf('endstream', begin, 'latin1');
    if (end < 0) break;
    try {
      streams.push(inflateSync(file.subarray(begin, end)).toString('latin1'));
    } catch {
      // Not deflated, or not a stream at all ("endstream" itself).
    }
    at = end + 'endstream'.length;
  }
  return streams;
}

/** The lines of text of a PDF, page by page in order. */
export function pdfTextLines(pdf: Uint8Array): string[] {
  const lines: string[] = [];
  for (const stream of contentStreams(pdf)) {
    for (const block of stream.split(/\bET\b/)) {
      const shown = [...block.matchAll(/<([0-9A-Fa-f\s]*)>\s*Tj/g)].map((m) => decode(hexBytes(m[1]!)));
      if (shown.length) lines.push(shown.join(''));
    }
  }
  return lines;
}

/** The whole text of a PDF, its lines joined by "\n". */
export function pdfText(pdf: Uint8Array): string {
  return pdfTextLines(pdf).join('\n');
}
