/*
 * Sets each control directly on the server object, then sends real HTTP requests and looks at
 * their answers. All tests share one server, and most settings last until `reset`, so the reset
 * after each test keeps them independent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './test-support';
import { startTestServer } from './test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Runs after a failed test too; otherwise a server left offline would fail the tests that follow.
afterEach(() => server.controls.reset());
afterAll(() => server.close());

/**
 * A function, not a stored promise: each call sends a new request.
 */
const version = () => server.post('&get_version', { version: 1 });

describe('test controls', () => {
  it('offline: interface requests lose their connection until back online', async () => {
    server.controls.setOffline(true);
    // The server destroys the socket, so `fetch` rejects instead of giving an error status.
    await expect(version()).rejects.toThrow();
    server.controls.setOffline(false);
    expect(await server.json(version())).toEqual({ version: 1 });
  });

  // The last function of each row checks the body. `as const` keeps 'not json' a literal type,
  // which the failure's `body` field demands.
  it.each([
    ['500 with a JSON error', {}, 500, (text: string) => expect(JSON.parse(text)).toEqual({ error: expect.any(String) })],
    ['a text that is no JSON', { body: 'not json' as const }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['a chosen status', { status: 503 }, 503, () => {}],
  ])('failNext answers %s once, then the request works again', async (_name, failure, status, check) => {
    server.controls.failNext('version', failure);
    const failed = await version();
    expect(failed.status).toBe(status);
    check(await failed.text());
    // The first request took the only queued failure, so this one finds none.
    expect(await server.json(version())).toEqual({ version: 1 });
  });

  it('failAlways fails its kind only, until reset', async () => {
    server.controls.failAlways('fees');
    // Two requests show that a lasting failure is not used up, unlike a queued one.
    for (let i = 0; i < 2; i++) expect((await server.get('&get_fees=1')).status).toBe(500);
    expect((await version()).status).toBe(200);
    server.controls.reset();
    expect((await server.get('&get_fees=1')).status).toBe(200);
  });

  it('delay holds the answers of its kind', async () => {
    server.controls.delay('startAdress', 150);
    const started = Date.now();
    // Both requests start together and are timed from the same moment, so a delay that held up
    // other kinds too would show in `fast`.
    const [slow, fast] = await Promise.all([server.get('&startAdress').then(() => Date.now() - started), version().then(() => Date.now() - started)]);
    // Leaves 10 ms of slack below the delay for timer and clock rounding.
    expect(slow).toBeGreaterThanOrEqual(140);
    expect(fast).toBeLessThan(slow);
  });

  it('raiseVersion raises the version of one client or of both', async () => {
    // Both versions start at 1. Raising one gives 1 and 2, raising both then gives 2 and 3, so the
    // order of these calls matters.
    expect(server.controls.raiseVersion('dmt_gewerbe')).toEqual({ dmt_haushalt: 1, dmt_gewerbe: 2 });
    expect(server.controls.raiseVersion()).toEqual({ dmt_haushalt: 2, dmt_gewerbe: 3 });
    expect(await server.json(version())).toEqual({ version: 2 });
    expect(await server.json(server.post('&get_version', { version: 1 }, 'dmt_gewerbe'))).toEqual({ version: 3 });
  });

  it('failIcon fails one icon only', async () => {
    server.controls.failIcon('bio');
    const icon = (key: string) => fetch(`${server.interfaceRoot}icons/${key}.png`, { method: 'POST' });
    expect((await icon('bio')).status).toBe(500);
    expect((await icon('rest')).status).toBe(200);
  });

  it('dropEntIdFor drops the entity id of matching addresses only', async () => {
    const ulmenweg = { update: 1, town: 'Kelmark', street: 'Ulmenweg', housenr: '1' };
    // Every field of the table must match, so house number 2 in the same street keeps its id.
    server.controls.dropEntIdFor({ street: 'Ulmenweg', housenr: '1' });
    expect(await server.json(server.post('', ulmenweg))).toEqual({});
    expect(await server.json(server.post('', { ...ulmenweg, housenr: '2' }))).toHaveProperty('entID');
    // A plain string matches when any field holds it; the earlier table stays in force beside it.
    server.controls.dropEntIdFor('Querweg');
    expect(await server.json(server.post('', { ...ulmenweg, street: 'Querweg' }))).toEqual({});
  });

  it('rejects an unknown variant', () => {
    // `as never` gets the wrong name past the type check, so that the check at run time is
    // reached.
    expect(() => server.controls.setVariant('bunt' as never)).toThrow(/unknown data variant/);
  });

  it('logs requests with kind and status, records form posts, and reset empties both', async () => {
    await server.get('&startAdress');
    await server.get('&street&town_id=101');
    // Unencoded, the `&` in "A & B" would end the `data` parameter early.
    await fetch(`${server.base()}&save_form=1&form_id=2&data=${encodeURIComponent('{"name":"A & B"}')}`, { method: 'POST', body: '{"name":"A & B"}' });
    expect(server.controls.requests().map((r) => [r.method, r.kind, r.status])).toEqual([
      ['GET', 'startAdress', 200],
      ['GET', 'step', 200],
      ['POST', 'form', 200],
    ]);
    expect(server.controls.formPosts()).toEqual([{ query: expect.objectContaining({ form_id: '2', data: '{"name":"A & B"}' }), body: '{"name":"A & B"}' }]);
    server.controls.reset();
    expect(server.controls.requests()).toEqual([]);
    expect(server.controls.formPosts()).toEqual([]);
  });
});
