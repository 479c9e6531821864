/** Helpers for tests that talk to a started server over HTTP. */
import { startServer } from './index';
import type { RunningServer, ServerOptions } from './index';

export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** A started server with shortcuts for the interface's requests of one client. */
export interface TestServer extends RunningServer {
  /**
   * The URL already has a query, so a suffix adds parameters with a leading `&`.
   */
  base(client?: string): string;
  get(suffix: string, client?: string): Promise<Response>;
  post(suffix: string, fields: Record<string, string | number>, client?: string): Promise<Response>;
  /**
   * Takes the unawaited response and rejects unless its status is 200; tests of failures read the
   * response themselves.
   */
  json<T = any>(response: Promise<Response>): Promise<T>;
}

export async function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  // `opts` comes last and so overrides these defaults. Port 0 lets the system pick a free port.
  // The fixed time has no zone and is read as local time, so it is ten in the morning on every
  // machine.
  const running = await startServer({ port: 0, staticDir: null, now: () => new Date('2026-06-15T10:00:00'), ...opts });
  const base = (client = 'dmt_haushalt') => `${running.interfaceRoot}?zuv_interface=1&zuv_client=${client}`;
  return {
    ...running,
    base,
    get: (suffix, client) => fetch(base(client) + suffix),
    post: (suffix, fields, client) =>
      fetch(base(client) + suffix, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      }),
    json: async (response) => {
      const r = await response;
      expectOk(r);
      return (await r.json()) as any;
    },
  };
}

function expectOk(r: Response): void {
  // Stricter than `r.ok`: a 204 throws as well.
  if (r.status !== 200) throw new Error(`HTTP ${r.status} for ${r.url}`);
}
