/*
 * Exercises the address store from outside: which collections fall on a day, how an address is
 * titled, when two addresses count as the same, what deletion does to reminders and the saved
 * file, and which links icons and pages get. Each test builds its own store with makeStore, so
 * nothing stored carries over between tests. Queries about collections and titles read the active
 * address, so the fixtures flag an entry as active, push it into zuvData and then call
 * setActiveData. Saving and icon downloads finish after the triggering call has returned, which is
 * why their results are polled with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdressConfig } from '../../models/adress-config';
import { GarbageData } from '../../models/garbage-data';
import { GarbageInfo } from '../../models/garbage-info';
import { Removal } from '../../models/removal';
import { toDataUrl } from '../../platform/device/files';
import { adress, germanTexts, makeStore, step, storedAdresses } from './test-support';

// Several tests silence console.error with a spy; without restoring it, later tests would run with
// error output still swallowed.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the month as people write it, 1 to 12, and shifts it for Date: removal(2024, 3, 5) is 5
 * March at 07:00. The default hour is not midnight, so a lookup that compared full timestamps
 * instead of days would miss it.
 */
function removal(y: number, m: number, d: number, h = 7, moved = false): Removal {
  const r = new Removal();
  r.date = new Date(y, m - 1, d, h);
  r.movedDate = moved;
  return r;
}

/**
 * The name is the upper-cased key, so a mix-up of name and shortName shows in an assertion. The
 * icon path follows from the key as well: 'rest' gives img/rest.png, the path under which the icon
 * tests store their bytes.
 */
function type(shortName: string, dates: Removal[], visible = true): GarbageData {
  const t = new GarbageData();
  t.shortName = shortName;
  t.name = shortName.toUpperCase();
  t.removal = dates;
  t.visible = visible;
  t.iconPath = 'img/' + shortName + '.png';
  return t;
}

function info(place: string, date: Date, from: string, until = ''): GarbageInfo {
  const i = new GarbageInfo(germanTexts);
  i.place = place;
  i.removal = date;
  i.from = from;
  i.until = until;
  return i;
}

