/*
 * Checks with fixed examples how server answers become collection days, settings, places, glossary
 * items and new addresses, and how server date texts are read. The tests build an answer with a
 * small helper, run it through a store from the shared test support, and compare plain snapshots
 * or date parts. Downloads run in the background after a conversion returns, so page, icon and
 * event results are awaited by polling, while the data itself is checked directly. Tests that
 * depend on the present time replace only Date and leave the real timers running, which the
 * polling and the delayed image event need.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GarbageData } from '../../models/garbage-data';
import { adress, makeStore, snapshot, step, type StoreSetup } from './test-support';
import { parseServerDate } from './conversion';
import { DAY_ITEM_CASES, type Ymd } from './conversion.day-cases';

// Some tests freeze Date; without the reset the frozen time would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months are shown from 1 as in the server's texts, whereas getMonth counts from 0. An undefined
 * date throws here and so fails the test.
 */
const ymd = (d: Date | undefined): Ymd => [d!.getFullYear(), d!.getMonth() + 1, d!.getDate()];

/** An entity-data answer with the given types (key → day texts) and extra keys. */
function answer(types: Record<string, Record<string, unknown>>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The type list follows the keys of the given types; extra is spread last and could replace it.
  const out: Record<string, unknown> = { fraktionen: Object.keys(types), ...extra };
  for (const [key, data] of Object.entries(types)) {
    out[key] = { name: key.toUpperCase(), abc: ['Glas'], colorblind: false, icon: 'https://icons.test/' + key + '.png', data };
  }
  return out;
}

/** A fetch that answers html pages and the fee list. */
const pagesFetch = vi.fn(async (url: string | URL | Request) => {
  const text = String(url);
  // Tested before the page branches, so the fee request gets JSON. An address containing "fail"
  // gets status 500, and any other returns its own address as the page, which shows later which
  // download was stored.
  if (text.includes('get_fees')) return new Response('{"fees":[1]}');
  if (text.includes('fail')) return new Response('no', { status: 500 });
  return new Response('<p>' + text + '</p>');
}) as unknown as typeof fetch;

async function store(setup: StoreSetup = {}) {
  // The tests also assert on this spy, so it has to be in place before the store logs anything.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The setup is spread last, so a test can replace the default fetch.
  return makeStore({ fetch: pagesFetch, ...setup });
}

describe('collection days of a type', () => {
  // Each case gives a name, the day texts by year, and the expected rows of year, month, day and
  // moved mark in sorted order.
  it.each(DAY_ITEM_CASES)('%s', async (_name, data, expected) => {
    const { store: s } = await store();
    // With true as the second argument the icon downloads start but no image event is published.
    const [type] = s.convertGarbageData(answer({ rest: data }), true);
    expect(type!.removal!.map((r) => [...ymd(r.date), r.movedDate])).toEqual(expected);
  });

  it('carries the local time of day of the conversion', async () => {
    // Day "0" is the first of January, yet the hour and minute come from the frozen clock, so 9:30
    // is expected and not midnight.
    vi.useFakeTimers({ now: new Date(2024, 5, 15, 9, 30), toFake: ['Date'] });
    const { store: s } = await store();
    const [type] = s.convertGarbageData(answer({ rest: { '2024': '0,' } }), true);
    expect([type!.removal![0]!.date!.getHours(), type!.removal![0]!.date!.getMinutes()]).toEqual([9, 30]);
  });

  it('builds the infos of mobile collections with their time texts', async () => {
    const { store: s } = await store();
    // Day numbers count from 0: 40 is the 41st day of 2024, 31 January days plus 10, hence 10
    // February.
    const data = answer({ schadstoffmobil: { '2024': '40,' } });
    // The second entry has no end time and gives its year as text, which is converted to a number;
    // the third is no object and is skipped.
    (data.schadstoffmobil as Record<string, unknown>).info = [
      { place: 'Marktplatz', from: '09:00:00', until: '11:30:00', day: 40, year: 2024 },
      { place: 'Ohne Ende', from: '13:00:00', day: 41, year: '2024' },
      'kaputt',
    ];
    const [type] = s.convertGarbageData(data, true);
    // The infos are awaited through their ready promises before their time texts are read.
    await Promise.all(type!.infos!.map((i) => i.ready));
    expect(type!.infos!.map((i) => [i.place, ymd(i.removal), i.createTimeString()])).toEqual([
      ['Marktplatz', [2024, 2, 10], '09:00 - 11:30 Uhr'],
      ['Ohne Ende', [2024, 2, 11], '13:00 Uhr'],
    ]);
    // Without an info list the field stays unset and does not become an empty list.
    expect(s.convertGarbageData(answer({ rest: {} }), true)[0]!.infos).toBeUndefined();
  });
});

