import { open, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { Answer, Encoder } from './http/answer';
import { errorAnswer, writeAnswer } from './http/answer';
import { compress } from './http/compress';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

/** Content type of a file name. */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

/**
 * The file under `root` that a URL path names (a directory gives its
 * index.html); undefined when there is none or the path leads outside `root`,
 * symbolic links included.
 */
export async function resolveStatic(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const realRoot = await realpath(root);
  let file = resolve(realRoot, '.' + decoded);
  if (!inside(realRoot, file)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = resolve(file, 'index.html');
    const real = await realpath(file);
    if (!inside(realRoot, real) || !(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

/** The modification time and size of a file. */
export interface FileVersion {
  mtimeNs: bigint;
  size: bigint;
}

/**
 * Compressed files of the build, newest use last. A key holds the file's
 * modification time and size, so a rebuilt file is compressed anew; beyond
 * `limitBytes` the least recently used entries go.
 */
export class CompressedFiles {
  private entries = new Map<string, { body: Promise<Buffer>; size: number }>();
  private bytes = 0;

  constructor(private readonly limitBytes = 32 * 1024 * 1024) {}

  /** The encoder for one version of a file. */
  encoder(file: string, version: FileVersion): Encoder {
    return (body, coding) => {
      const key = `${file}\0${version.mtimeNs}\0${version.size}\0${coding}`;
      const hit = this.entries.get(key);
      if (hit) {
        this.entries.delete(key);
        this.entries.set(key, hit);
        return hit.body;
      }
      const entry = { body: compress(body, coding, 'static'), size: 0 };
      this.entries.set(key, entry);
      entry.body.then(
        (compressed) => {
          if (this.entries.get(key) !== entry) return;
          entry.size = compressed.length;
          this.bytes += entry.size;
          this.evict();
        },
        () => this.entries.get(key) === entry && this.entries.delete(key),
      );
      return entry.body;
    };
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.limitBytes) return;
      this.entries.delete(key);
      this.bytes -= entry.size;
    }
  }
}

/** Shared by every server of the process: a key names one version of one file. */
const compressedFiles = new CompressedFiles();

/** A file's bytes, and their version when the file did not change while it was read. */
async function readVersioned(file: string): Promise<{ bytes: Buffer; version?: FileVersion }> {
  const handle = await open(file);
  try {
    const before = await handle.stat({ bigint: true });
    const bytes = await handle.readFile();
    const after = await handle.stat({ bigint: true });
    const stable = before.mtimeNs === after.mtimeNs && before.size === after.size && after.size === BigInt(bytes.length);
    return { bytes, version: stable ? { mtimeNs: after.mtimeNs, size: after.size } : undefined };
  } finally {
    await handle.close();
  }
}

/**
 * Serves the built app's files from `root` (GET and HEAD only), text files
 * compressed once per version of the file.
 */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    await writeAnswer(res, errorAnswer(405, `Methode ${req.method ?? ''} nicht erlaubt`));
    return;
  }
  const file = await resolveStatic(root, url.pathname).catch(() => undefined);
  if (!file) {
    await writeAnswer(res, errorAnswer(404, 'Nicht gefunden'));
    return;
  }
  const read = await readVersioned(file);
  const answer: Answer = { status: 200, bytes: read.bytes, contentType: contentTypeOf(file) };
  const encode: Encoder = read.version ? compressedFiles.encoder(file, read.version) : (body, coding) => compress(body, coding, 'static');
  await writeAnswer(res, answer, {}, encode);
}
