/*
 * Exercises `HttpService` mostly over real HTTP against a server started for these tests. Requests
 * pass through `recordingFetch`, which notes them in `sent`, so a test can check both what was
 * sent and what came back; `server.controls` sets up delays, failures and loss of connection.
 * Several tests first run `walkAddress` to obtain valid steps and an entity id, then empty `sent`
 * so that index 0 is the request under test. After each test the controls, `sent` and the console
 * spies are reset, while the server stays up until the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/index';
import { buildSettings } from '../assets/config/build-settings';
import { ZUVconfig, type ZUVconfigValues } from '../assets/config/zuv-config';
import {
  HttpError,
  HttpService,
  encodeQueryPart,
  serializeObjectToParams,
  stepQueryPart,
  type HttpServiceOptions,
} from './http-service';

let server: RunningServer;
/** Every request the service sent, in order. */
let sent: Array<{ url: string; method: string; body?: string; contentType?: string }> = [];

/**
 * Records before passing on, so a request that later fails is still listed. `Headers` makes the
 * content type readable whichever form and letter case the caller used, and a body that is not a
 * string is noted as undefined.
 */
const recordingFetch: typeof fetch = (input, init) => {
  const headers = new Headers(init?.headers);
  sent.push({
    url: String(input),
    method: init?.method ?? 'GET',
    body: typeof init?.body === 'string' ? init.body : undefined,
    contentType: headers.get('Content-Type') ?? undefined,
  });
  return fetch(input, init);
};

/**
 * `server` is unset until `beforeAll` has run, so this may be called inside tests but not while
 * the tables of cases are built.
 */
function config(overrides: Partial<ZUVconfigValues> = {}): ZUVconfig {
  return new ZUVconfig(overrides, { ...buildSettings, serverRoot: server.interfaceRoot, pushRoot: server.interfaceRoot });
}

function service(overrides: Partial<ZUVconfigValues> = {}, options?: HttpServiceOptions): HttpService {
  return new HttpService(config(overrides), recordingFetch, options);
}

type Step = { category: string; name: string; id: number };

/** Walks the lookup from the start, always taking the first entry, until an entry completes the address. */
async function walkAddress(http: HttpService): Promise<{ steps: Step[]; entId: number }> {
  const steps: Step[] = [];
  let answer = await http.getInterfaceData('&startAdress');
  // Bounds the walk to ten answers, so a lookup that never completes ends in the error below
  // instead of running until the test times out.
  for (let guard = 0; guard < 10; guard++) {
    const entry = answer.data[0];
    steps.push({ category: answer.category, name: entry.name, id: entry.id });
    // A missing id becomes NaN and fails the comparison just as 0 does, so the walk goes on until
    // an entry has a positive id.
    if (Number(entry.ent_id) > 0) return { steps, entId: Number(entry.ent_id) };
    // The next request names the category wanted and the id just chosen: next `housenr`, category
    // `street` and id 12 give `&housenr&street_id=12`.
    answer = await http.getInterfaceData(stepQueryPart(answer.next, answer.category, entry.id));
  }
  throw new Error('lookup did not complete');
}

/**
 * An array of pairs keeps the order and any repeated key, which an object would hide from the
 * comparisons.
 */
function fieldsOf(body: string | undefined): Array<[string, string]> {
  return [...new URLSearchParams(body ?? '')];
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses are read from `server` rather than
  // written out.
  server = await startServer({ port: 0, staticDir: null });
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  server.controls.reset();
  sent = [];
  vi.restoreAllMocks();
});

