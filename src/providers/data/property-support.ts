/** Property-test support: entity-data answers (well formed in shape with odd values, or anything at all) and what must hold of the store after them. */
import fc from 'fast-check';
import { expect } from 'vitest';
import { isSafeFileName } from '../../models/file-utils';
import { GarbageData } from '../../models/garbage-data';
import { Removal } from '../../models/removal';
import type { DataService } from '../data-service';
import { adress, reminderOn, snapshot, step } from './test-support';

/**
 * Day numbers reach past both ends of a year, and some texts are read differently by JavaScript's
 * parsers: '1e3' is 1000 to Number but 1 to parseInt, and '12abc' is NaN to the one and 12 to the
 * other. '9999999999999' days lie beyond what a Date can hold.
 */
const dayItem = fc.oneof(
  fc.integer({ min: -3, max: 400 }).map(String),
  fc.integer({ min: 0, max: 365 }).map((d) => d + '!'),
  fc.constantFrom('!', '!!', 'x', ' 7', '1e3', '0x10', '12abc', '9999999999999', '-0'),
  fc.string({ maxLength: 4 }),
);
/** Day texts; with `huge`, lists of thousands of days too. */
const dayTextOf = (huge: boolean) =>
  fc.oneof(
    fc.array(dayItem, { maxLength: 40 }).map((items) => items.join(',')),
    fc.array(dayItem, { maxLength: 10 }).map((items) => items.join(',') + ','),
    ...(huge ? [fc.integer({ min: 2000, max: 6000 }).map((n) => Array.from({ length: n }, (_, i) => String(i % 366)).join(','))] : []),
    fc.string(),
  );
/**
 * Three of four keys on average are ordinary years (weight 6 of 8). 275761 is one year past the
 * last year a Date can represent, so a date built from it is invalid and must not reach the store.
 */
const yearKey = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1900, max: 2100 }).map(String) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  { weight: 1, arbitrary: fc.constant('275761') },
);
/**
 * Only `data` is required, so each other field may be missing, of a fitting kind, or anything at
 * all. One member in ten on average is not such a record but an arbitrary value.
 */
const memberOf = (dayText: fc.Arbitrary<string>) => fc.oneof(
  { weight: 9, arbitrary: fc.record(
    {
      name: fc.oneof(fc.string(), fc.anything()),
      abc: fc.oneof(fc.array(fc.string(), { maxLength: 3 }), fc.anything()),
      colorblind: fc.oneof(fc.boolean(), fc.anything()),
      icon: fc.oneof(fc.constant('https://icons.test/x.png'), fc.anything()),
      data: fc.oneof(
        { weight: 6, arbitrary: fc.dictionary(yearKey, fc.oneof({ weight: 6, arbitrary: dayText }, { weight: 1, arbitrary: fc.anything() }), { maxKeys: 3 }) },
        { weight: 1, arbitrary: fc.anything() },
      ),
      info: fc.oneof(
        fc.array(fc.record({ place: fc.anything(), from: fc.anything(), until: fc.anything(), day: fc.anything(), year: fc.anything() }, { requiredKeys: [] }), { maxLength: 3 }),
        fc.anything(),
      ),
    },
    { requiredKeys: ['data'] },
  ) },
  { weight: 1, arbitrary: fc.anything() },
);
/**
 * '__proto__' and 'constructor' are names that plain objects already inherit, so a lookup by key
 * can find something the answer never set. Keys that are not strings are listed in `fraktionen`
 * but get no member.
 */
const typeKey = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('rest', 'bio', 'papier', 'bio_colorblind', 'bioabfallbehälterreinigung') },
  { weight: 2, arbitrary: fc.constantFrom('../img/x', '__proto__', 'constructor', '', 'a b') },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.anything() },
);
/**
 * '2024-02-30' has the right form but names no real day, and '1.1.2024' has another form.
 */
