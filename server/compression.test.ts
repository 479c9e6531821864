/*
 * Checks the compression of HTTP answers at three levels: the choice of a coding from the
 * Accept-Encoding header, the static files with their cache, and the interface answers and web
 * pages. The requests go through raw, which leaves the body as sent, and decoded then undoes the
 * coding named in the header, so that both the wire form and the content can be compared. The
 * static tests serve a temporary directory with files made for them. The last group runs two
 * servers side by side, one with compression switched off.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseCoding, compressible, MIN_COMPRESS_BYTES } from './http/compress';
import type { RunningServer } from './index';
import { startServer } from './index';
import { CompressedFiles } from './static-files';
import type { TestServer } from './test-support';
import { startTestServer } from './test-support';

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request without a client that decodes: the body as it went over the wire. */
function raw(url: string, acceptEncoding?: string, method = 'GET'): Promise<RawAnswer> {
  // Node's request neither adds an Accept-Encoding header nor decodes the body, whereas fetch does
  // both. Leaving acceptEncoding undefined sends no such header at all, which differs from sending
  // an empty one.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The body decoded by its Content-Encoding; also checks that Content-Length is the length sent. */
function decoded(answer: RawAnswer): Buffer {
  // Holds for answers with a body only: a HEAD answer states the length of the GET body but
  // carries none, so it must not be passed in here.
  expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  // A coding other than br and gzip fails the test instead of passing as plain content.
  expect(coding).toBeUndefined();
  return answer.body;
}

describe('choice of the content coding', () => {
  // The higher q wins, so br at 0.5 loses to gzip at 0.8, and br wins a tie. A q of 0 rules a
  // coding out, and * stands for those not named: "*;q=0.5, br;q=0" leaves gzip. Values that are
  // no valid weight, such as 2 or abc, do not select their coding.
  it.each<[string | undefined, string]>([
    [undefined, 'identity'],
    ['', 'identity'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.7, br;q=0.7', 'br'],
    ['br ; q=0.001', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.0', 'identity'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['deflate, zstd, compress', 'identity'],
    ['br;q=2, gzip;q=abc', 'identity'],
  ])('%j → %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });

  // Parameters such as the charset must not matter. PNG, JPEG and WOFF2 are compressed formats
  // already, so a second pass would cost time for next to no gain.
  it.each([
    ['text/javascript; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['image/png', false],
    ['image/jpeg', false],
    ['font/woff2', false],
    ['application/pdf', false],
    ['application/octet-stream', false],
  ])('%s compressible: %s', (type, expected) => {
    expect(compressible(type)).toBe(expected);
  });
});

describe('compressed static files', () => {
  let dir: string;
  let server: RunningServer;
  // Repeats 28 dates over 400 entries, so it shrinks far below the half that the size check
  // further down asks for.
  const script = Buffer.from('export const dates = [' + Array.from({ length: 400 }, (_, i) => `"2026-01-${i % 28}"`).join(',') + '];\n');
  const image = randomBytes(4096);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kelmark-compress-'));
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'tiny.js'), 'export {};');
    writeFileSync(join(dir, 'logo.png'), image);
    // Port 0 lets the system pick a free port; the tests take the real address from server.url.
    server = await startServer({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The columns are path, Accept-Encoding sent, expected coding and expected Vary. Scripts carry
  // Vary even when they go out plain, because another header could have led to another body and a
  // shared cache must know that. The image goes out the same for any header and has no Vary. The
  // 10 bytes of tiny.js are too few to be compressed.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['/app.js', 'gzip, deflate, br', 'br', 'Accept-Encoding'],
    ['/app.js', 'gzip', 'gzip', 'Accept-Encoding'],
    ['/app.js', undefined, undefined, 'Accept-Encoding'],
    ['/app.js', 'br;q=0, gzip;q=0', undefined, 'Accept-Encoding'],
    ['/tiny.js', 'br', undefined, 'Accept-Encoding'],
    ['/logo.png', 'br, gzip', undefined, undefined],
  ])('%s asked with %j: coding %s, Vary %s, decoding to the file', async (path, accept, coding, vary) => {
    const answer = await raw(new URL(path, server.url).href, accept);
    expect([answer.status, answer.headers['content-encoding'], answer.headers.vary]).toEqual([200, coding, vary]);
    const file = { '/app.js': script, '/tiny.js': Buffer.from('export {};'), '/logo.png': image }[path]!;
    expect(decoded(answer).equals(file)).toBe(true);
    if (coding) expect(answer.body.length).toBeLessThan(file.length / 2);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const url = new URL('/app.js', server.url).href;
    const [get, head] = [await raw(url, 'br'), await raw(url, 'br', 'HEAD')];
    // The Date header is left out because the two requests may fall into different seconds. What
    // remains, Content-Length included, has to be equal.
    const { date: _, ...getHeaders } = get.headers;
    const { date: __, ...headHeaders } = head.headers;
    expect(headHeaders).toEqual(getHeaders);
    expect(head.body.length).toBe(0);
  });

  // The same size with a new time, and a new size at the old time: either alone names a new version.
  it.each([
    ['the same size, a later time', (old: Buffer) => Buffer.from(old.toString().replace('2026', '2027')), 1],
    ['another size, the same time', (old: Buffer) => Buffer.concat([old, Buffer.from('// rebuilt\n')]), 0],
  ])('serves a rebuilt file anew: %s', async (_, change, laterSeconds) => {
    // Both cases write the same file name on the same server, so the second also runs against
    // whatever the first left in the cache.
    const file = join(dir, 'rebuilt.js');
    const built = new Date('2026-03-01T08:00:00Z');
    writeFileSync(file, script);
    utimesSync(file, built, built);
    const url = new URL('/rebuilt.js', server.url).href;
    // Fills the cache with the old version; without this request there would be nothing outdated
    // to serve below.
    expect(decoded(await raw(url, 'br')).equals(script)).toBe(true);
    const next = change(script);
    writeFileSync(file, next);
    // Writing sets the modification time to now, so it is put back by hand: one second after the
    // build in the first case, exactly the build time in the second. The first change swaps a
    // single digit and keeps the size, the second adds 11 bytes.
    utimesSync(file, built, new Date(built.getTime() + laterSeconds * 1000));
    for (const accept of ['br', 'gzip']) expect(decoded(await raw(url, accept)).toString()).toBe(next.toString());
  });

  it('keeps the newest compressed files within its byte limit', async () => {
    // Random bytes do not shrink, so each gzip result takes about 1000 bytes: one fits into 1500,
    // two do not.
    const cache = new CompressedFiles(1500);
    const version = { mtimeNs: 1n, size: 1n };
    const body = randomBytes(1000);
    const first = cache.encoder('/a.js', version);
    const a = first(body, 'gzip');
    // Compared by identity and before the first result is awaited: a second request for the same
    // version shares the compression under way instead of starting another.
    expect(first(body, 'gzip')).toBe(a);
    await a;
    // Storing b.js brings the total to about 2000 bytes, which pushes out the older a.js. The next
    // call for it must therefore return a new promise.
    await cache.encoder('/b.js', version)(body, 'gzip');
    const again = first(body, 'gzip');
    expect(again).not.toBe(a);
    // Lets the last compression finish within the test.
    await again;
  });
});

describe('compressed interface answers and web pages', () => {
  let server: TestServer;
  let plain: TestServer;
  beforeAll(async () => {
    [server, plain] = await Promise.all([startTestServer(), startTestServer({ compress: false })]);
  });
  afterAll(() => Promise.all([server.close(), plain.close()]));

  it('compresses a JSON answer that asks for it, with the CORS header kept', async () => {
    const streets = await raw(server.base() + '&street', 'br');
    expect([streets.headers['content-encoding'], streets.headers.vary, streets.headers['access-control-allow-origin']]).toEqual(['br', 'Accept-Encoding', '*']);
    expect(JSON.parse(decoded(streets).toString())).toEqual(await server.json(fetch(server.base() + '&street')));
    // The same request without the header must go out plain, with exactly the bytes that the
    // compressed answer decodes to.
    const identity = await raw(server.base() + '&street');
    expect(identity.headers['content-encoding']).toBeUndefined();
    expect(decoded(identity).equals(decoded(streets))).toBe(true);
  });

  it('compresses a web page', async () => {
    const page = await raw(new URL('/web/sperrmuell-anmelden.html', server.url).href, 'gzip');
    const html = decoded(page).toString();
    // Makes sure that the page is long enough to be compressed at all. If it shrank below the
    // limit, this line would tell the reason and not the missing gzip header.
    expect(Buffer.byteLength(html)).toBeGreaterThanOrEqual(MIN_COMPRESS_BYTES);
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(html).toContain('<title>Sperrmüll anmelden');
  });

  it('sends every body as it is when compression is off', async () => {
    for (const url of [plain.base() + '&street', new URL('/web/neuigkeiten.html', plain.url).href]) {
      const answer = await raw(url, 'br, gzip');
      // Vary is absent too, since with compression off the body no longer depends on what the
      // client accepts.
      expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual([undefined, undefined]);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    }
  });
});