describe('searchGarbage', () => {
  // The 5th of March is loaded on purpose: 'rest' has a morning date and a moved evening date,
  // 'bio' has a date but is hidden, and 'schadstoffmobil' has infos at 00:00 and 23:00 of that day
  // plus one on the 6th.
  async function withActive() {
    const made = await makeStore();
    const rest = type('rest', [removal(2024, 3, 5, 7), removal(2024, 3, 5, 20, true), removal(2024, 3, 12)]);
    rest.colorblind = true;
    rest.abfallABC = ['Asche'];
    const bio = type('bio', [removal(2024, 3, 5)], false);
    const mobil = type('schadstoffmobil', [removal(2024, 3, 5)]);
    mobil.infos = [
      info('Marktplatz', new Date(2024, 2, 5, 0), '09:00:00', '11:00:00'),
      info('Bahnhof', new Date(2024, 2, 6, 0), '09:00:00'),
      info('Kirche', new Date(2024, 2, 5, 23), '00:00:00', '00:00:00'),
    ];
    // Each info exposes a promise for its preparation; waiting for all of them keeps the expected
    // time texts from depending on timing.
    await Promise.all(mobil.infos.map((i) => i.ready));
    const entry = adress('dmt_haushalt', [], 'dmt_haushalt_5');
    entry.garbageData = [rest, bio, mobil];
    entry.active = true;
    made.store.zuvData.push(entry);
    made.store.setActiveData();
    return made.store;
  }

  // Matching goes by calendar day: noon on the 5th finds dates at 07:00 and 20:00, and 23:59 on
  // the 12th still finds the 07:00 one. Times of 00:00:00 to 00:00:00 read as 'ganztags'. On the
  // 6th the 'Bahnhof' info matches, but an info alone yields no item, because its type has no
  // removal date that day.
  it.each([
    // two dates of one type on one day list it twice; the hidden type never appears; only the day's infos
    [
      '5 March at noon',
      new Date(2024, 2, 5, 12),
      [
        ['rest', true, false, []],
        ['rest', true, true, []],
        ['schadstoffmobil', false, false, [['Marktplatz', '09:00 - 11:00 Uhr'], ['Kirche', 'ganztags']]],
      ],
    ],
    ['12 March just before midnight', new Date(2024, 2, 12, 23, 59), [['rest', true, false, []]]],
    ['6 March, a day with an info but no date', new Date(2024, 2, 6, 9), []],
  ])('%s', async (_name, date, expected) => {
    const store = await withActive();
    const items = store.searchGarbage(date);
    expect(items.map((i) => [i.shortName, i.colorblind, i.movedDate, i.placeTime.map((p) => [p.place, p.time])])).toEqual(expected);
    for (const item of items) expect(item.adressKey).toBe('dmt_haushalt_5');
    // The optional access covers the case with an empty result, where there is no first item to
    // look at.
    if (items[0]?.shortName === 'rest') expect([items[0].name, items[0].iconPath, items[0].abc]).toEqual(['REST', 'img/rest.png', ['Asche']]);
  });

  it('follows changes between questions: a type shown or hidden, new dates, colour-blind icons, another active address', async () => {
    const store = await withActive();
    const day = new Date(2024, 2, 5, 12);
    const shown = () => store.searchGarbage(day).map((i) => i.shortName + (i.colorblind ? '*' : ''));
    expect(shown()).toEqual(['rest*', 'rest*', 'schadstoffmobil']);
    // These are the live objects held by the store, so changing them below changes what the next
    // search sees without any further call.
    const [rest, bio, mobil] = store.activeData.garbageData;
    bio!.visible = true;
    rest!.visible = false;
    expect(shown()).toEqual(['bio', 'schadstoffmobil']);
    // One type gets a whole new array, the other has a date pushed into its existing one; both
    // kinds of change must show up. 'schadstoffmobil' moves to the 6th and drops out, while 'bio'
    // now has two dates on the 5th and is listed twice.
    mobil!.removal = [removal(2024, 3, 6)];
    bio!.removal!.push(removal(2024, 3, 5, 18));
    bio!.colorblind = true;
    expect(shown()).toEqual(['bio*', 'bio*']);
    const other = adress('dmt_haushalt', [], 'dmt_haushalt_6');
    other.garbageData = [type('papier', [removal(2024, 3, 5)])];
    store.zuvData.push(other);
    store.changeActiveItem('dmt_haushalt_6');
    expect(store.searchGarbage(day).map((i) => [i.shortName, i.adressKey])).toEqual([['papier', 'dmt_haushalt_6']]);
  });

  it('finds nothing and titles nothing before an address is stored', async () => {
    const { store } = await makeStore();
    expect(store.searchGarbage(new Date())).toEqual([]);
    expect(store.createTitle()).toBe('');
  });
});

describe('createTitle', () => {
  const S = step;
  // Several categories fill one role: town and city, or housenr and house_number. An object number
  // takes the place of the street, and an ident number is shown instead of the town. Steps apply
  // in order, so 'Alt' as town followed by 'Neu' as city leaves 'Neu, Weg'.
  it.each<[string, AdressConfig[], string]>([
    ['town, street, house number', [S('town', 'Kelmark'), S('street', 'Ulmenweg'), S('housenr', '12-14')], 'Kelmark, Ulmenweg 12-14'],
    ['street and house number', [S('street', 'Ulmenweg'), S('house_number', '12')], 'Ulmenweg 12'],
    ['city alone', [S('city', 'Hasselrode')], 'Hasselrode'],
    ['house number alone begins with a blank', [S('housenr', '12')], ' 12'],
    ['object number before the street', [S('street', 'Ulmenweg'), S('objectnr', '4711')], 'Objekt: 4711'],
    ['ident number', [S('town', 'Kelmark'), S('identnr', '99887')], 'Ident: 99887'],
    ['a later step of the same role wins', [S('town', 'Alt'), S('city', 'Neu'), S('street', 'Weg')], 'Neu, Weg'],
    ['unknown categories are left out', [S('additionals', 'Autohaus'), S('street', 'Daimlerring')], 'Daimlerring'],
  ])('%s', async (_name, steps, title) => {
    const { store } = await makeStore();
    const entry = adress('dmt_haushalt', steps, 'k');
    entry.active = true;
    store.zuvData.push(entry);
    store.setActiveData();
    expect(store.createTitle()).toBe(title);
  });
});

