/*
 * Checks how address records survive loading and saving, how reminder and time texts are built,
 * and how lookup steps are replaced and copied. Two JSON fixtures stand for the older and the
 * current file form, and loading the older one must produce the current one. A stub translator
 * supplies the texts asynchronously, so tests that read a text await the record's `ready` first.
 */
import { describe, expect, it } from 'vitest';
import oldFile from './__fixtures__/adress-file-old.json';
import storedFile from './__fixtures__/adress-file-stored.json';
import { stubTranslator } from './__fixtures__/stub-translator';
import { AdressConfig } from './adress-config';
import { AdressData } from './adress-data';
import { GarbageData } from './garbage-data';
import { GarbageInfo } from './garbage-info';
import { Reminder } from './reminder';
import { Removal } from './removal';

/**
 * Each entry gets its own stub, so no request list is shared between addresses.
 */
const load = (list: unknown[]) => list.map((entry) => AdressData.fromStored(entry, stubTranslator()));

describe('address file stored form', () => {
  it('loads the older forms and writes the current stored form', () => {
    const adresses = load(oldFile);
    // The trip through JSON turns the class instances into plain data that can be compared with
    // the fixture.
    expect(JSON.parse(JSON.stringify(adresses))).toEqual(storedFile);
  });

  it('reads its own stored form back unchanged', () => {
    // `once` is already a saved result; loading and saving it again must change nothing, so
    // repeated app starts cannot drift.
    const once = JSON.stringify(load(storedFile));
    expect(JSON.parse(JSON.stringify(load(JSON.parse(once))))).toEqual(storedFile);
  });

  it('restores typed values: dates, numeric ids, and no entity id', () => {
    const [adress] = load(oldFile);
    // The id is left out on loading although `toStored` writes it.
    expect(adress.entID).toBeUndefined();
    expect(adress.reminderIDs).toEqual([3, 4]);
    expect(adress.reminder?.dayOffset).toBe(-1);
    const rest = adress.garbageData[0];
    expect(rest.removal?.map((r) => [r.date?.toISOString(), r.movedDate])).toEqual([
      ['2024-01-02T07:12:00.000Z', true],
      ['2024-01-08T08:00:00.000Z', false],
      ['2024-03-05T07:12:00.000Z', false],
    ]);
    expect(rest.colorblindTemp).toBeUndefined();
    expect(rest.hasAbfallABC).toBe(true);
    expect(rest.infos?.[0].removal).toEqual(new Date('2024-03-05T07:12:00.000Z'));
  });

  // `fromStored` checks the waste type list before reading anything else, so a valid key alone
  // does not help.
  it('fails an entry without _garbageData', () => {
    expect(() => AdressData.fromStored({ _key: 'dmt_haushalt_1' }, stubTranslator())).toThrow();
  });

  it('writes the entity id, unset values not at all, and no translation objects', async () => {
    const translator = stubTranslator();
    const adress = new AdressData();
    adress.entID = 99;
    adress.reminder = new Reminder(translator);
    adress.reminder.hour = 7;
    const type = new GarbageData();
    type.shortName = 'bio';
    // Set here but absent from the expected output below, which shows that this flag is not
    // stored.
    type.colorblindTemp = true;
    type.infos = [new GarbageInfo(translator)];
    adress.addGarbageData(type);
    // Waits until the texts have arrived, so the check would notice them if they leaked into the
    // stored form.
    await adress.reminder.ready;
    const stored = JSON.parse(JSON.stringify(adress));
    expect(stored).toEqual({
      _adressConfig: [],
      _active: false,
      _entID: 99,
      _garbageData: [{ _shortName: 'bio', _infos: [{ _from: '', _until: '' }], _visible: true, _abfallABC: [] }],
      _reminder: { _hour: 7 },
      _reminderIDs: [],
    });
    // One request per record: the reminder, created first, asks for its group, then the info for
    // the other.
    expect(translator.requests).toEqual([['reminder'], ['time']]);
  });

  it('sorts collection dates with missing or invalid dates last', () => {
    // The unreadable text still gives a record, but its date has the time NaN, which an ordinary
    // numeric comparison could not place.
    const dates = ['2024-02-01T00:00:00Z', 'kein Datum', '2024-01-01T00:00:00Z'].map((d) => Removal.fromStored(d));
    const sorted = Removal.sortByDate(dates).map((r) => r.date?.getTime());
    expect(sorted[0]).toBe(Date.parse('2024-01-01T00:00:00Z'));
    expect(sorted[1]).toBe(Date.parse('2024-02-01T00:00:00Z'));
    expect(Number.isNaN(sorted[2])).toBe(true);
    // Index 2 held the January date before the call; finding the invalid entry there shows that
    // `sortByDate` reorders the array it is given. An invalid date is left out of the stored form.
    expect(JSON.stringify(dates[2])).toBe('{"_movedDate":false}');
  });
});

