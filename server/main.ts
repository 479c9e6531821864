/** `npm start`: the built app and the server interface on one loopback port (env PORT, default 8100). */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DIST_DIR, startServer } from './index';

const port = Number(process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
if (!existsSync(resolve(DIST_DIR, 'index.html'))) {
  console.warn('dist/index.html is missing: run "vite build" first; only the interface is served.');
}

const running = await startServer({ port, host: '127.0.0.1', staticDir: DIST_DIR });
console.log(`Kelmark Abfall-App: ${running.url}`);

const stop = (): void => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