describe('checkDuplicate', () => {
  const S = step;
  // A candidate is a duplicate when it has at least one step and every step matches a stored
  // address of the same client, under another key, in both category and name. In the doubled case
  // the stored address has 'Brindelhof' twice and the candidate has two steps; counting stored
  // matches would give 2 of 2, yet 'Dorfstraße' matches nothing, so the answer is false.
  it.each<[string, string, AdressConfig[], string | undefined, boolean]>([
    ['fewer steps that agree', 'dmt_haushalt', [S('town', 'Kelmark'), S('street', 'Ulmenweg')], undefined, true],
    ['the same steps under the other client', 'dmt_gewerbe', [S('town', 'Kelmark'), S('street', 'Ulmenweg')], undefined, false],
    ['another house number', 'dmt_haushalt', [S('town', 'Kelmark'), S('street', 'Ulmenweg'), S('housenr', '13')], undefined, false],
    ['the address itself (same key)', 'dmt_haushalt', [S('town', 'Kelmark'), S('street', 'Ulmenweg')], 'k1', false],
    ['a name in another category', 'dmt_haushalt', [S('street', 'Kelmark')], undefined, false],
    ['no steps', 'dmt_haushalt', [], undefined, false],
    // a stored address with a doubled step does not count it twice
    ['a doubled stored step', 'dmt_haushalt', [S('town', 'Brindelhof'), S('street', 'Dorfstraße')], undefined, false],
  ])('%s', async (_name, client, steps, key, duplicate) => {
    const { store } = await makeStore();
    store.zuvData.push(
      adress('dmt_haushalt', [S('town', 'Kelmark'), S('street', 'Ulmenweg'), S('housenr', '12')], 'k1'),
      adress('dmt_haushalt', [S('town', 'Brindelhof'), S('town', 'Brindelhof')], 'k3'),
    );
    expect(store.checkDuplicate(adress(client, steps, key))).toBe(duplicate);
  });
});

describe('deleting addresses and cancelling reminders', () => {
  // Keys and reminder ids follow the index: dmt_haushalt_0 has 1 and 2, dmt_gewerbe_1 has 11 and
  // 12, dmt_haushalt_2 has 21 and 22. The active entry is the middle one and the only one of its
  // client, so deleting it must switch the client too.
  async function three() {
    const made = await makeStore();
    const [a, b, c] = ['dmt_haushalt', 'dmt_gewerbe', 'dmt_haushalt'].map((client, i) => {
      const entry = adress(client, [step('street', 'S' + i)], client + '_' + i);
      entry.reminderIDs = [i * 10 + 1, i * 10 + 2];
      return entry;
    });
    b!.active = true;
    made.store.zuvData.push(a!, b!, c!);
    made.store.setActiveData();
    return { ...made, a: a!, b: b!, c: c! };
  }

  it('deleting the active address with save and cancel makes the first one active, saves and reschedules', async () => {
    const { store, files, scheduler, httpService, a, b, c } = await three();
    store.deleteEntry(b.key, true, true);
    expect(scheduler.clearReminder).toHaveBeenCalledWith([11, 12]);
    expect(b.reminderIDs).toEqual([]);
    expect(store.zuvData).toEqual([a, c]);
    expect(store.activeData).toBe(a);
    expect(a.active && !c.active).toBe(true);
    // The HTTP service has to follow the newly active address, here from dmt_gewerbe to
    // dmt_haushalt.
    expect(httpService.getClient()).toBe('dmt_haushalt');
    expect(scheduler.updateAllNotifications).toHaveBeenCalledWith(store.zuvData);
    await vi.waitFor(() => expect(storedAdresses(files).map((e) => e._key)).toEqual([a.key, c.key]));
  });

  it('deleting an inactive address without flags keeps the active one and its reminders, saves nothing', async () => {
    const { store, files, scheduler, b, c } = await three();
    store.deleteEntry(c.key, false, false);
    expect(store.activeData).toBe(b);
    expect(scheduler.clearReminder).not.toHaveBeenCalled();
    expect(c.reminderIDs).toEqual([21, 22]);
    expect(scheduler.updateAllNotifications).toHaveBeenCalledTimes(1);
    // A write that should not happen cannot be waited for, so a few milliseconds are allowed for a
    // stray one to land before the file is checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(files.text('data', 'files/adress.txt')).toBeUndefined();
  });

  it('an unknown key removes nothing, still reschedules and saves when asked', async () => {
    const { store, files, scheduler } = await three();
    store.deleteEntry('dmt_haushalt_404', true, true);
    expect(store.zuvData).toHaveLength(3);
    expect(scheduler.updateAllNotifications).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(storedAdresses(files)).toHaveLength(3));
  });

  it('clearReminderOfKey cancels and empties the ids of that address and saves, also when none matched', async () => {
    const { store, files, scheduler, a, c } = await three();
    // Cancelling on the device fails here, yet the ids must still be emptied and saved; the
    // failure is only logged.
    scheduler.clearReminder.mockImplementation(() => Promise.reject(new Error('device busy')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.clearReminderOfKey(c.key);
    expect(scheduler.clearReminder).toHaveBeenCalledWith([21, 22]);
    expect([a.reminderIDs, c.reminderIDs]).toEqual([[1, 2], []]);
    await vi.waitFor(() => expect(storedAdresses(files)[2]!._reminderIDs).toEqual([]));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('ZUV: delete reminders exception device busy'));

    // Empties the write log so that the save expected next cannot be satisfied by an entry from
    // the first call.
    files.writes.length = 0;
    store.clearReminderOfKey('none');
    await vi.waitFor(() => expect(files.writes.map((w) => w.path)).toContain('files/adress.txt'));
  });
});

