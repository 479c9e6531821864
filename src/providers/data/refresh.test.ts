/*
 * Runs the store's refresh, single update and version check against a local HTTP server. A test
 * builds its own store, pushes ready-made addresses straight into `zuvData`, steers the server
 * through its controls and then compares outcomes, the list in memory, the stored file and the
 * published events. Saving and downloading may still be under way when a refresh resolves, so
 * those results are polled with vi.waitFor. The last group replaces the server with scripted
 * answers, because it needs a good and a bad answer in a fixed order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../server/test-support';
import { startTestServer } from '../../../server/test-support';
import { ClientVersion } from '../../models/client-version';
import { postBytesWithFetch } from '../../models/file-utils';
import { GarbageData } from '../../models/garbage-data';
import { Removal } from '../../models/removal';
import type { StoreSetup } from './test-support';
import { adress, makeStore, reminderOn, snapshot, step, storedAdresses } from './test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server is shared by all tests, so delays and forced failures set by one test must be cleared
// before the next.
beforeEach(() => {
  server.controls.reset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A store that talks to the local server over HTTP. */
function store(setup: StoreSetup = {}) {
  const live = server.interfaceRoot + '?zuv_interface=1&zuv_client=';
  // `setup` is spread after the defaults and can replace fetch or postBytes. Its config is merged
  // on its own, so a test that sets one config value keeps the local URLs for the rest.
  return makeStore({
    fetch: (input, init) => fetch(input, init),
    postBytes: postBytesWithFetch,
    ...setup,
    config: { liveServerUrl: live, garbageFeeDataUrl: live + 'dmt_haushalt&get_fees=1', ...setup.config },
  });
}

const ulmenweg = (key = 'dmt_haushalt_1') =>
  adress('dmt_haushalt', [step('town', 'Kelmark', 101), step('street', 'Ulmenweg', 1008), step('housenr', '12-14', 5)], key);
/**
 * The server has no entity for house number 999, so updating this address fails without any forced
 * error.
 */
const unknown = (key = 'dmt_haushalt_2') =>
  adress('dmt_haushalt', [step('town', 'Kelmark', 101), step('street', 'Ulmenweg', 1008), step('housenr', '999', 6)], key);
/**
 * This address belongs to another client and has no town step, which matters where the town id is
 * looked up.
 */
const business = (key = 'dmt_gewerbe_3') =>
  adress('dmt_gewerbe', [step('street', 'Industriestraße', 1022), step('additionals', 'Autohaus Brenner GmbH', 510001)], key);

/** An old waste type with one collection date. */
function oldType(shortName: string): GarbageData {
  const type = new GarbageData();
  type.shortName = shortName;
  const removal = new Removal();
  removal.date = new Date(2020, 0, 7);
  type.removal = [removal];
  return type;
}

const keys = (list: { key?: string }[]) => list.map((entry) => entry.key);
/**
 * A missing type yields undefined despite the `!`, so a test that then reads a property of it
 * fails with a TypeError.
 */
const byKey = (entry: { garbageData: GarbageData[] }, key: string) => entry.garbageData.find((t) => t.shortName === key)!;