describe('form encoding and query parts', () => {
  it('serializes in property order, leaves out unset values, sends lists as JSON and null as "null"', () => {
    const body = serializeObjectToParams({ b: 1, a: 'Straße & Weg=2', skip: undefined, list: [1, 'x'], none: null, yes: true });
    expect(fieldsOf(body)).toEqual([
      ['b', '1'],
      ['a', 'Straße & Weg=2'],
      ['list', '[1,"x"]'],
      ['none', 'null'],
      ['yes', 'true'],
    ]);
  });

  it.each([
    ['&startAdress', '&startAdress'],
    ['&street&town_id=12', '&street&town_id=12'],
    ['&house_number&street_id=345', '&house_number&street_id=345'],
    // a stored part from an older version with a raw value
    ['&housenr&street_id=1 a', '&housenr&street_id=1%20a'],
    // already encoded parts stay as they are
    ['&housenr&street_id=a%26b%3Dc', '&housenr&street_id=a%26b%3Dc'],
  ])('encodeQueryPart(%j) = %j', (part, encoded) => {
    expect(encodeQueryPart(part)).toBe(encoded);
  });

  it('builds step parts whose server values cannot add query keys', () => {
    const part = stepQueryPart('housenr', 'street', 'a&zuv_client=x');
    expect(part).toBe('&housenr&street_id=a%26zuv_client%3Dx');
    // Encoding a finished part again must change nothing; otherwise `%26` would turn into `%2526`
    // and the server would read a different id.
    expect(encodeQueryPart(part)).toBe(part);
    // Left raw, the `&` in the id would end it and introduce `zuv_client` as a third key.
    expect([...new URLSearchParams(part.substring(1)).keys()]).toEqual(['housenr', 'street_id']);
  });
});

describe('client key', () => {
  it.each<[number | string | null, string | undefined, string]>([
    [1, undefined, 'dmt_gewerbe'],
    ['1', undefined, 'dmt_gewerbe'],
    ['0', undefined, 'dmt_haushalt'],
    [null, 'dmt_gewerbe', 'dmt_gewerbe'],
    // an index outside the clients, or no key, keeps the current one
    [2, undefined, 'dmt_gewerbe'],
    ['x', undefined, 'dmt_gewerbe'],
    [null, undefined, 'dmt_gewerbe'],
  ])('setClient(%j, %j) addresses %s', (index, key, expected) => {
    const http = service();
    // Starting from the second client lets the rows that keep the current one be told from a fall
    // back to the first, `dmt_haushalt`.
    http.setClient(null, 'dmt_gewerbe');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.setClient(index, key);
    expect(http.getClient()).toBe(expected);
    expect(http.baseUrl).toBe(config().liveServerUrl + expected);
  });

  it('starts with the first client and the configured push URL', () => {
    const http = service();
    expect(http.client).toBe('dmt_haushalt');
    expect(http.baseUrl).toBe(server.interfaceRoot + '?zuv_interface=1&zuv_client=dmt_haushalt');
    expect(http.baseUrlPush).toBe(server.interfaceRoot);
  });

  it('a request keeps the client that was set when it was sent', async () => {
    const http = service();
    // Holding the answer back for 150 ms keeps the request pending while `setClient(1)` runs.
    server.controls.delay('version', 150);
    const pending = http.getVersion();
    http.setClient(1);
    await expect(pending).resolves.toEqual({ version: 1 });
    expect(server.controls.requests().map((r) => new URL(r.url, server.url).searchParams.get('zuv_client'))).toEqual([
      'dmt_haushalt',
    ]);
    expect(http.getClient()).toBe('dmt_gewerbe');
  });
});

