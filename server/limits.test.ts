/*
 * Starts one server with small limits and checks from the outside that it enforces them. Requests
 * that fetch cannot send, such as a body that stalls or a head without its blank line, go through
 * rawRequest over a plain socket; well-formed ones use fetch or the server's helpers. All tests
 * share the server, so the checks on recorded posts and requests rely on the reset of its controls
 * before each test.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from './test-support';
import { FORM_HEADERS, startTestServer } from './test-support';

const LIMIT = 64 * 1024;
const TIMEOUT = 300;
const RECORDS = 50;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ bodyLimit: LIMIT, requestTimeoutMs: TIMEOUT, recordLimit: RECORDS });
});
afterAll(() => server.close());
beforeEach(() => {
  server.controls.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Sends a raw HTTP request (`head` complete with the blank line, then `body`)
 * and resolves with the status line and body of the answer once the server
 * closes the connection, and how long that took.
 */
function rawRequest(head: string, body = ''): Promise<{ status: number; body: string; ms: number }> {
  const { hostname, port } = new URL(server.url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // Node emits 'close' after 'error', so the promise still resolves there with whatever text has
    // arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // Status 0 means that the connection closed without a status line.
      const status = Number(/^HTTP\/1\.1 (\d+)/.exec(text)?.[1] ?? 0);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4), ms: Date.now() - started });
    });
    socket.on('connect', () => socket.write(head + body));
    setTimeout(() => reject(new Error('the server never closed the connection')), 10 * TIMEOUT);
  });
}

const interfacePath = '/interface/';
/**
 * The length is announced, not measured, so a test can promise more bytes than it sends.
 */
const formHead = (length: number, extra = '') =>
  `POST ${interfacePath} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM_HEADERS['Content-Type']}\r\nContent-Length: ${length}\r\n${extra}\r\n`;

describe('limits of the local server interface', () => {
  it('answers a body announced over the limit with 413 and a JSON error, without reading it, and closes', async () => {
    const r = await rawRequest(formHead(64 * 1024 * 1024), 'regid=');
    expect(r.status).toBe(413);
    expect(JSON.parse(r.body)).toEqual({ error: expect.stringContaining('zu groß') });
    expect(server.controls.pushPosts()).toEqual([]);
  });

  it('answers a chunked body that grows over the limit with 413, and records nothing of it', async () => {
    const chunk = 'a'.repeat(16 * 1024);
    // Eight chunks of 16 KiB make 128 KiB, twice the limit. The closing zero-length chunk is left
    // out, so the server has to answer while the body is still open.
    const chunks = Array.from({ length: 8 }, () => `${chunk.length.toString(16)}\r\n${chunk}\r\n`).join('');
    const r = await rawRequest(`POST ${interfacePath} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM_HEADERS['Content-Type']}\r\nTransfer-Encoding: chunked\r\n\r\n`, chunks);
    expect(r.status).toBe(413);
    expect(server.controls.pushPosts()).toEqual([]);
  });

  it('takes a body just under the limit', async () => {
    // The fixed fields take 33 bytes, so the body has 65,436 + 33 = 65,469 bytes, 67 under the
    // limit.
    const regid = 'x'.repeat(LIMIT - 100);
    const r = await fetch(server.interfaceRoot, { method: 'POST', headers: FORM_HEADERS, body: `multiadress=[]&landkreis=K&regid=${regid}` });
    expect(r.status).toBe(200);
  });

  it('closes a request that promises a body and stalls, with 408 after the time limit', async () => {
    const r = await rawRequest(formHead(1000), 'update=1&town=Kel');
    expect(r.status).toBe(408);
    expect(JSON.parse(r.body)).toEqual({ error: expect.any(String) });
    // The 20 ms of slack allow for small differences between the timer and the clock.
    expect(r.ms).toBeGreaterThanOrEqual(TIMEOUT - 20);
  });

  it('closes a request whose headers stall', async () => {
    // The blank line is missing, so the head never ends. Only the closing is checked, within 2400
    // ms and thus before rawRequest gives up at 3000 ms.
    const r = await rawRequest(`GET ${interfacePath}?zuv_interface=1 HTTP/1.1\r\nHost: x\r\n`);
    expect(r.ms).toBeLessThan(8 * TIMEOUT);
  });

  it('keeps the newest requests and push posts only', async () => {
    // Each post is awaited, so the order is fixed: of r0 to r69 the oldest 20 drop out and r20 to
    // r69 remain.
    for (let i = 0; i < RECORDS + 20; i++) {
      await fetch(server.interfaceRoot, { method: 'POST', headers: FORM_HEADERS, body: `multiadress=[]&landkreis=K&regid=r${i}` });
    }
    const pushes = server.controls.pushPosts();
    expect(pushes).toHaveLength(RECORDS);
    expect([pushes[0]!.regid, pushes.at(-1)!.regid]).toEqual(['r20', `r${RECORDS + 19}`]);
    expect(server.controls.requests()).toHaveLength(RECORDS);
  });

  it('holds 2,000 requests at concurrency 50 without an error', async () => {
    let next = 0;
    const statuses: number[] = [];
    const worker = async () => {
      while (next < 2000) {
        // No await lies between the check of next and this step, so two workers never take the
        // same number.
        const i = next++;
        const r = i % 2 ? await server.post('&get_version', { version: 1 }) : await server.get('&startAdress');
        statuses.push(r.status);
        await r.arrayBuffer();
      }
    };
    await Promise.all(Array.from({ length: 50 }, worker));
    expect(statuses).toHaveLength(2000);
    expect(statuses.every((s) => s === 200)).toBe(true);
    expect(server.controls.requests()).toHaveLength(RECORDS);
  });
});