describe('loadNewData over HTTP', () => {
  it('updates what the server knows, keeps an unknown address exactly as it was, saves, reschedules, announces', async () => {
    const { store: s, files, scheduler, published } = await store();
    const known = ulmenweg();
    const lost = unknown();
    // The address that will fail gets a type and a reminder, so the snapshot has contents that a
    // half-done update could damage.
    lost.addGarbageData(oldType('rest'));
    lost.reminder = reminderOn();
    s.zuvData.push(known, lost);
    const before = snapshot(lost);

    // One address failing does not reject the whole refresh; it only puts 'fail' at that address's
    // place in the outcomes.
    expect(await s.loadNewData()).toEqual(['updated', 'fail']);
    expect(snapshot(lost)).toEqual(before);
    expect(known.garbageData.map((t) => t.shortName)).toContain('rest');
    expect(byKey(known, 'rest').removal!.length).toBeGreaterThan(20);
    expect(s.zuvData).toContain(known);
    // The file is compared with the list as it stands now, not with the order of pushing, because
    // a refresh can reorder the list.
    await vi.waitFor(() => expect(storedAdresses(files).map((e) => e._key)).toEqual(keys(s.zuvData)));
    expect(s.zuvData).toHaveLength(2);
    expect(scheduler.updateAllNotifications).toHaveBeenCalledWith(s.zuvData);
    expect(published).toEqual([['functionCall:ZuvDataUpdateFinished', true]]);
    expect(snapshot(s.zuvSettings.version)).toEqual([{ _client: 'dmt_haushalt', _version: 1 }]);
    // The refresh does not wait for icon files, so this one may arrive later.
    await vi.waitFor(() => expect(files.list('data')).toContain('img/rest.png'));
  });

  it('downloads each icon, page and the fee list once per refresh, though every address names them; a single update downloads all of its own', async () => {
    const downloads: string[] = [];
    const { store: s, files } = await store({
      postBytes: (url) => (downloads.push(url), postBytesWithFetch(url)),
      fetch: (input, init) => {
        // fetch uses GET when no method is given. The filter keeps the address queries out of the
        // count, since those carry their fields in a request body.
        if ((init?.method ?? 'GET') === 'GET') downloads.push(String(input));
        return fetch(input, init);
      },
    });
    // Answers that come one after the other: a download is not shared by being in flight at once.
    server.controls.delay('entData', 30);
    // All three addresses have the same steps and so name the same files; without sharing, each
    // file would be fetched three times.
    s.zuvData.push(ulmenweg('dmt_haushalt_1'), ulmenweg('dmt_haushalt_2'), ulmenweg('dmt_haushalt_3'));
    expect(await s.loadNewData()).toEqual(['updated', 'updated', 'updated']);
    await vi.waitFor(() => expect(files.list('data')).toContain('img/rest.png'));
    await vi.waitFor(() => expect(downloads.some((url) => url.includes('get_fees'))).toBe(true));
    // A copy is needed because `downloads` is emptied below, before the single update.
    const perRefresh = [...downloads];
    expect(perRefresh.some((url) => url.endsWith('.html'))).toBe(true);
    // A Set drops repeats, so equal sizes mean that no URL was fetched twice.
    expect(new Set(perRefresh).size).toBe(perRefresh.length);
    downloads.length = 0;
    await s.updateData(s.zuvData[0]!);
    // The single update must ask again for files that the refresh already fetched. Both lists are
    // sorted because downloads may start in any order.
    await vi.waitFor(() => expect(downloads.sort()).toEqual([...perRefresh].sort()));
  });

  it('gives the list the order in which the updates finished, the outcomes the stored order', async () => {
    const { store: s } = await store();
    const late = ulmenweg();
    const quick = unknown();
    s.zuvData.push(late, quick);
    // Only entity-data answers are delayed. The unknown address fails without being held up by
    // that, so it finishes first although it was pushed second.
    server.controls.delay('entData', 150);
    expect(await s.loadNewData()).toEqual(['updated', 'fail']);
    expect(keys(s.zuvData)).toEqual([quick.key, late.key]);
  });

  it('keeps hidden types, reminder switches and colour-blind choices per type key; a new type is shown and not reminded', async () => {
    const { store: s } = await store();
    const entry = ulmenweg();
    s.zuvData.push(entry);
    await s.loadNewData();
    byKey(entry, 'rest').visible = false;
    byKey(entry, 'bio').remind = true;
    byKey(entry, 'bio').colorblind = true;
    byKey(entry, 'papier').remind = false;
    // Removing 'dsd' makes the next answer offer it as a new type, with no earlier choices to
    // carry over.
    entry.garbageData = entry.garbageData.filter((t) => t.shortName !== 'dsd');

    expect(await s.loadNewData()).toEqual(['updated']);
    const shown = (key: string) => [byKey(entry, key).visible, byKey(entry, key).remind, byKey(entry, key).colorblind];
    // `remind` was never set for 'rest', so it stays undefined, while the explicit false of
    // 'papier' below stays false. The refresh keeps the two apart.
    expect(shown('rest')).toEqual([false, undefined, false]);
    expect(shown('bio')).toEqual([true, true, true]);
    expect(shown('papier')).toEqual([true, false, false]);
    expect(shown('dsd')).toEqual([true, undefined, false]);
  });

  it('with a raised configured refresh number reminds every offered type of addresses whose reminder is on, on every refresh of the run', async () => {
    const { store: s, files } = await store();
    s.refreshNumber = 3;
    const on = ulmenweg();
    on.reminder = reminderOn();
    const off = business();
    s.zuvData.push(on, off);
    const hide = s.zuvConfig.hideReminderType;

    for (const run of [1, 2]) {
      // Switches are turned off before each run, so a true found afterwards can only come from
      // that run.
      for (const type of on.garbageData) type.remind = false;
      expect(await s.loadNewData(), 'run ' + run).toEqual(['updated', 'updated']);
      // Each type is paired with the value expected of it: reminded unless its key is in
      // `hideReminderType`. Comparing with true treats undefined and false alike.
      expect(on.garbageData.map((t) => [t.shortName, t.remind === true])).toEqual(
        on.garbageData.map((t) => [t.shortName, !hide.includes(t.shortName!)]),
      );
      expect(off.garbageData.every((t) => t.remind === undefined)).toBe(true);
    }
    // This shows that the list of hidden types is not empty; with an empty list the check above
    // would lose its exception.
    expect(hide).toContain('bio_colorblind');
    // The store's own number stays 3 while the settings, and the saved file below, hold 4. The
    // first run therefore does not use up the effect, and the second run reminds again.
    expect([s.getCurrentRefreshNumber(), s.zuvSettings.refreshNumber]).toEqual([3, 4]);
    await vi.waitFor(() => expect(JSON.parse(files.text('data', 'files/zuvSettings.txt')!)._refreshNumber).toBe(4));
  });

  it('does not switch reminders on when the stored refresh number is current', async () => {
    const { store: s } = await store();
    // With 4 instead of 3 the same address and reminder give no switched-on types.
    s.refreshNumber = 4;
    const on = ulmenweg();
    on.reminder = reminderOn();
    s.zuvData.push(on);
    await s.loadNewData();
    expect(on.garbageData.every((t) => t.remind === undefined)).toBe(true);
  });

  it('an address added while a delayed refresh runs stays, one deleted meanwhile stays deleted', async () => {
    const { store: s, files } = await store();
    const a = ulmenweg();
    const b = business();
    s.zuvData.push(a, b);
    server.controls.delay('entData', 200);
    const refresh = s.loadNewData();
    // Waiting until both requests have reached the server makes sure that both updates are under
    // way before the list changes.
    await vi.waitFor(() => expect(server.controls.requests().filter((r) => r.kind === 'entData')).toHaveLength(2));
    const added = unknown('dmt_haushalt_9');
    added.addGarbageData(oldType('bio'));
    s.zuvData.push(added);
    s.deleteEntry(b.key, true, true);

    // The deleted address still reports 'updated', because its update had begun, but finishing it
    // must not put it back into the list.
    expect(await refresh).toEqual(['updated', 'updated']);
    expect(keys(s.zuvData)).toEqual([a.key, added.key]);
    await vi.waitFor(() => expect(storedAdresses(files).map((e) => e._key)).toEqual([a.key, added.key]));
  });

  it('two refreshes racing with an add and a delete: the added address stays, the deleted one stays deleted, the file agrees', async () => {
    const { store: s, files } = await store();
    const a = ulmenweg('dmt_haushalt_1');
    const b = business();
    s.zuvData.push(a, b);
    server.controls.delay('entData', 150);
    const first = s.loadNewData();
    await vi.waitFor(() => expect(server.controls.requests().filter((r) => r.kind === 'entData')).toHaveLength(2));
    const added = ulmenweg('dmt_haushalt_9');
    s.zuvData.push(added);
    // The shorter delay gives the second refresh the chance to overtake the first, so a late
    // result of the older run meets a newer list.
    server.controls.delay('entData', 50);
    const second = s.loadNewData();
    // The delete comes after the second refresh has started, so that run still counts the address
    // and returns three outcomes, while the first returns two.
    s.deleteEntry(b.key, true, true);

    expect(await Promise.all([first, second])).toEqual([['updated', 'updated'], ['updated', 'updated', 'updated']]);
    // Which run finishes last is not fixed, so the keys are sorted here. The file below must still
    // match the list's actual order.
    expect(keys(s.zuvData).sort()).toEqual([a.key, added.key].sort());
    expect(added.garbageData.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(storedAdresses(files).map((e) => e._key)).toEqual(keys(s.zuvData)));
  });

  it('resolves only after the rescheduling; a failed rescheduling still ends with the event, never with a rejection', async () => {
    const { store: s, files, scheduler, published } = await store();
    s.zuvData.push(ulmenweg());
    // `finish` is assigned only when the scheduler mock is called, so the test has to wait for
    // that call before using it.
    let finish!: () => void;
    scheduler.updateAllNotifications.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    let settled = false;
    const refresh = s.loadNewData().then((outcomes) => ((settled = true), outcomes));
    await vi.waitFor(() => expect(scheduler.updateAllNotifications).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(files.text('data', 'files/adress.txt')).toBeDefined());
    // The addresses are already saved, but while the rescheduling is pending the refresh has
    // neither settled nor announced its end.
    expect([settled, published]).toEqual([false, []]);
    finish();
    expect(await refresh).toEqual(['updated']);
    expect(published).toEqual([['functionCall:ZuvDataUpdateFinished', true]]);

    // A rejected rescheduling leaves the outcome at 'updated', and the second event is still
    // published.
    scheduler.updateAllNotifications.mockRejectedValueOnce(new Error('no permission'));
    expect(await s.loadNewData()).toEqual(['updated']);
    expect(published).toHaveLength(2);
  });
});

