/*
 * Checks the day index of collection dates against a plain scan that reaches the same answer by a
 * slower, independent route. `richAdress` builds the address afresh on each call from a stored
 * fixture plus awkward dates, so a test may change its copy freely. `scan` compares days with
 * `isSameDay`, while the index looks them up by day key, so an error in the key shows up as a
 * difference. The remaining tests cover fresh results, hidden types and when an index stops
 * holding for its address.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isSameDay } from 'date-fns';
import { AdressData } from '../../models/adress-data';
import { DetailItem, PlaceTime } from '../../models/detail-item';
import { GarbageInfo } from '../../models/garbage-info';
import { Removal } from '../../models/removal';
import { CollectionDays } from './collection-days';
import { germanTexts } from './test-support';

const STORED = resolve(import.meta.dirname, '../../models/__fixtures__/adress-file-stored.json');

const extra = (iso: string, moved = false) => Object.assign(new Removal(), { date: new Date(iso), movedDate: moved });

/** The stored address with more dates: two on one day, one without a date, places on two days, a hidden type. */
async function richAdress(): Promise<AdressData> {
  const [stored] = JSON.parse(readFileSync(STORED, 'utf8'));
  const adress = AdressData.fromStored(stored, germanTexts);
  const [rest, papier] = adress.garbageData;
  rest!.visible = true;
  // At UTC+1 the first is 22:30 on 5 March, a day `rest` already has, so that day must give two
  // items. The `Removal` without a date must be skipped, not filed.
  rest!.removal!.push(extra('2024-03-05T21:30:00.000Z'), extra('2024-03-06T05:00:00.000Z', true), new Removal());
  const info = new GarbageInfo(germanTexts);
  info.place = 'Schulhof';
  info.from = '00:00';
  info.until = '00:00';
  info.removal = new Date('2024-03-06T10:00:00.000Z');
  rest!.infos!.push(info);
  await Promise.all(rest!.infos!.map((i) => i.ready));
  // The second date is 23:59 on 31 December at UTC+1, one minute before the day and year change.
  papier!.removal = [extra('2024-03-05T12:00:00.000Z'), extra('2024-12-31T22:59:00.000Z')];
  // Parsed a second time to get a separate object; reusing `rest` would hide that type as well.
  const hidden = AdressData.fromStored(stored, germanTexts).garbageData[0]!;
  hidden.shortName = 'bio';
  hidden.visible = false;
  adress.garbageData.push(hidden);
  return adress;
}

/** The plain scan that the index replaces: every visible type, every date, compared by calendar day. */
function scan(adress: AdressData, date: Date): DetailItem[] {
  const items: DetailItem[] = [];
  for (const type of adress.garbageData) {
    if (!type.visible) continue;
    for (const removal of type.removal ?? []) {
      if (!removal.date || !isSameDay(removal.date, date)) continue;
      const item = new DetailItem();
      item.name = type.name;
      item.shortName = type.shortName;
      item.iconPath = type.iconPath;
      item.colorblind = type.colorblind === true;
      item.abc = type.abfallABC;
      item.adressKey = adress.key;
      item.movedDate = removal.movedDate;
      for (const info of type.infos ?? []) {
        if (!info.removal || !isSameDay(info.removal, date)) continue;
        const line = new PlaceTime();
        line.place = info.place;
        line.time = info.createTimeString();
        item.placeTime.push(line);
      }
      items.push(item);
    }
  }
  return items;
}

describe('collections by day', () => {
  it('answers for every day of the year what a scan of every visible type answers', async () => {
    const adress = await richAdress();
    const index = CollectionDays.shown(adress);
    // The JSON round trip drops prototypes and undefined fields, leaving the own fields to
    // compare, such as `_name`, which is read below.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
    let collectionDays = 0;
    for (let d = 0; d < 370; d++) {
      // Day 65 of 2024 is 5 March, so `d` = 64 asks at 16:30; the changing hour shows that the
      // time of day has no effect. 370 steps run past the leap year's 366 days to 4 January 2025.
      const date = new Date(2024, 0, 1 + d, d % 24, 30);
      const expected = plain(scan(adress, date));
      expect(plain(index.on(date)), date.toDateString()).toEqual(expected);
      expect(index.namesOn(date)).toEqual(expected.map((item: { _name?: string }) => item._name ?? ''));
      if (expected.length > 0) collectionDays++;
    }
    // Without this the loop would also pass if scan and index both found nothing.
    expect(collectionDays).toBeGreaterThanOrEqual(5);
    const march5 = index.on(new Date(2024, 2, 5, 12));
    expect(march5.map((item) => [item.shortName, item.placeTime.map((p) => `${p.place} ${p.time}`)])).toEqual([
      ['rest', ['Marktplatz 07:30 - 12:00 Uhr']],
      ['rest', ['Marktplatz 07:30 - 12:00 Uhr']],
      ['papier', []],
    ]);
  });

  it('makes fresh items on every question', async () => {
    const index = CollectionDays.shown(await richAdress());
    const date = new Date(2024, 2, 5);
    expect(index.on(date)[0]).not.toBe(index.on(date)[0]);
  });

  it('files the types it is given, hidden ones included', async () => {
    const adress = await richAdress();
    // The constructor files whatever list it gets; only `shown` filters by visibility.
    const index = new CollectionDays(adress.garbageData);
    const hiddenDay = adress.garbageData[2]!.removal!.find((r) => r.date)!.date!;
    expect(index.namesOn(hiddenDay)).toContain(adress.garbageData[2]!.name ?? '');
  });

  it('holds for its address until the types, their visibility or their dates change', async () => {
    const adress = await richAdress();
    const other = await richAdress();
    // Each change breaks a different comparison. With `rest` hidden, `papier` meets the entry
    // filed for `rest`; with the third type shown, no filed entry is left for it. An added date
    // keeps the same array, so only the count tells; a replaced list is told by identity.
    const changes: [string, (a: AdressData) => void][] = [
      ['a type hidden', (a) => (a.garbageData[0]!.visible = false)],
      ['a hidden type shown', (a) => (a.garbageData[2]!.visible = true)],
      ['a date added', (a) => a.garbageData[1]!.removal!.push(extra('2024-05-05T10:00:00.000Z'))],
      ['the dates replaced', (a) => (a.garbageData[1]!.removal = [extra('2024-05-05T10:00:00.000Z')])],
      ['a place added', (a) => a.garbageData[0]!.infos!.push(new GarbageInfo(germanTexts))],
      ['the types replaced', (a) => (a.garbageData = [...a.garbageData])],
      ['the key changed', (a) => (a.key = 'dmt_haushalt_99')],
    ];
    expect(CollectionDays.shown(adress).isCurrentFor(adress)).toBe(true);
    expect(CollectionDays.shown(adress).isCurrentFor(other)).toBe(false);
    // An index built directly has no source address, so it never counts as current, even for the
    // address its types came from.
    expect(new CollectionDays(adress.garbageData, adress.key).isCurrentFor(adress)).toBe(false);
    for (const [name, change] of changes) {
      const changed = await richAdress();
      const index = CollectionDays.shown(changed);
      change(changed);
      expect(index.isCurrentFor(changed), name).toBe(false);
    }
  });
});