describe('links of icons and html pages', () => {
  // One distinct byte per icon is enough to tell from the link which stored file it was made of.
  const icon = (bytes: number[]) => new Uint8Array(bytes);

  it('gives the colour-blind or the normal icon, and a fresh link once the icon is stored anew', async () => {
    // The fake download reads this variable when it is called, so reassigning it later changes
    // what the server delivers.
    let served = [1];
    const { store, files } = await makeStore({ postBytes: async () => ({ status: 200, bytes: icon(served) }) });
    await files.mkdir('data', 'img');
    await files.writeBytes('data', 'img/rest.png', icon([1]));
    await files.writeBytes('data', 'img/rest_colorblind.png', icon([2]));
    const rest = type('rest', []);
    rest.colorblind = true;

    expect(await store.getImagePath(rest)).toBe(toDataUrl('x.png', icon([2])));
    expect(await store.getColorblindImagePath(rest)).toBe(toDataUrl('x.png', icon([2])));
    expect(await store.getRealImagePath(rest)).toBe(toDataUrl('x.png', icon([1])));
    rest.colorblind = false;
    expect(await store.getImagePath(rest)).toBe(toDataUrl('x.png', icon([1])));

    served = [9];
    store.convertGarbageData({ fraktionen: ['rest'], rest: { icon: 'https://icons.test/rest.png' } }, true);
    // The link for byte 1 was already handed out above, so a remembered link would never become
    // the one for byte 9. Polling is needed because the conversion does not wait for the icon to
    // be stored.
    await vi.waitFor(async () => expect(await store.getRealImagePath(rest)).toBe(toDataUrl('x.png', icon([9]))));
  });

  // The empty result must not be remembered: the same question succeeds as soon as the file
  // exists.
  it('gives the empty link while an icon is missing, and finds it once stored', async () => {
    const { store, files } = await makeStore();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bio = type('bio', []);
    expect(await store.getRealImagePath(bio)).toBe('');
    await files.mkdir('data', 'img');
    await files.writeBytes('data', 'img/bio.png', icon([5]));
    expect(await store.getRealImagePath(bio)).toBe(toDataUrl('x.png', icon([5])));
  });

  // The suffix is dropped, so 'bio_canceled' leads to bio.png, and the colour-blind flag makes no
  // difference. No icon is stored in this test, so the link cannot come from the data folder.
  it('on Windows takes the shipped icon of the base key for all three', async () => {
    const { store } = await makeStore({ platforms: ['windows'] });
    const canceled = type('bio_canceled', []);
    canceled.colorblind = true;
    for (const link of [store.getImagePath(canceled), store.getColorblindImagePath(canceled), store.getRealImagePath(canceled)]) {
      expect(await link).toBe('./assets/winIcons/bio.png');
    }
  });

  // Pages are asked for by bare name: 'dataprotection' is looked up as html/dataprotection.html
  // and returned as a data link.
  it('links a stored html page; a missing page or a name that is no file name gives the empty link', async () => {
    const { store, files } = await makeStore();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await files.mkdir('data', 'html');
    await files.writeText('data', 'html/dataprotection.html', '<h1>Datenschutz</h1>');
    const link = await store.getHtmlPath('dataprotection');
    expect(link.startsWith('data:text/html')).toBe(true);
    expect(await store.getHtmlPath('impressum')).toBe('');
    expect(await store.getHtmlPath('../files/adress')).toBe('');
  });
});
