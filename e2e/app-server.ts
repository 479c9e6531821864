import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { existsSync } from 'node:fs';
import type { StoredFiles } from '../bench/seed';
import type { RunningServer } from '../server/index';

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** The build of the browser tests: a folder of its own, so that `npm start` keeps serving dist/. */
export const E2E_DIST = resolve(import.meta.dirname, '..', 'e2e-output', 'app');

/** The built app and the local server interface on a free loopback port. */
export async function startAppServer(): Promise<AppServer> {
  if (!existsSync(resolve(E2E_DIST, 'index.html'))) {
    throw new Error('e2e-output/app/index.html is missing: run "npm run test:e2e", which builds it first.');
  }
  const { startServer } = await import('../server/index');
  const running = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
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
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
  return { server, files: await storedAddressFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, 1)) };
}

/**
 * Registers the hooks of one test file: a seeded server of its own (see
 * `startSeededServer`), handed to `take` before the tests and closed after them.
 */
export function useSeededServer(take: (seeded: SeededServer) => void): void {
  let seeded: SeededServer | undefined;
  beforeAll(async () => {
    seeded = await startSeededServer();
    take(seeded);
  });
  afterAll(async () => {
    await seeded?.server.close();
  });
}