describe('requests against the server interface', () => {
  it('walks a household lookup, gets its entity id and its collection data', async () => {
    const http = service();
    const { steps, entId } = await walkAddress(http);
    expect(steps[0]!.category).toBe('town');
    expect(sent.every((r) => r.method === 'GET')).toBe(true);
    expect(sent[0]!.url).toBe(http.baseUrl + '&startAdress');

    sent = [];
    await expect(http.getEntID(steps)).resolves.toEqual({ entID: entId });
    expect(sent[0]).toMatchObject({ method: 'POST', url: http.baseUrl, contentType: 'application/x-www-form-urlencoded;charset=UTF-8' });
    // One pair per step follows `update`, with the category as key and the name as value, in the
    // order walked; the step ids are not sent.
    expect(fieldsOf(sent[0]!.body)).toEqual([['update', '1'], ...steps.map((s): [string, string] => [s.category, s.name])]);

    const town = steps.find((s) => s.category === 'town')!;
    const street = steps.find((s) => s.category === 'street')!;
    sent = [];
    const data = await http.getEntData(entId, town.id, street.id);
    expect(Array.isArray(data.fraktionen)).toBe(true);
    // `fraktionen` lists keys of the same answer, so its first entry must lead to a block with
    // `data`.
    expect(data[data.fraktionen[0]]).toHaveProperty('data');
    expect(fieldsOf(sent[0]!.body)).toEqual([
      ['ent_id', String(entId)],
      ['ort_id', String(town.id)],
      ['street_id', String(street.id)],
      ['get_data', '1'],
    ]);
  });

  it('sends ort_id and street_id 0 for an address without town or street step', async () => {
    const http = service();
    const { entId } = await walkAddress(http);
    sent = [];
    await expect(http.getEntData(entId, 0, 0)).resolves.toHaveProperty('fraktionen');
    expect(fieldsOf(sent[0]!.body)).toEqual([
      ['ent_id', String(entId)],
      ['ort_id', '0'],
      ['street_id', '0'],
      ['get_data', '1'],
    ]);
  });

  it('asks the businesses client for the entity id of an address with an "additionals" step', async () => {
    const http = service();
    // The walk runs as the businesses client, whose lookup includes an `additionals` step.
    // Switching back afterwards shows that `getEntID` takes the client from the steps here and not
    // from the current selection.
    http.setClient(1);
    const { steps, entId } = await walkAddress(http);
    expect(steps.map((s) => s.category)).toContain('additionals');
    http.setClient(0);
    sent = [];
    await expect(http.getEntID(steps)).resolves.toEqual({ entID: entId });
    expect(new URL(sent[0]!.url).searchParams.get('zuv_client')).toBe('dmt_gewerbe');
    expect(http.getClient()).toBe('dmt_haushalt');
  });

  it('replaces "haushalt" only inside the client key', async () => {
    const fake = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"entID":1}'));
    // The path contains `haushalt` as well, so replacing the first match in the whole address
    // would change the path to `/gewerbe/` and leave the client key as it was.
    const http = new HttpService(
      new ZUVconfig({ liveServerUrl: 'http://host/haushalt/?zuv_interface=1&zuv_client=' }),
      fake as unknown as typeof fetch,
    );
    await http.getEntID([{ category: 'street', name: 'Ulmenweg' }, { category: 'additionals', name: 'Firma' }]);
    expect(fake.mock.calls[0]![0]).toBe('http://host/haushalt/?zuv_interface=1&zuv_client=dmt_gewerbe');
  });

  it('takes the fee list and html pages as text, also when they are JSON', async () => {
    const http = service();
    const fees = await http.getGarbageFeeData();
    expect(typeof fees).toBe('string');
    // The body parses as JSON, yet the caller must get it unparsed.
    expect(JSON.parse(fees)).toHaveProperty('fees');
    expect(new URL(sent[0]!.url).searchParams.get('zuv_client')).toBe('dmt_haushalt');

    const { entId } = await walkAddress(http);
    const data = await http.getEntData(entId, 0, 0);
    const page = await http.getHTMLPage(data.html_pages[0].url);
    expect(typeof page).toBe('string');
    expect(page.length).toBeGreaterThan(0);
  });

  it('reads JSON documents by URL and rejects on an error status', async () => {
    const http = service();
    const cfg = config();
    await expect(http.getAsJson(cfg.activeInfoMessageUrl)).resolves.toEqual(expect.any(Array));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise is kept so that a single request can be checked for both the error's class and
    // its fields.
    const failure = http.getAsJson(server.interfaceRoot + 'html/missing.html');
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: 'status', status: 404 });
    expect(logged).toHaveBeenCalledWith('ERROR JSON BACK from CONFIG {"kind":"status","status":404,"message":"HTTP 404"}');
  });

  it('posts the push record form-encoded, the address list as JSON text, unset fields left out', async () => {
    const http = service();
    // An undefined `oldRegID` must not arrive as the text "undefined", and the address list
    // arrives as one JSON string rather than as separate fields.
    await http.registerPush({ multiadress: [{ key: 'dmt_haushalt_1' }], landkreis: 'Kelmark', regid: 'token-123', oldRegID: undefined, system: 'android' });
    expect(server.controls.pushPosts()).toEqual([
      { multiadress: '[{"key":"dmt_haushalt_1"}]', landkreis: 'Kelmark', regid: 'token-123', system: 'android' },
    ]);
  });

  it('logs a failed push registration and resolves', async () => {
    const http = service();
    server.controls.failNext('push');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike `getEntData`, which rejects, a failed registration shows only as a log line.
    await expect(http.registerPush({ regid: 'token-123' })).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('ZUV:  http push regid error: {"kind":"status","status":500,"message":"HTTP 500"}');
  });
});