describe('updateData over HTTP', () => {
  // The reasons differ in case: 'fail' when the server finds no entity, 'Fail' when a request
  // fails or its answer cannot be read. The last column holds functions, so each case builds a
  // fresh address.
  it.each([
    ['no entity for the steps', 'fail', () => undefined, unknown],
    ['a failed entity-id request', 'Fail', () => server.controls.failNext('entId'), ulmenweg],
    ['a failed entity-data request', 'Fail', () => server.controls.failNext('entData'), ulmenweg],
    ['entity data that are no JSON', 'Fail', () => server.controls.failNext('entData', { status: 200, body: 'not json' }), ulmenweg],
    ['the server offline', 'Fail', () => server.controls.setOffline(true), business],
  ])('%s rejects with "%s" and leaves the address unchanged', async (_name, reason, prepare, make) => {
    const { store: s } = await store();
    const entry = make();
    entry.addGarbageData(oldType('papier'));
    const before = snapshot(entry);
    // The failure is armed only after the store exists, so building the store cannot use it up.
    prepare();
    await expect(s.updateData(entry)).rejects.toBe(reason);
    expect(snapshot(entry)).toEqual(before);
  });

  it('asks under the address\'s own client and sends its town and street ids', async () => {
    const { store: s, httpService } = await store();
    // Index 1 is 'dmt_gewerbe', as the checkVersion tests show, so starting at 0 means the update
    // must switch to the address's own client.
    httpService.setClient(0);
    const entry = business();
    await expect(s.updateData(entry)).resolves.toBe(entry);
    const posts = server.controls.requests().filter((r) => r.kind === 'entId' || r.kind === 'entData');
    // `every` is also true for an empty list; the 'gewerbe' type checked below proves that an
    // answer did arrive.
    expect(posts.every((r) => r.url.includes('zuv_client=dmt_gewerbe'))).toBe(true);
    // The town id is 0 because the address has no town step; 1022 is the id of its street step.
    expect([s.searchOrtID(entry), s.searchStreetID(entry)]).toEqual([0, 1022]);
    expect(entry.garbageData.map((t) => t.shortName)).toContain('gewerbe');
    expect(snapshot(s.zuvSettings.version)).toEqual([{ _client: 'dmt_gewerbe', _version: 1 }]);
  });
});

