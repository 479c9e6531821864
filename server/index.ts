/**
 * The local server interface with the sample data of Kelmark, and the built
 * app from one loopback origin. `startServer` starts it (tests pass port 0 for
 * a free port); `main.ts` is the command-line start.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, resolve } from 'node:path';
import { loadHtmlPages, loadWebPages } from './data';
import { errorAnswer, writeAnswer } from './http/answer';
import { sendPlain } from './http/compress';
import { Catalog } from './interface/catalog';
import type { Links } from './interface/entity-data';
import { handleInterface, INTERFACE_ROOT } from './interface/router';
import { dataYears } from './schedule/collections';
import { serveStatic } from './static-files';
import type { TestControls, VariantName } from './test-controls';
import { ControlState, VARIANTS } from './test-controls';
import { serveWebSite, WEB_ROOT } from './web-site';

export type { AddressMatch, FailureSpec, FormPost, LoggedRequest, RequestKind, TestControls, VariantName } from './test-controls';
export { REQUEST_KINDS, VARIANTS } from './test-controls';
export { VARIANT_VALUES } from './interface/entity-data';
export type { ClientKey } from './interface/catalog';
export { CITY_CENTER, MAP_BOUNDS } from './data';

/** The folder of the built app. */
export const DIST_DIR = resolve(import.meta.dirname, '..', 'dist');
const ICON_DIR = resolve(import.meta.dirname, 'icons');

export interface ServerOptions {
  /** Port; 0 takes a free one. Default 8100. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Folder of the built app; null serves the interface alone. Default dist/. */
  staticDir?: string | null;
  /** The server's clock, which decides the years of the collection data. */
  now?: () => Date;
  /** Calendar years of collection dates that the entity data hold, from the current year. Default 2. */
  dataYears?: number;
  /** Data variant at start (and after `reset()`), one of `VARIANTS`. */
  variant?: string;
  /** Most bytes of a request body; a longer one is answered 413. Default 1 MiB. */
  bodyLimit?: number;
  /** Longest wait for a request's headers and body, in milliseconds; a request that stalls is answered 408 and closed. Default 10000. */
  requestTimeoutMs?: number;
  /** How many requests, push posts and form posts the controls keep (the newest). Default 1000. */
  recordLimit?: number;
  /** Compress text answers (brotli or gzip, as the request accepts); false sends every body as it is. Default true. */
  compress?: boolean;
}

/** Defaults of the server's limits. */
export const SERVER_LIMITS = { bodyLimit: 1024 * 1024, requestTimeoutMs: 10_000, recordLimit: 1000 } as const;

export interface RunningServer {
  /** Origin + "/": the address of the app. */
  url: string;
  /** Origin + "/interface/": the root of the interface. */
  interfaceRoot: string;
  controls: TestControls;
  close(): Promise<void>;
}

function loadIcons(): Map<string, Buffer> {
  const icons = new Map<string, Buffer>();
  for (const file of readdirSync(ICON_DIR)) {
    if (file.endsWith('.png')) icons.set(basename(file, '.png'), readFileSync(resolve(ICON_DIR, file)));
  }
  return icons;
}

function startVariant(name: string | undefined): VariantName[] {
  if (name === undefined || name === '') return [];
  if (!(VARIANTS as readonly string[]).includes(name)) throw new Error(`unknown data variant: ${name}`);
  return [name as VariantName];
}

/** Starts the server; resolves once it listens. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const staticDir = opts.staticDir === undefined ? DIST_DIR : opts.staticDir;
  const now = opts.now ?? (() => new Date());
  // A wrong count of years fails the start rather than each entity-data answer.
  if (opts.dataYears !== undefined) dataYears(now().getFullYear(), opts.dataYears);
  const controls = new ControlState(startVariant(opts.variant), opts.recordLimit ?? SERVER_LIMITS.recordLimit);
  const timeoutMs = opts.requestTimeoutMs ?? SERVER_LIMITS.requestTimeoutMs;
  const timers = new Set<{ timer: NodeJS.Timeout; done: (ran: boolean) => void }>();
  let origin = '';
  const links: Links = {
    icon: (key) => `${origin}${INTERFACE_ROOT}icons/${encodeURIComponent(key)}.png`,
    html: (name) => `${origin}${INTERFACE_ROOT}html/${encodeURIComponent(name)}.html`,
  };
  const ctx = {
    catalog: new Catalog(),
    controls,
    now,
    links,
    dataYears: opts.dataYears,
    icons: loadIcons(),
    htmlPages: loadHtmlPages(),
    limits: { maxBytes: opts.bodyLimit ?? SERVER_LIMITS.bodyLimit, timeoutMs },
    sleep: (ms: number) =>
      new Promise<boolean>((done) => {
        const entry = { timer: setTimeout(() => (timers.delete(entry), done(true)), ms), done };
        timers.add(entry);
      }),
  };

  const webPages = loadWebPages();
  const compress = opts.compress ?? true;

  // Headers that stall are closed by the server itself; bodies by the interface's own limit.
  const serverTimeouts = { headersTimeout: timeoutMs, requestTimeout: 2 * timeoutMs, connectionsCheckingInterval: Math.min(1000, timeoutMs) };
  const server = createServer(serverTimeouts, (req, res) => {
    if (!compress) sendPlain(res);
    void (async () => {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        await writeAnswer(res, errorAnswer(400, 'Ungültige Adresse'));
        return;
      }
      try {
        if (url.pathname === '/interface' || url.pathname.startsWith(INTERFACE_ROOT)) {
          if (url.pathname === '/interface') url.pathname = INTERFACE_ROOT;
          await handleInterface(ctx, req, res, url);
        } else if (url.pathname.startsWith(WEB_ROOT)) {
          await serveWebSite(webPages, controls, req, res, url);
        } else if (staticDir) {
          await serveStatic(staticDir, req, res, url);
        } else {
          await writeAnswer(res, errorAnswer(404, 'Nicht gefunden'));
        }
      } catch (error) {
        console.warn(`server: ${req.method ?? ''} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent && !res.destroyed) await writeAnswer(res, errorAnswer(500, 'Interner Fehler'));
      }
    })();
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8100, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${hostPart}:${address.port}`;

  return {
    url: `${origin}/`,
    interfaceRoot: `${origin}${INTERFACE_ROOT}`,
    controls,
    close: () =>
      new Promise<void>((done) => {
        for (const entry of timers) {
          clearTimeout(entry.timer);
          entry.done(false);
        }
        timers.clear();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
