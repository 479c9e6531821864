/*
 * Feeds random and malformed entity-data answers to the store and checks that a call ends either
 * in a usable result or in a fixed rejection text with the stored addresses untouched. Small
 * generators for day texts, year keys, type members and settings are combined into one answer
 * generator, weighted towards well-shaped answers so that many runs get past the first shape
 * checks. A run builds a new store with one stored address, takes a snapshot, makes the call,
 * compares, and ends with the shared invariants. The first property hands the value over directly;
 * the second sends it as JSON through a fake fetch.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSafeFileName } from '../../models/file-utils';
import { GarbageData } from '../../models/garbage-data';
import { Removal } from '../../models/removal';
import { adress, makeStore, reminderOn, snapshot, step } from './test-support';

// Malformed parts are logged as they are skipped, so hundreds of random runs would flood the
// output without these silenced spies.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The fixed texts aim at the edges of parseInt with radix 10: "1e3" gives 1, "0x10" gives 0,
 * "12abc" gives 12, and "!" leaves no number once the mark is removed, so that item is dropped.
 */
const dayItem = fc.oneof(
  fc.integer({ min: -3, max: 400 }).map(String),
  fc.integer({ min: 0, max: 365 }).map((d) => d + '!'),
  fc.constantFrom('!', '!!', 'x', ' 7', '1e3', '0x10', '12abc', '9999999999999', '-0'),
  fc.string({ maxLength: 4 }),
);
const dayText = fc.oneof(
  fc.array(dayItem, { maxLength: 40 }).map((items) => items.join(',')),
  fc.array(dayItem, { maxLength: 10 }).map((items) => items.join(',') + ','),
  // a huge list
  fc.integer({ min: 2000, max: 6000 }).map((n) => Array.from({ length: n }, (_, i) => String(i % 366)).join(',')),
  fc.string(),
);
/**
 * JavaScript dates end within the year 275760, so 275761 is a numeric year for which no valid date
 * exists; its days have to be dropped, not stored as invalid dates.
 */
const yearKey = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1900, max: 2100 }).map(String) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  { weight: 1, arbitrary: fc.constant('275761') },
);
/**
 * Only "data" is required, so the other fields may be missing as well as odd. The low-weight
 * branch yields members that are often no object, which makes the whole conversion fail.
 */
const member = fc.oneof(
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
 * "__proto__" and "constructor" name things that plain objects inherit, so they test that members
 * are looked up as own properties only.
 */
const typeKey = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('rest', 'bio', 'papier', 'bio_colorblind', 'bioabfallbehälterreinigung') },
  { weight: 2, arbitrary: fc.constantFrom('../img/x', '__proto__', 'constructor', '', 'a b') },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.anything() },
);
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

/** Entity-data answers: well formed in shape with odd values, or anything at all. */
const entityAnswer = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(fc.array(fc.tuple(typeKey, member, fc.oneof({ weight: 12, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constant(false) })), { maxLength: 6 }), settingsKeys).map(([types, settings]) => {
    // The list takes up each key, also one that is no text or whose member is left out below. A
    // text key listed without an object is what makes an answer fail as a whole.
    const answer: Record<string, unknown> = { ...settings, fraktionen: types.map(([key]) => key) };
    // Assigning to "__proto__" creates no own member, so an answer listing that key counts as
    // having no data for it.
    for (const [key, value, present] of types) if (present && typeof key === 'string') answer[key] = value;
    return answer;
  }) },
  { weight: 1, arbitrary: fc.anything() },
);

/** A stored address with a hidden, reminded and colour-blind type and a reminder. */
function storedAdress() {
  // The type key "rest" is also one the generator picks often, so random answers meet these stored
  // choices again.
  const entry = adress('dmt_haushalt', [step('town', 'Kelmark', 101), step('street', 'Ulmenweg', 1008)], 'dmt_haushalt_1');
  const type = new GarbageData();
  type.shortName = 'rest';
  type.visible = false;
  type.remind = true;
  type.colorblind = true;
  const removal = new Removal();
  removal.date = new Date(2024, 4, 6);
  type.removal = [removal];
  entry.addGarbageData(type);
  entry.reminder = reminderOn();
  entry.active = true;
  return entry;
}

