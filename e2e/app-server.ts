import { resolve } from 'node:path';
import { existsSync } from 'node:fs';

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
  return { url: running.url, close: () => running.close() };
}
