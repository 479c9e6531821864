/*
 * Checks that the per-day index of an address gives the same collections as the store's own day
 * search. A stored address is enlarged with awkward dates, then serves both as the store's active
 * address and as the index's source, so the two answers can be compared day by day.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AdressData } from '../../models/adress-data';
import { GarbageInfo } from '../../models/garbage-info';
import { Removal } from '../../models/removal';
import { germanTexts, makeStore } from '../../providers/data/test-support';
import { CollectionDays } from './collection-days';

const STORED = resolve(import.meta.dirname, '../../models/__fixtures__/adress-file-stored.json');

/** The stored address with more dates: two on one day, one without a date, places on two days, a hidden type. */
async function richAdress(): Promise<AdressData> {
  const [stored] = JSON.parse(readFileSync(STORED, 'utf8'));
  const adress = AdressData.fromStored(stored, germanTexts);
  const [rest, papier] = adress.garbageData;
  rest!.visible = true;
  const extra = (iso: string, moved = false) => Object.assign(new Removal(), { date: new Date(iso), movedDate: moved });
  rest!.removal!.push(extra('2024-03-05T21:30:00.000Z'), extra('2024-03-06T05:00:00.000Z', true), new Removal());
  const info = new GarbageInfo(germanTexts);
  info.place = 'Schulhof';
  info.from = '00:00';
  info.until = '00:00';
  info.removal = new Date('2024-03-06T10:00:00.000Z');
  rest!.infos!.push(info);
  await Promise.all(rest!.infos!.map((i) => i.ready));
  // Replaces the stored dates; 22:59 UTC is 23:59 at UTC+1, so there the second one still belongs
  // to 31 December.
  papier!.removal = [extra('2024-03-05T12:00:00.000Z'), extra('2024-12-31T22:59:00.000Z')];
  const hidden = AdressData.fromStored(stored, germanTexts).garbageData[0]!;
  hidden.shortName = 'bio';
  hidden.visible = false;
  adress.garbageData.push(hidden);
  return adress;
}

describe('collections by day', () => {
  it('answers for every day of the year exactly what the store\'s day search answers', async () => {
    const { store } = await makeStore();
    const adress = await richAdress();
    store.activeData = adress;
    const index = new CollectionDays(adress);
    // The JSON round trip reduces both answers to plain data, dropping prototypes and undefined
    // fields before they are compared.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
    let collectionDays = 0;
    for (let d = 0; d < 370; d++) {
      // The hour changes with d, so a lookup must depend on the calendar day alone; d = 369
      // reaches 4 January 2025.
      const date = new Date(2024, 0, 1 + d, d % 24, 30);
      const expected = plain(store.searchGarbage(date));
      expect(plain(index.on(date)), date.toDateString()).toEqual(expected);
      if (expected.length > 0) collectionDays++;
    }
    // Guards against a hollow pass in which both sides return empty lists throughout.
    expect(collectionDays).toBeGreaterThanOrEqual(5);
    const march5 = index.on(new Date(2024, 2, 5, 12));
    // Places are filed by type and day, not by single collection, so both rest entries carry the
    // same line.
    expect(march5.map((item) => [item.shortName, item.placeTime.map((p) => `${p.place} ${p.time}`)])).toEqual([
      ['rest', ['Marktplatz 07:30 - 12:00 Uhr']],
      ['rest', ['Marktplatz 07:30 - 12:00 Uhr']],
      ['papier', []],
    ]);
  });

  it('makes fresh items on every question', async () => {
    const index = new CollectionDays(await richAdress());
    const date = new Date(2024, 2, 5);
    expect(index.on(date)[0]).not.toBe(index.on(date)[0]);
  });
});
