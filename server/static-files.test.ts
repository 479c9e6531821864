/*
 * Starts a real server over a temporary folder and checks which paths yield a file and which are
 * refused. The served `dist` folder holds a tiny build, while a text file beside it must stay out
 * of reach. Requests go through `raw`, because `fetch` would tidy the path before sending it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './index';
import { startServer } from './index';

let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'kelmark-static-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>App</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'logo.png'), 'png');
  writeFileSync(join(root, 'secret.txt'), 'geheim');
  // The link's own path lies within `dist`, so only resolving it to the real file shows that it
  // leads outside.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'link.txt'));
  server = await startServer({ port: 0, staticDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server as written. */
function raw(path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  // Only host and port come from the parsed URL; the path is handed over separately and stays
  // unparsed.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body }));
    });
    // Without this handler a lost connection would be an uncaught error event.
    req.on('error', reject);
    req.end();
  });
}

describe('static files of the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/app.js?v=1', 'text/javascript; charset=utf-8'],
  ])('%s is served as %s', async (path, type) => {
    const r = await raw(path);
    expect([r.status, r.type]).toEqual([200, type]);
  });

  // A `URL` object already folds `/../secret.txt` to `/secret.txt`, which `dist` lacks.
  // `/..%2fsecret.txt` keeps its encoded slash and climbs out only once decoded, where the check
  // against the root stops it. `%E4` is no complete UTF-8 sequence, so decoding throws, and `%00`
  // decodes to a NUL character.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/link.txt', '/missing.js', '/%E4', '/assets/app.js%00'])(
    '%s is refused',
    async (path) => {
      const r = await raw(path);
      expect(r.status).toBe(404);
      expect(JSON.parse(r.body)).toEqual({ error: expect.any(String) });
      expect(r.body).not.toContain('geheim');
    },
  );

  it('serves the interface beside the app and answers only GET and HEAD for files', async () => {
    expect((await raw('/interface/?zuv_interface=1&zuv_client=dmt_haushalt&startAdress')).status).toBe(200);
    expect((await raw('/index.html', 'POST')).status).toBe(405);
    const head = await raw('/index.html', 'HEAD');
    expect([head.status, head.body]).toEqual([200, '']);
  });
});