describe('Reminder texts', () => {
  // Offsets count as number or text, and hour and minute are padded to two digits, so 5 and 9 give
  // 05:09. An offset without a text, such as 2, leaves the part before the comma empty.
  it.each([
    [-1, 18, 0, 'Am Vortag, 18:00'],
    ['-1', 5, 9, 'Am Vortag, 05:09'],
    ['0', 0, 0, 'Am Abholtag, 00:00'],
    [0, 6, 30, 'Am Abholtag, 06:30'],
    [2, 18, 0, ', 18:00'],
  ] as const)('day offset %j at %i:%i gives %j', async (offset, hour, minute, text) => {
    const reminder = new Reminder(stubTranslator());
    reminder.dayOffset = offset;
    reminder.hour = hour;
    reminder.minute = minute;
    await reminder.ready;
    expect(reminder.createReminderString()).toBe(text);
  });
});

describe('GarbageInfo time text', () => {
  // Midnight at both ends means the whole day, while midnight with no end is an ordinary start
  // time. Seconds are cut, and a range shows the unit once, after the end.
  it.each([
    ['00:00:00', '00:00:00', 'ganztags'],
    ['00:00', '', '00:00 Uhr'],
    ['07:30:00', '12:00:00', '07:30 - 12:00 Uhr'],
    ['07:30', '', '07:30 Uhr'],
  ])('from %j until %j gives %j', async (from, until, text) => {
    const info = new GarbageInfo(stubTranslator());
    info.from = from;
    info.until = until;
    await info.ready;
    expect(info.createTimeString()).toBe(text);
  });
});

describe('address steps', () => {
  const step = (category: string, name: string) => {
    const s = new AdressConfig();
    s.category = category;
    s.name = name;
    s.currentParameter = '&' + category;
    return s;
  };

  it('replaces steps by exact category only', () => {
    const adress = new AdressData();
    adress.addAdressConfig(step('town', 'Kelmark'));
    adress.addAdressConfig(step('street', 'Hauptstraße'));
    // "Street" differs from "street" only in case, so no step matches and the list keeps its
    // contents.
    adress.updateConfig('Street', step('street', 'Nebenweg'));
    expect(adress.checkExistingConfig('Street')).toBe(false);
    expect(adress.adressConfig.map((s) => s.name)).toEqual(['Kelmark', 'Hauptstraße']);
    adress.updateConfig('street', step('street', 'Nebenweg'));
    expect(adress.adressConfig.map((s) => s.name)).toEqual(['Kelmark', 'Nebenweg']);
    expect(adress.checkExistingConfig('street')).toBe(true);
  });

  it('cloneChooserObject copies steps without query part, a new reminder, ids; no waste types or client', async () => {
    const translator = stubTranslator();
    const [source] = load(oldFile);
    const copy = new AdressData();
    // The copy is filled in place; its active flag is true because the source's is.
    copy.cloneChooserObject(source, translator);
    expect(copy.key).toBe(source.key);
    expect(copy.active).toBe(true);
    expect(copy.garbageData).toEqual([]);
    expect(copy.selectedClient).toBeUndefined();
    // Ids keep their type, 12 as number and '345' as text, while the query part is dropped.
    expect(copy.adressConfig.map((s) => [s.category, s.name, s.id, s.currentParameter])).toEqual([
      ['town', 'Kelmark', 12, undefined],
      ['street', 'Hauptstraße', '345', undefined],
    ]);
    // Steps and reminder must be new objects, otherwise edits in the chooser would change the
    // stored address before it is saved.
    expect(copy.adressConfig[0]).not.toBe(source.adressConfig[0]);
    expect(copy.reminder).not.toBe(source.reminder);
    await copy.reminder?.ready;
    expect(copy.reminder?.createReminderString()).toBe('Am Vortag, 18:00');
    // Ids are pushed one by one into the copy's own array, so adding 5 leaves the source at 3 and
    // 4.
    copy.addReminderID(5);
    expect(source.reminderIDs).toEqual([3, 4]);

    // A source without a reminder must not give the copy one.
    const bare = new AdressData();
    bare.cloneChooserObject(new AdressData(), translator);
    expect(bare.reminder).toBeUndefined();
  });
});