describe('checkVersion over HTTP', () => {
  function versions(...list: [string, number | string][]) {
    return list.map(([client, version]) => {
      const entry = new ClientVersion();
      entry.client = client;
      entry.version = version;
      return entry;
    });
  }

  // With two stored versions the second one decides: raising only the first gives 'sameVersion'.
  // In the last case the first request fails, but the second compares the stored 0 with the
  // server's 1 and gives 'newVersion'.
  it.each<[string, [string, number | string][], () => void, 'newVersion' | 'sameVersion']>([
    ['the same version', [['dmt_haushalt', 1]], () => undefined, 'sameVersion'],
    ['the same version held as text', [['dmt_haushalt', '1']], () => undefined, 'sameVersion'],
    ['a raised version', [['dmt_haushalt', 1]], () => server.controls.raiseVersion('dmt_haushalt'), 'newVersion'],
    ['a failed request', [['dmt_haushalt', 1]], () => server.controls.failNext('version'), 'sameVersion'],
    ['an answer without version', [['dmt_haushalt', 1]], () => server.controls.failNext('version', { status: 200 }), 'sameVersion'],
    ['two versions, only the first raised', [['dmt_haushalt', 1], ['dmt_gewerbe', 1]], () => server.controls.raiseVersion('dmt_haushalt'), 'sameVersion'],
    ['two versions, the second raised', [['dmt_haushalt', 1], ['dmt_gewerbe', 1]], () => server.controls.raiseVersion('dmt_gewerbe'), 'newVersion'],
    ['two versions, the first request failing', [['dmt_haushalt', 1], ['dmt_gewerbe', 0]], () => server.controls.failNext('version'), 'newVersion'],
  ])('%s', async (_name, stored, prepare, expected) => {
    const { store: s } = await store();
    s.zuvSettings.version = versions(...stored);
    prepare();
    const check = s.checkVersion();
    // A new version arrives as a resolved promise and an unchanged one as a rejection, so the two
    // need different assertions.
    if (expected === 'newVersion') await expect(check).resolves.toBe('newVersion');
    else await expect(check).rejects.toBe('sameVersion');
  });

  it('puts the held client back right after the first request; a second request leaves the key at its client', async () => {
    const { store: s, httpService } = await store();
    s.zuvSettings.version = versions(['dmt_haushalt', 1]);
    httpService.setClient(1);
    const single = s.checkVersion();
    // This runs before anything is awaited: the request for 'dmt_haushalt' has been issued, yet
    // the held client is already 'dmt_gewerbe' again.
    expect(httpService.getClient()).toBe('dmt_gewerbe');
    await single.catch(() => undefined);
    expect(server.controls.requests().map((r) => r.url)).toEqual([expect.stringContaining('zuv_client=dmt_haushalt')]);

    s.zuvSettings.version = versions(['dmt_gewerbe', 1], ['dmt_haushalt', 1]);
    httpService.setClient(1);
    await s.checkVersion().catch(() => undefined);
    // With two versions the client does not return to the one set before; it stays at that of the
    // second entry.
    expect(httpService.getClient()).toBe('dmt_haushalt');
  });
});