describe('the settings of an answer', () => {
  it('keeps one data version per client: replaced for the same client, appended for another, unchanged without one', async () => {
    const { store: s } = await store();
    // The second call replaces 3 by the text "4" in place, the third appends an entry for the
    // other client, and the last has no version and so leaves 7 standing.
    s.convertSettings({ version: 3 }, 'dmt_haushalt');
    s.convertSettings({ version: '4' }, 'dmt_haushalt');
    s.convertSettings({ version: 7 }, 'dmt_gewerbe');
    s.convertSettings({ holidays: [] }, 'dmt_gewerbe');
    expect(snapshot(s.zuvSettings.version)).toEqual([
      { _client: 'dmt_haushalt', _version: '4' },
      { _client: 'dmt_gewerbe', _version: 7 },
    ]);
  });

  it('mirrors refresh number and info-message id; the consent flag is only withdrawn', async () => {
    const { store: s } = await store();
    s.saveDataProtectionAlreadyChecked(true);
    s.convertSettings({ refreshNumber: 5, infoMessageVersion: 12, isDataProtectionAlreadyChecked: true }, 'dmt_haushalt');
    // The refresh number is held twice, once for the current run and once in the stored settings,
    // and both must agree.
    expect([s.getCurrentRefreshNumber(), s.zuvSettings.refreshNumber]).toEqual([5, 5]);
    expect([s.getCurrentInfoMessageID(), s.zuvSettings.infoMessageVersion]).toEqual([12, 12]);
    expect(s.dataProtectionAlreadyChecked()).toBe(true);

    s.convertSettings({ isDataProtectionAlreadyChecked: false }, 'dmt_haushalt');
    expect([s.dataProtectionAlreadyChecked(), s.zuvSettings.isDataProtectionAlreadyChecked]).toEqual([false, false]);
    // Once withdrawn, a true from the server does not bring the consent back; only the user's own
    // choice can set it.
    s.convertSettings({ isDataProtectionAlreadyChecked: true }, 'dmt_haushalt');
    expect(s.dataProtectionAlreadyChecked()).toBe(false);
  });

  it.each([
    ['stored keys', { _mainColor: 'theme-noir', _ppk: '#6574e6', _glas: '#abc' }, { _mainColor: 'theme-noir', _ppk: '#6574e6', _glas: '#abc' }],
    ['plain keys', { mainColor: '', wertstoff: '#FBDEB3' }, { _mainColor: '', _wertstoff: '#FBDEB3' }],
    [
      'values that are no colour or theme',
      { _mainColor: 'theme-x" onclick="1', _ppk: 'red', _glas: '#12345', _sonstiges: 'url(javascript:1)', gruencontainer: 5 },
      {},
    ],
  ])('a colour choice with %s', async (_name, sent, stored) => {
    const { store: s } = await store();
    s.convertSettings({ colorsChoosing: sent }, 'dmt_haushalt');
    // The getter has to hand out the stored object itself and not a copy.
    expect(s.getColorsChoosing()).toBe(s.zuvSettings.colorsChoosing);
    expect(snapshot(s.getColorsChoosing())).toEqual(stored);
  });

  it('stores holidays as local dates and skips those without a date', async () => {
    const { store: s } = await store();
    // Hour 0 matters: the standard parser reads a bare date as UTC midnight, which west of UTC is
    // still 31 December locally.
    s.convertSettings({ holidays: [{ name: 'Neujahr', date: '2025-01-01' }, { name: 'Kaputt', date: 'morgen' }, { name: 'Ohne' }] }, 'x');
    expect(s.zuvSettings.holidays!.map((h) => [h.name, ymd(h.date), h.date!.getHours()])).toEqual([['Neujahr', [2025, 1, 1], 0]]);
  });

  it('names the html pages at once, downloads and stores them, and skips names that are no file names', async () => {
    const { store: s, files } = await store();
    s.convertSettings(
      {
        html_pages: [
          { name: 'impressum', url: 'https://pages.test/impressum' },
          { name: '../adress', url: 'https://pages.test/evil' },
          { name: 'kaputt', url: 'https://pages.test/fail' },
        ],
      },
      'dmt_haushalt',
    );
    // Checked without waiting, so the pages are listed before any download has finished. The page
    // whose download will fail stays in the list, while "../adress" would lead out of the html
    // folder and is left out.
    expect(snapshot(s.zuvSettings.htmlPages)).toEqual([
      { _name: 'impressum', _url: 'https://pages.test/impressum', _path: 'html/impressum.html' },
      { _name: 'kaputt', _url: 'https://pages.test/fail', _path: 'html/kaputt.html' },
    ]);
    await vi.waitFor(() => expect(files.text('data', 'html/impressum.html')).toBe('<p>https://pages.test/impressum</p>'));
    // The fee text is stored as a JSON string, so the expected content is encoded a second time.
    await vi.waitFor(() => expect(files.text('data', 'files/garbagefee.txt')).toBe(JSON.stringify('{"fees":[1]}')));
    // The page answered with status 500 leaves no file behind.
    expect(files.list('data').filter((p) => p.startsWith('html/'))).toEqual(['html/impressum.html']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('ZUV: Error requesting html page kaputt  '));
  });

  it('copies the places with their link, display window and event dates', async () => {
    const { store: s } = await store();
    // Four entries give three places, because the last is no object and is skipped.
    const [full, bad, js] = s.convertGeoData([
      {
        name: 'Wertstoffhof',
        adress: 'Am Güterbahnhof 3<br>Kelmark',
        extra: 'Tor 2',
        latitude: 51.42,
        longitude: '7.67',
        opening_sa: '08:00 - 13:00 Uhr',
        extra_sa: 'erster Samstag bis 15 Uhr',
        telephone: 12345,
        url: "https://www.example.test/a?b=1&c='x'",
        show_dates: { from: '2024-03-01T00:00:00', until: '2024-11-30T23:59:00' },
        dates: [
          { from: '2024-05-04T09:00:00', until: '2024-05-04T12:00:00' },
          { from: '1970-01-01T00:00:00', until: '2024-06-01T12:00:00' },
          { from: '1970-01-01T00:00:00', until: '1970-01-01T00:00:00' },
        ],
      },
      { url: 'https://x.test/"><script>alert(1)</script>' },
      { url: 'javascript:alert(1)' },
      'kaputt',
    ]);
    // Numbers in text fields become text, as with the telephone, whereas the coordinates keep the
    // form in which they were sent, number or text.
    expect(snapshot(full)).toMatchObject({
      _title: 'Wertstoffhof',
      _address: 'Am Güterbahnhof 3<br>Kelmark',
      _extra: 'Tor 2',
      _position_lat: 51.42,
      _position_long: '7.67',
      _opening_saturday: '08:00 - 13:00 Uhr',
      _opening_saturday__extra: 'erster Samstag bis 15 Uhr',
      _telephone: '12345',
      _show_dates: { from: '2024-03-01T00:00:00', until: '2024-11-30T23:59:00' },
    });
    // The link stands inside a single-quoted attribute, so its apostrophes have to be escaped as
    // well as the ampersand, or the attribute would end early.
    expect(full!.url).toBe(
      "Für mehr Informationen <br> bitte <a href='https://www.example.test/a?b=1&amp;c=&#39;x&#39;'>hier</a> klicken.",
    );
    // A date text containing 1970 counts as an open end. The second span therefore keeps only its
    // end, and the third, with both ends open, is dropped.
    expect(full!.dates!.map((d) => [d.from && ymd(d.from), d.until && ymd(d.until), d.from?.getHours()])).toEqual([
      [[2024, 5, 4], [2024, 5, 4], 9],
      [undefined, [2024, 6, 1], undefined],
    ]);
    // This link has an https scheme and is kept, so only the escaping stops its quote and brackets
    // from becoming markup.
    expect(bad!.url).not.toMatch(/<script|"/);
    expect(js!.url).toBeUndefined();
    expect(s.isNoValidDate(full!.show_dates)).toBe(true);
  });

  // A link without a scheme is trimmed, loses a leading "//" and gets https, but its host needs a
  // dot, which "localhost" lacks. "kein Link" cannot be parsed because of the space, and "data:"
  // is a scheme other than http or https.
  it.each([
    ['www.example.de', 'https://www.example.de'],
    [' www.example.de/termine?tag=1 ', 'https://www.example.de/termine?tag=1'],
    ['//example.de/seite', 'https://example.de/seite'],
    ['http://example.de', 'http://example.de'],
    ['kein Link', undefined],
    ['localhost', undefined],
    ['data:text/html,x', undefined],
  ])('a place link %j is shown as %s', async (given, link) => {
    const { store: s } = await store();
    const [place] = s.convertGeoData([{ url: given }]);
    expect(place!.url).toBe(link === undefined ? undefined : `Für mehr Informationen <br> bitte <a href='${link}'>hier</a> klicken.`);
  });

  it('builds the glossary in order', async () => {
    const { store: s } = await store();
    // The null entry is skipped without disturbing the order, and missing fields stay unset.
    const items = s.createFullABC([{ name: 'Akku', description: 'Batterie', disposalroute: 'Wertstoffhof' }, null, { name: 'Asche' }]);
    expect(snapshot(items)).toEqual([{ _name: 'Akku', _description: 'Batterie', _disposalroute: 'Wertstoffhof' }, { _name: 'Asche' }]);
  });
});

describe('a new address', () => {
  it('becomes the only active entry under a key of its own client, is saved, and its icons follow', async () => {
    // The key contains the time in milliseconds, so a frozen Date makes it predictable and lets
    // the second address below collide with it.
    vi.useFakeTimers({ now: new Date(2024, 0, 10, 8, 0), toFake: ['Date'] });
    const { store: s, files, published, httpService } = await store();
    const old = adress('dmt_haushalt', [step('town', 'Kelmark')], 'dmt_haushalt_1');
    old.active = true;
    s.zuvData.push(old);
    httpService.setClient(0);

    // The key and the data version follow the client chosen in the entry; the service's client is
    // asked for only when the entry has none.
    const entry = adress('dmt_gewerbe', [step('street', 'Industriestraße'), step('additionals', 'Autohaus Brenner GmbH')]);
    const key = await s.convertData(answer({ gewerbe: { '2024': '9,' } }, { version: 2 }), entry);
    expect(key).toBe('dmt_gewerbe_' + new Date(2024, 0, 10, 8, 0).getTime());
    expect(s.zuvData.map((e) => [e.key, e.active])).toEqual([['dmt_haushalt_1', false], [key, true]]);
    expect(s.activeData).toBe(entry);
    expect(httpService.getClient()).toBe('dmt_gewerbe');
    expect(snapshot(s.zuvSettings.version)).toEqual([{ _client: 'dmt_gewerbe', _version: 2 }]);
    expect(entry.garbageData[0]!.iconPath).toBe('img/gewerbe.png');
    // Nothing is published yet: the event waits for the icon downloads and then for one more timer
    // turn, so a caller can react to the key first.
    expect(published).toEqual([]);

    await vi.waitFor(() => expect(published).toEqual([['functionCall:ZuvImgLoaded', true]]));
    expect(files.bytes('data', 'img/gewerbe.png')).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect((JSON.parse(files.text('data', 'files/adress.txt')!) as unknown[]).length).toBe(2);
    // A second address in the same millisecond gets a key of its own.
    const twin = await s.convertData(answer({}), adress('dmt_gewerbe', [step('street', 'Daimlerring')]));
    expect(twin).not.toBe(key);
  });

  it('a first address takes the edition\'s refresh number, so the next refresh keeps its reminder choices', async () => {
    const { store: s } = await store();
    await s.convertData(answer({ rest: {} }), adress('dmt_haushalt', [step('town', 'A')]));
    // With no number stored yet, the configured one counts as applied, both for the run and in the
    // settings.
    expect([s.refreshNumber, s.zuvSettings.refreshNumber]).toEqual([s.zuvConfig.refreshNumber, s.zuvConfig.refreshNumber]);
    expect(s.isNewVersionFromConfig()).toBe(false);

    // With a number already present, a further address must leave it alone, even if it differs
    // from the configured one.
    s.refreshNumber = 1;
    s.zuvSettings.refreshNumber = 1;
    await s.convertData(answer({ rest: {} }), adress('dmt_haushalt', [step('town', 'B')]));
    expect(s.refreshNumber).toBe(1);
  });

  it('announces the icons once all saves have settled, also when one fails, and at once without types', async () => {
    // The "bio" icon fails with status 500 and the other succeeds, so the single event shows that
    // a failed download does not hold it back.
    const postBytes = vi.fn(async (url: string) => ({ status: url.includes('bio') ? 500 : 200, bytes: new Uint8Array([7]) }));
    const { store: s, published } = await store({ postBytes });
    await s.convertData(answer({ rest: {}, bio: {} }), adress('dmt_haushalt', [step('town', 'A')]));
    await vi.waitFor(() => expect(published).toEqual([['functionCall:ZuvImgLoaded', true]]));
    expect(postBytes).toHaveBeenCalledTimes(2);

    const done = s.convertData(answer({}), adress('dmt_haushalt', [step('town', 'B')]));
    // Checked before awaiting: even with no icon to fetch, the event comes from a timer and cannot
    // fire during the call itself.
    expect(published).toHaveLength(1);
    await done;
    await vi.waitFor(() => expect(published).toHaveLength(2));
  });

  it('keeps the colour-blind choice made for a type key on another address; a key that is no file name keeps its days but gets no icon file', async () => {
    const { store: s, files } = await store();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = adress('dmt_haushalt', [step('town', 'A')], 'dmt_haushalt_1');
    const blind = new GarbageData();
    blind.shortName = 'papier';
    // The stored choice on the other address outweighs the false that the answer sends for
    // "papier", while "rest" is colour-blind through its own flag in the answer.
    blind.colorblind = true;
    other.addGarbageData(blind);
    s.zuvData.push(other);

    const data = answer({ papier: {}, rest: {}, 'glas/weiß': { '2024': '3,10,' } });
    // A listed key that is no text is logged and skipped; it does not make the answer fail.
    (data.fraktionen as unknown[]).push(42);
    (data.rest as Record<string, unknown>).colorblind = true;
    const entry = adress('dmt_haushalt', [step('town', 'B')]);
    await s.convertData(data, entry);
    expect(entry.garbageData.map((t) => [t.shortName, t.colorblind])).toEqual([['papier', true], ['rest', true], ['glas/weiß', false]]);
    const glass = entry.garbageData[2]!;
    // Days 3 and 10 count from 0 and so fall on 4 and 11 January.
    expect(glass.removal!.map((r) => r.date!.getDate())).toEqual([4, 11]);
    expect(glass.iconPath).toBe('');
    expect(await s.getImagePath(glass)).toBe('');
    await vi.waitFor(() => expect(files.list('data').filter((path) => path.startsWith('img/'))).toEqual(['img/papier.png', 'img/rest.png']));
    expect(warn).toHaveBeenCalledWith('ZUV: no icon for the waste type "glas/weiß": the key is no file name');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('skipped waste type with the key 42'));
  });

  // Two of the answers carry a version to show that the type list is checked before any setting is
  // written.
  it.each([
    ['no object', 'kaputt'],
    ['no type list', { version: 9 }],
    ['a listed type without data', { fraktionen: ['rest'], version: 9 }],
  ])('an answer with %s fails with "convert fail" and changes nothing', async (_name, data) => {
    const { store: s, published } = await store();
    const entry = adress('dmt_haushalt', [step('town', 'A')]);
    await expect(s.convertData(data, entry)).rejects.toBe('convert fail');
    expect(s.zuvData).toEqual([]);
    expect(s.zuvSettings.version).toBeUndefined();
    // The key is assigned only after the types have been built, so a failed entry can be used for
    // another try.
    expect(entry.key).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('ZUV:  error converting data');
    // The absence of an event cannot be polled for, so the test waits long enough for a zero-delay
    // timer to have fired.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(published).toEqual([]);
  });
});

describe('server date texts', () => {
  it.each([
    ['2024-12-25', [2024, 12, 25, 0, 0]],
    ['2024/2/29', [2024, 2, 29, 0, 0]],
    ['2024-05-04T09:15:00', [2024, 5, 4, 9, 15]],
    ['2024-05-04 09:15', [2024, 5, 4, 9, 15]],
  ])('%s is a local date', (text, [y, m, d, h, min]) => {
    // These texts match the local date pattern, where a missing time counts as 0:00, so the
    // results do not depend on the time zone.
    const date = parseServerDate(text)!;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]).toEqual([y, m, d, h, min]);
  });

  // 30 February has the right form but rolls over to 1 March, and comparing the date parts
  // afterwards rejects it. The number is refused because only texts are read.
  it.each(['2024-02-30', 'morgen', '', 20240101])('%j gives no date', (text) => {
    expect(parseServerDate(text)).toBeUndefined();
  });
});
