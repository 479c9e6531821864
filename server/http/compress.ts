import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The content codings the server sends, best first on equal weight. */
export type Coding = 'br' | 'gzip';
const CODINGS: readonly Coding[] = ['br', 'gzip'];

/** Bodies below this size are sent as they are: compressing them gains nothing. */
export const MIN_COMPRESS_BYTES = 1024;

/**
 * `static`: files of the build, compressed once and cached, so the slowest and
 * smallest level; `dynamic`: answers made per request, a fast level.
 */
export type CompressLevel = 'static' | 'dynamic';

const BROTLI_QUALITY: Record<CompressLevel, number> = { static: 11, dynamic: 4 };
const GZIP_LEVEL: Record<CompressLevel, number> = { static: 9, dynamic: 6 };

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compresses `body` with `coding`, off the main thread. */
export function compress(body: Buffer, coding: Coding, level: CompressLevel): Promise<Buffer> {
  if (coding === 'gzip') return gzipAsync(body, { level: GZIP_LEVEL[level] });
  return brotliAsync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[level],
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** The weight of one list entry ("gzip;q=0.5" → 0.5); NaN when malformed. */
function weightOf(params: string[]): number {
  for (const param of params) {
    const [name, value] = param.split('=').map((s) => s.trim());
    if (name?.toLowerCase() !== 'q') continue;
    if (value === undefined || !/^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(value)) return NaN;
    return Number(value);
  }
  return 1;
}

/**
 * The coding to send for an Accept-Encoding header: the highest weighted of
 * br and gzip ("x-gzip" and "*" count), br on equal weight; weight 0 refuses
 * a coding; identity when none is acceptable or the header is absent.
 */
export function chooseCoding(header: string | string[] | undefined): Coding | 'identity' {
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const entry of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [rawName, ...params] = entry.split(';');
    let name = rawName!.trim().toLowerCase();
    if (name === '') continue;
    if (name === 'x-gzip') name = 'gzip';
    const weight = weightOf(params);
    if (Number.isNaN(weight)) continue;
    weights.set(name, Math.max(weight, weights.get(name) ?? 0));
  }
  let best: Coding | 'identity' = 'identity';
  let bestWeight = 0;
  for (const coding of CODINGS) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** True for content types that compress well: text, JSON, XML, JavaScript, SVG. */
export function compressible(contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type.endsWith('+json') ||
    type.endsWith('+xml') ||
    ['application/json', 'application/javascript', 'application/xml'].includes(type)
  );
}

const plain = new WeakSet<ServerResponse>();

/** This answer goes out uncompressed, whatever the request accepts. */
export function sendPlain(res: ServerResponse): void {
  plain.add(res);
}

/**
 * How an answer of this type and size goes out: the coding (undefined: as
 * it is) and whether it varies by Accept-Encoding.
 */
export function codingFor(req: IncomingMessage, res: ServerResponse, contentType: string, size: number): { coding?: Coding; vary: boolean } {
  if (plain.has(res) || !compressible(contentType)) return { vary: false };
  if (size < MIN_COMPRESS_BYTES) return { vary: true };
  const coding = chooseCoding(req.headers['accept-encoding']);
  return coding === 'identity' ? { vary: true } : { coding, vary: true };
}
