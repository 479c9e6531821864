/*
 * Checks that names and values cannot change where a file is written or how a request is parsed.
 * The store helper joins a store to the local test server and notes each fetch and download in
 * `sent` first, so a test can prove that a request was made or was not attempted. The first group
 * drives names through the image, page and conversion code; the second reads values back from the
 * requests that went out. One server serves all the tests here, so its controls are reset after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../server/test-support';
import { startTestServer } from '../../../server/test-support';
import { isSafeFileName } from '../../models/file-utils';
import { stepQueryPart } from '../http-service';
import { makeStore, step } from './test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.controls.reset();
  vi.restoreAllMocks();
});

/** A store on the local server whose requests are recorded as sent. */
async function store() {
  const sent: { url: string; body: string }[] = [];
  const live = server.interfaceRoot + '?zuv_interface=1&zuv_client=';
  const made = await makeStore({
    fetch: (input, init) => (sent.push({ url: String(input), body: String(init?.body ?? '') }), fetch(input, init)),
    // Downloads do not reach the network: the URL is recorded and one byte comes back with status
    // 200, so a download that slipped through would succeed and show up in `sent`.
    postBytes: async (url) => (sent.push({ url, body: '' }), { status: 200, bytes: new Uint8Array([1]) }),
    config: { liveServerUrl: live, garbageFeeDataUrl: live + 'dmt_haushalt&get_fees=1', livePushUrl: server.interfaceRoot },
  });
  return { ...made, sent };
}

describe('names that could leave their folder', () => {
  const refused = ['../img/x', 'a/b', '..', '.', 'x\0y', 'rest.png', 'a\\b', '%2e%2e', ' rest', 'rest ', '\u202Etser', 'rest\u200D', 're\u0301st', 'x\uFF0Fy', 'C:x', ''];
  const allowed = ['rest', 'bio_colorblind', 'bioabfallbehälterreinigung', 'Straßen-Laub'];

  it.each(refused.map((name) => [JSON.stringify(name), name]))('%s is refused as waste-type key and page name', async (_shown, name) => {
    expect(isSafeFileName(name)).toBe(false);
    const { store: s, files, sent } = await store();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(s.fileUtils.saveImage('https://icons.test/x.png', name)).rejects.toBe('fail');
    await s.fileUtils.saveHTML('<p>x</p>', name);
    expect(s.fileUtils.iconFile(name)).toBeUndefined();
    const types = s.convertGarbageData({ fraktionen: [name, 'rest'], [name]: { name: 'X', data: {} }, rest: { name: 'Rest', data: {} } }, true);
    // The type keeps its collection days; only its icon is left out (an empty key names no type).
    expect(types.map((t) => t.shortName)).toEqual(name === '' ? ['rest'] : [name, 'rest']);
    // For the empty name the list starts with 'rest', so the first half holds; for the other names
    // the first type is the refused one and its icon path must be empty.
    expect(types[0]!.shortName === 'rest' || types[0]!.iconPath === '').toBe(true);
    s.convertSettings({ html_pages: [{ name, url: 'https://pages.test/x.html' }] }, 'dmt_haushalt');
    expect(s.zuvSettings.htmlPages).toEqual([]);
    // Both the image and the page address contain ".test/", so a request for either would appear
    // here.
    expect(sent.filter((r) => r.url.includes('.test/'))).toEqual([]);
    expect(files.list('data').filter((path) => !path.startsWith('files'))).toEqual([]);
  });

  it.each(allowed)('%s is a file name', (name) => {
    expect(isSafeFileName(name)).toBe(true);
  });
});

describe('values with "&", "=", "#" and "?" travel as data', () => {
  const values = ['Haus & Hof', 'a=b', 'Nr. 5#hinten', 'wer?', '&zuv_client=dmt_gewerbe', '100%', 'a+b'];

  it.each(values)('%j in an address step, a step id and a push field', async (value) => {
    const { httpService, sent } = await store();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await httpService.getEntID([step('town', 'Kelmark'), step('street', value)]);
    const fields = new URLSearchParams(sent.at(-1)!.body);
    // The exact key list catches a value that splits: '&zuv_client=dmt_gewerbe' sent raw would add
    // a fourth key.
    expect([...fields.keys()]).toEqual(['update', 'town', 'street']);
    expect(fields.get('street')).toBe(value);

    await httpService.getInterfaceData(stepQueryPart('housenr', 'street', value)).catch(() => undefined);
    const query = new URL(server.controls.requests().at(-1)!.url, server.url).searchParams;
    // getAll shows a duplicate parameter, while get would return just the first one.
    expect(query.getAll('zuv_client')).toEqual(['dmt_haushalt']);
    expect(query.get('street_id')).toBe(value);

    await httpService.registerPush({ multiadress: JSON.stringify([{ strasse: value }]), landkreis: value, regid: value });
    expect(server.controls.pushPosts().at(-1)).toEqual({ multiadress: JSON.stringify([{ strasse: value }]), landkreis: value, regid: value });
  });
});