/** What must hold of the store after any answer. */
function checkInvariants(store: Awaited<ReturnType<typeof makeStore>>['store']) {
  // The new store starts without consent and the server may only withdraw it, so no answer can
  // turn it on, not even one that sends true.
  expect(store.dataProtectionAlreadyChecked()).not.toBe(true);
  for (const entry of store.zuvData) {
    for (const type of entry.garbageData) {
      // Only a type whose key is a file name has an icon file.
      if (!isSafeFileName(type.shortName)) expect(type.iconPath).toBe('');
      for (const r of type.removal ?? []) expect(Number.isNaN(r.date!.getTime())).toBe(false);
    }
  }
  const colors = snapshot(store.getColorsChoosing()) as Record<string, string>;
  for (const [key, value] of Object.entries(colors)) {
    if (key === '_mainColor') expect(['', 'theme-red', 'theme-noir', 'theme-clover', 'theme-blueberry']).toContain(value);
    else expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
  }
  // JSON.stringify throws on cycles and bigints, so this shows that no such value has been carried
  // from an answer into the data to be saved.
  expect(() => JSON.stringify(store.zuvData) + JSON.stringify(store.zuvSettings)).not.toThrow();
}

describe('conversion of random and malformed answers', () => {
  it('convertData resolves with a key or rejects "convert fail", and a failure leaves the stored addresses unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(entityAnswer, async (answer) => {
        const { store } = await makeStore();
        store.zuvData.push(storedAdress());
        // Taken before the call because the conversion changes stored entries in place when it
        // deselects them.
        const before = snapshot(store.zuvData) as Array<Record<string, unknown>>;
        const entry = adress('dmt_gewerbe', [step('street', 'Daimlerring', 1023)]);
        // Stays undefined when the call rejects, which selects the comparison below.
        let key: string | undefined;
        try {
          key = await store.convertData(answer, entry);
        } catch (reason) {
          expect(reason).toBe('convert fail');
        }
        if (key === undefined) {
          expect(snapshot(store.zuvData)).toEqual(before);
        } else {
          expect(key.startsWith('dmt_gewerbe_')).toBe(true);
          // The new address is pushed last, so cutting off the last entry leaves the earlier ones.
          // Their active flag is the one thing that may differ, since the new address takes it
          // over.
          expect(snapshot(store.zuvData.slice(0, -1))).toEqual(before.map((e) => ({ ...e, _active: false })));
        }
        checkInvariants(store);
      }),
      { numRuns: 150 },
    );
  });

  it('updateData over random entity data resolves, or rejects "Fail" with the address exactly as it was', async () => {
    await fc.assert(
      fc.asyncProperty(entityAnswer, async (answer) => {
        // JSON.stringify returns undefined for undefined; the fallback text then serves as a body
        // that is not valid JSON.
        const body = JSON.stringify(answer) ?? 'undefined';
        // Only the request with get_data=1 receives the random answer; any other gets a fixed,
        // well-formed one, so that the refresh can reach the data step.
        const fetchFn = (async (_url: string, init?: RequestInit) =>
          new Response(String(init?.body).includes('get_data=1') ? body : '{"entID":5}')) as unknown as typeof fetch;
        const { store } = await makeStore({ fetch: fetchFn });
        const entry = storedAdress();
        store.zuvData.push(entry);
        const before = snapshot(entry);
        try {
          await store.updateData(entry);
          // the user's choices of the type key survive
          const rest = entry.garbageData.find((t) => t.shortName === 'rest');
          // The random answer need not list "rest", hence the guard. The expected values are the
          // ones set in storedAdress.
          if (rest) expect([rest.visible, rest.remind, rest.colorblind]).toEqual([false, true, true]);
        } catch (reason) {
          // A failed expectation inside the try block also lands here and fails this check, as it
          // is not the text "Fail".
          expect(reason).toBe('Fail');
          expect(snapshot(entry)).toEqual(before);
        }
        checkInvariants(store);
      }),
      { numRuns: 150 },
    );
  });
});