const settingsKeys = fc.record(
  {
    version: fc.anything(),
    holidays: fc.oneof(fc.array(fc.record({ name: fc.anything(), date: fc.oneof(fc.constantFrom('2024-01-01', '2024-02-30', '1.1.2024'), fc.anything()) })), fc.anything()),
    colorsChoosing: fc.anything(),
    geoData: fc.oneof(fc.array(fc.dictionary(fc.constantFrom('name', 'url', 'dates', 'show_dates', 'latitude'), fc.anything()), { maxLength: 3 }), fc.anything()),
    refreshNumber: fc.anything(),
    infoMessageVersion: fc.anything(),
    isDataProtectionAlreadyChecked: fc.anything(),
    abfall_abc: fc.oneof(fc.array(fc.anything(), { maxLength: 3 }), fc.anything()),
    html_pages: fc.oneof(fc.array(fc.record({ name: fc.oneof(fc.string(), fc.anything()), url: fc.anything() }), { maxLength: 3 }), fc.anything()),
  },
  { requiredKeys: [] },
);

/** Entity-data answers: well formed in shape with odd values, or anything at all; with `hugeDayLists`, some with thousands of days. */
export const entityAnswerOf = ({ hugeDayLists }: { hugeDayLists: boolean }) => fc.oneof(
  { weight: 4, arbitrary: fc.tuple(fc.array(fc.tuple(typeKey, memberOf(dayTextOf(hugeDayLists)), fc.oneof({ weight: 12, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constant(false) })), { maxLength: 6 }), settingsKeys).map(([types, settings]) => {
    // `fraktionen` lists each generated key, even one whose member is left out, which happens
    // about once in 13.
    const answer: Record<string, unknown> = { ...settings, fraktionen: types.map(([key]) => key) };
    // A key that repeats or equals a settings name overwrites the earlier value: a type called
    // 'version' replaces the version from the settings.
    for (const [key, value, present] of types) if (present && typeof key === 'string') answer[key] = value;
    return answer;
  }) },
  { weight: 1, arbitrary: fc.anything() },
);

/** The answers of the conversion's property tests. */
export const entityAnswer = entityAnswerOf({ hugeDayLists: true });

/** A stored address with a hidden, reminded and colour-blind type and a reminder. */
export function storedAdress(key = 'dmt_haushalt_1', street = 'Ulmenweg') {
  const entry = adress('dmt_haushalt', [step('town', 'Kelmark', 101), step('street', street, 1008)], key);
  const type = new GarbageData();
  type.shortName = 'rest';
  type.visible = false;
  type.remind = true;
  type.colorblind = true;
  const removal = new Removal();
  // Months count from 0, so this is 6 May 2024.
  removal.date = new Date(2024, 4, 6);
  type.removal = [removal];
  entry.addGarbageData(type);
  entry.reminder = reminderOn();
  entry.active = true;
  return entry;
}

/** What must hold of the store after any answer. */
export function checkInvariants(store: DataService) {
  // An answer can carry `isDataProtectionAlreadyChecked: true`; that must not switch the flag on
  // in the store.
  expect(store.dataProtectionAlreadyChecked()).not.toBe(true);
  for (const entry of store.zuvData) {
    for (const type of entry.garbageData) {
      // Only a type whose key is a file name has an icon file.
      if (!isSafeFileName(type.shortName)) expect(type.iconPath).toBe('');
      // An invalid Date has NaN as its time. A type without removals passes, but a removal without
      // a date throws here and fails the run.
      for (const r of type.removal ?? []) expect(Number.isNaN(r.date!.getTime())).toBe(false);
    }
  }
  // Colours must be hex with three or six digits: '#abc' and '#AABBCC' pass, 'red' does not.
  // `_mainColor` alone holds a theme name or the empty string.
  const colors = snapshot(store.getColorsChoosing()) as Record<string, string>;
  for (const [key, value] of Object.entries(colors)) {
    if (key === '_mainColor') expect(['', 'theme-red', 'theme-noir', 'theme-clover', 'theme-blueberry']).toContain(value);
    else expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
  }
  // JSON.stringify throws on a cyclic structure, and such a store could not be saved as JSON.
  expect(() => JSON.stringify(store.zuvData) + JSON.stringify(store.zuvSettings)).not.toThrow();
}