describe('a refresh answer without a readable waste type', () => {
  /** A store whose entity data are `answers`, one per refresh, in turn. */
  async function answering(...answers: unknown[]) {
    // `next` advances only on entity-data requests. With one address in the store, the nth refresh
    // gets the nth answer.
    let next = 0;
    // Each answer is turned into text anew, so passing `good` twice cannot share objects between
    // two refreshes. Requests other than entity data get entity id 5.
    const fetchFn = (async (_url: string, init?: RequestInit) =>
      new Response(String(init?.body).includes('get_data=1') ? JSON.stringify(answers[next++]) : '{"entID":5}')) as unknown as typeof fetch;
    return makeStore({ fetch: fetchFn });
  }
  const good = {
    fraktionen: ['rest', 'bio'],
    rest: { name: 'Restabfall', data: { 2026: '5,12' } },
    bio: { name: 'Bioabfall', data: { 2026: '6,13' } },
    version: 2,
  };

  // Both bad answers carry version 7, and the first also a holiday. If settings were taken over
  // before the types are checked, the comparison of the settings would show it.
  it.each([
    ['an empty type list', { fraktionen: [], version: 7, holidays: [{ name: 'Neujahr', date: '2026-01-01' }] }],
    ['only unreadable type keys', { fraktionen: ['../img/x', '', 'a b'], version: 7, '../img/x': { data: {} } }],
  ])('%s is a failed update: the address, its choices and the settings stay, and the next good answer keeps the choices', async (_name, bad) => {
    const { store: s } = await answering(good, bad, good);
    const entry = ulmenweg();
    entry.reminder = reminderOn();
    s.zuvData.push(entry);
    expect(await s.loadNewData()).toEqual(['updated']);
    byKey(entry, 'rest').visible = false;
    byKey(entry, 'bio').remind = true;
    // The snapshot is taken after the user's choices are set, so it covers the hidden and the
    // reminded type too.
    const before = snapshot(entry);
    const settings = snapshot(s.zuvSettings);

    expect(await s.loadNewData()).toEqual(['fail']);
    expect(snapshot(entry)).toEqual(before);
    expect(snapshot(s.zuvSettings)).toEqual(settings);

    // The choices can be carried over only because the failed update left the old types in place;
    // had it emptied the list, 'rest' would come back visible.
    expect(await s.loadNewData()).toEqual(['updated']);
    expect([byKey(entry, 'rest').visible, byKey(entry, 'bio').remind, entry.reminder?.enabled]).toEqual([false, true, true]);
  });
});
