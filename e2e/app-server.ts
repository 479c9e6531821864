import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

const DIST = resolve(import.meta.dirname, '..', 'dist');

/** The built app and the local server interface on a free loopback port. */
export async function startAppServer(): Promise<AppServer> {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: run "vite build" before the browser tests.');
  }
  const { startServer } = await import('../server/index');
  const running = await startServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  // The server loads its PDF library with the first form: loaded now, its load counts against no request limit of a test.
  await import('../server/interface/form-pdf');
  return { url: running.url, close: () => running.close() };
}

/** A server of a test file's own (for its test controls) and the data directory of one stored address. */
export interface SeededServer {
  server: RunningServer;
  files: StoredFiles;
}

/**
 * Starts the built app with the local server interface on a free loopback
 * port and stores the first bench address against it, with both messages of
 * the sample data counted as shown.
 */
export async function startSeededServer(): Promise<SeededServer> {
  const [{ startServer }, { BENCH_ADDRESSES }, { storedAddressFiles }] = await Promise.all([
    import('../server/index'),
    import('../bench/seed'),
    import('./seed'),
  ]);
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  return { server, files: await storedAddressFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, 1)) };
}