describe('connection test and failures', () => {
  // The second item of a row is run inside the test, because `server` does not exist yet when the
  // table is built.
  it.each<[string, () => void, boolean]>([
    ['a JSON answer', () => undefined, true],
    ['a 500', () => server.controls.failNext('version', { status: 500 }), false],
    ['a non-JSON answer', () => server.controls.failNext('version', { body: 'not json' }), false],
    ['no connection', () => server.controls.setOffline(true), false],
  ])('checkConnection on %s', async (_case, arrange, ok) => {
    const http = service();
    arrange();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = http.checkConnection();
    if (ok) {
      await expect(result).resolves.toBe(true);
      expect(logged).not.toHaveBeenCalled();
    } else {
      // Failure is signalled by rejecting with the plain value false, so a caller has to catch it;
      // waiting for a result of false would not work.
      await expect(result).rejects.toBe(false);
      expect(logged.mock.calls[0]![0]).toMatch(/^ZUV: fail connection test /);
    }
  });

  it.each<[string, () => void, Partial<HttpError>]>([
    ['a 500', () => server.controls.failNext('entData', { status: 500 }), { kind: 'status', status: 500 }],
    ['a non-JSON answer', () => server.controls.failNext('entData', { body: 'not json' }), { kind: 'parse' }],
    ['no connection', () => server.controls.setOffline(true), { kind: 'transport' }],
  ])('getEntData rejects with the error on %s and logs status and message', async (_case, arrange, error) => {
    const http = service();
    arrange();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(http.getEntData(1, 0, 0)).rejects.toMatchObject(error);
    expect(logged.mock.calls[0]![0]).toMatch(/^ERROR POST: \{"kind":/);
    expect(http.getClient()).toBe('dmt_haushalt');
  });

  it('gives up after the time limit like a transport error', async () => {
    const http = service({}, { timeoutMs: 100 });
    server.controls.delay('version', 2000);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = Date.now();
    await expect(http.getVersion()).rejects.toMatchObject({ kind: 'timeout' });
    await expect(http.checkConnection()).rejects.toBe(false);
    // Two calls limited to 100 ms each should take around 200 ms; if either waited out the 2000 ms
    // delay, the bound would be passed.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('log lines', () => {
  it('never show the push id or the address in the clear, with debug on', async () => {
    const lines: string[] = [];
    const collect = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(collect);
    vi.spyOn(console, 'error').mockImplementation(collect);
    const http = service({ debug: true });
    const { steps } = await walkAddress(http);
    // Emptying the array in place keeps the one `collect` writes to, and drops the walk's own
    // lines from the checks below.
    lines.length = 0;
    await http.getEntID(steps);
    await http.registerPush({ multiadress: [{ street: steps[1]!.name }], regid: 'secret-token-42', system: 'ios' });
    // The second registration fails, so the error line is checked for the ids as well.
    server.controls.failNext('push');
    await http.registerPush({ regid: 'secret-token-42', oldRegID: 'old-token-41' });
    // Without these two checks the loop below would also pass if nothing had been logged.
    expect(lines.some((line) => line.startsWith('ANALYSE: {"update":1,"town":"***"'))).toBe(true);
    expect(lines.some((line) => line.startsWith('ZUV:  http push record '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toContain('secret-token-42');
      expect(line).not.toContain('old-token-41');
      // Names of up to three characters, such as a short house number, are skipped because they
      // could turn up in a line by chance, for instance inside a status or a count.
      for (const step of steps.filter((s) => s.name.length > 3)) {
        expect(line).not.toContain(step.name);
        // A form-encoded body would carry a name in this shape: `Straße` appears as `Stra%C3%9Fe`,
        // which the plain check would miss.
        expect(line).not.toContain(encodeURIComponent(step.name));
      }
    }
  });
});
