/*
 * Runs the server as a whole and checks its HTTP answers: the address lookup, the entity data with
 * its icons and pages, fees, messages, push registrations and error answers. Address tests follow
 * the client's path, from lookup steps to an entity id and from that id to the full data. One
 * server serves the whole run, so a test that switches a variant on has to reset it before the
 * next test asks. Tests that need another clock or number of years start a server of their own and
 * close it. The district tests call `entityData` directly and hold its keys against the edition's
 * settings.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZUVconfig } from '../src/assets/config/zuv-config';
import { DISTRICTS } from './data/districts';
import { iconKeys, WASTE_TYPES } from './data/waste-types';
import { entityData } from './interface/entity-data';
import { publicHolidays } from './schedule/holidays';
import { isoDate } from './schedule/calendar-days';
import { PNG_SIGNATURE } from './scripts/png';
import { VARIANT_VALUES } from './index';
import { HOSTILE_TEXTS } from './data/hostile-texts';
import type { TestServer } from './test-support';
import { FORM_HEADERS, startTestServer } from './test-support';

/**
 * Shared by the tests below, including the state behind `server.controls`; a variant left on would
 * change the answers that later tests get.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * One answer of the lookup: `category` is the form field that this step fills, `name` its caption,
 * `next` the step to ask for afterwards. A choice with an `ent_id` above 0 completes the address;
 * 0 means that another step follows. The id may come as a number or a text, hence the
 * `Number(...)` around each use.
 */
interface Step {
  category: string;
  name: string;
  next: string;
  data: { id: number; name: string; ent_id: number | string }[];
}

/** Walks the lookup from "&startAdress" through the named choices; returns the answers and the last choice. */
async function walk(client: string, names: string[]): Promise<{ steps: Step[]; entId: number; fields: Record<string, string> }> {
  const steps: Step[] = [];
  const fields: Record<string, string> = { update: '1' };
  // The first request names no step; the server decides with which one a client begins, "town" for
  // households and "street" for businesses.
  let suffix = '&startAdress';
  for (const [i, wanted] of names.entries()) {
    const step = await server.json<Step>(server.get(suffix, client));
    steps.push(step);
    // Choices are found by their shown name, while the next request carries the id. `fields` keeps
    // the name, because the later post for the entity id sends names.
    const choice = step.data.find((c) => c.name === wanted);
    if (!choice) throw new Error(`${wanted} not offered in ${step.category}`);
    fields[step.category] = choice.name;
    if (Number(choice.ent_id) > 0) {
      // An address that completes before all names are used means that the expected path is wrong,
      // so this fails instead of ignoring the names left over.
      expect(i).toBe(names.length - 1);
      return { steps, entId: Number(choice.ent_id), fields };
    }
    // Builds the next query from the answer alone: a "town" step with next "street" and chosen id
    // 101 gives "&street&town_id=101".
    suffix = `&${step.next}&${step.category}_id=${choice.id}`;
  }
  // Reached when the names run out while the last choice still has no entity id.
  throw new Error('address not completed');
}

describe('address lookup and entity id', () => {
  it.each([
    ['households: Ort → Straße → Hausnummer', 'dmt_haushalt', ['Kelmark', 'Ulmenweg', '12-14'], ['town', 'street', 'housenr'], ['Ort', 'Straße', 'Hausnummer']],
    ['households: a street without house numbers', 'dmt_haushalt', ['Brindelhof', 'Am Mühlenteich'], ['town', 'street'], ['Ort', 'Straße']],
    ['households: umlauts, ß and a house number with comma', 'dmt_haushalt', ['Kelmark', 'Kirchstraße', '3-5, Hinterhaus'], ['town', 'street', 'housenr'], ['Ort', 'Straße', 'Hausnummer']],
    ['businesses: Straße → additionals', 'dmt_gewerbe', ['Industriestraße', 'Autohaus Brenner GmbH'], ['street', 'additionals'], ['Straße', 'Firma']],
  ])('%s', async (_name, client, names, categories, captions) => {
    const { steps, entId, fields } = await walk(client, names);
    expect(steps.map((s) => s.category)).toEqual(categories);
    expect(steps.map((s) => s.name)).toEqual(captions);
    // Each step has to announce the one that follows. The last step is left out, since nothing
    // follows it here.
    expect(steps.slice(0, -1).map((s) => s.next)).toEqual(categories.slice(1));
    const answer = await server.json(server.post('', fields, client));
    // The post with the chosen names has to lead to the same entity as the lookup did, and the
    // answer may hold no other field.
    expect(answer).toEqual({ entID: entId });
  });

  it('gives ids that are unique across all steps, and an entity id only on completing choices', async () => {
    const towns = await server.json<Step>(server.get('&town'));
    const streets = await server.json<Step>(server.get('&street'));
    const numbers = await server.json<Step>(server.get('&housenr&street_id=1008'));
    const business = await server.json<Step>(server.get('&startAdress', 'dmt_gewerbe'));
    const companies = await server.json<Step>(server.get('&additionals&street_id=1022', 'dmt_gewerbe'));
    const objects = await server.json<Step>(server.get('&objectnr'));
    const idents = await server.json<Step>(server.get('&identnr'));
    expect(towns.data.every((c) => c.ent_id === 0)).toBe(true);
    // Only streets without house numbers complete an address by themselves; the others keep
    // `ent_id` 0 and lead on to the house numbers.
    expect(streets.data.filter((c) => Number(c.ent_id) > 0).map((c) => c.name).sort()).toEqual(['Am Mühlenteich', 'Schäferhof']);
    expect(new Set(streets.data.map((s) => s.name)).size).toBeLessThan(streets.data.length); // Dorfstraße in two villages
    for (const list of [numbers, companies, objects, idents]) expect(list.data.every((c) => Number(c.ent_id) > 0)).toBe(true);
    expect(numbers.data.map((c) => c.name)).toEqual(expect.arrayContaining(['1', '2a', '12-14']));
    expect(business.next).toBe('additionals');
    const ids = [towns, streets, numbers, companies, objects, idents].flatMap((s) => s.data.map((c) => c.id));
    // A set drops duplicates, so equal sizes prove that no id occurs twice, neither within one
    // list nor between a town and a street, for example.
    expect(new Set(ids).size).toBe(ids.length);
    expect(objects.data.every((c) => c.name.length >= 5) && idents.data.every((c) => c.name.length >= 7)).toBe(true);
  });

  it.each([
    ['&objectnr&search=3001', ['30010', '30013', '30016', '30019']],
    ['&objectnr&search=300%2001', ['30001']],
    ['&identnr&search=7100020', ['7100020']],
    ['&identnr&search=99999', []],
  ])('lists the numbers that begin with the typed one: %s', async (query, names) => {
    // The names are compared in order and in full, so a number too many fails as well. "300%2001"
    // is "300 01" once decoded and still finds 30001: a space in the typed number does not count.
    const answer = await server.json<Step>(server.get(query));
    expect(answer.data.map((c) => c.name)).toEqual(names);
    expect(answer.data.every((c) => Number(c.ent_id) > 0)).toBe(true);
  });

  it('finds the entity of an object number, and answers without entID for an unknown address', async () => {
    const objects = await server.json<Step>(server.get('&objectnr'));
    const first = objects.data[0]!;
    expect(await server.json(server.post('', { update: 1, objectnr: first.name }))).toEqual({ entID: Number(first.ent_id) });
    expect(await server.json(server.post('', { update: 1, town: 'Kelmark', street: 'Ulmenweg', housenr: '999' }))).toEqual({});
    // This address exists for businesses, but the post goes to the households client, which must
    // not find it. An unknown address is a normal answer without `entID`, not an error status.
    expect(await server.json(server.post('', { update: 1, street: 'Industriestraße', additionals: 'Autohaus Brenner GmbH' }))).toEqual({});
  });
});

describe('entity data', () => {
  const MITTE = { town: 'Kelmark', street: 'Marktplatz', housenr: '1' };

  // Gets the data in two posts, as the address has to become an entity id first: one with the
  // steps for `entID`, one with that id, the town and street ids and `get_data`. Pass `s` to ask a
  // server with its own clock or options.
  async function entData(steps: Record<string, string>, ortId: number, streetId: number, s = server) {
    const { entID } = await s.json(s.post('', { update: 1, ...steps }));
    return s.json(s.post('', { ent_id: entID, ort_id: ortId, street_id: streetId, get_data: 1 }));
  }

  it('carries every type with parseable day lists, moved days marked "!", and the settings keys', async () => {
    const data = await entData(MITTE, 101, 1001);
    // Holidays of both years in the data, as ISO dates, to be compared with the collection days
    // below.
    const closed = new Set([2026, 2027].flatMap((y) => publicHolidays(y).map((h) => isoDate(h.day))));
    expect(data.fraktionen).toEqual(expect.arrayContaining(['rest', 'bio', 'papier', 'dsd', 'weihnachtsbaum', 'bio_colorblind', 'bio_canceled']));
    // `rest` has `colorblindVariant: false`, so no twin of it may be listed, while `bio` has one.
    expect(data.fraktionen).not.toContain('rest_colorblind');
    expect(data.bio.name).toBe('Bio&shy;tonne');
    for (const key of data.fraktionen as string[]) {
      const type = data[key];
      expect(type, key).toMatchObject({ name: expect.any(String), abc: expect.any(Array), colorblind: false, icon: expect.stringContaining('/interface/icons/') });
      // A colour-blind twin supplies only another icon; its day list stays empty so that no
      // collection appears twice.
      if (key.endsWith('_colorblind')) expect(type.data).toEqual({});
      for (const [year, text] of Object.entries(type.data as Record<string, string>)) {
        // Every item ends with a comma, the last one too, and "!" stands between number and comma.
        // An empty list also matches.
        expect(text, `${key} ${year}`).toMatch(/^(\d+!?,)*$/);
        // Splitting at the commas leaves an empty piece at the end, which `filter(Boolean)` drops.
        for (const item of text.split(',').filter(Boolean)) {
          // The numbers count days from 0 for 1 January: "1!" in 2026 is 1 + 1, so 2 January.
          // `parseInt` stops at the "!".
          const date = new Date(Date.UTC(Number(year), 0, 1 + parseInt(item, 10)));
          // A number past the end of the year would roll over: 365 in 2026 gives 1 January 2027
          // and fails here.
          expect(date.getUTCFullYear()).toBe(Number(year));
          const iso = date.toISOString().slice(0, 10);
          // a listed day is never a holiday or a Sunday; cancelled days keep their original day
          if (!key.endsWith('_canceled')) expect(closed.has(iso) || date.getUTCDay() === 0, `${key} ${iso}`).toBe(false);
        }
      }
    }
    expect(data.rest.data['2026']).toMatch(/^1!,/); // Thursday 1 January 2026 → Friday
    // The stops are kept as "HH:mm"; the answer carries seconds too.
    expect(data.schadstoffmobil.info[0]).toEqual({ place: expect.any(String), from: '09:00:00', until: '12:00:00', day: expect.any(Number), year: 2026 });
    expect(data.html_pages.map((p: { name: string }) => p.name)).toEqual(['dataprotection', 'impressum', 'oeffnungszeiten', 'schadstoffmobil', 'kundenservice']);
    expect(data.version).toBe(1);
    expect(data.holidays).toHaveLength(22);
    expect(data.holidays[0]).toEqual({ name: 'Neujahr', date: '2026-01-01' });
    expect(data.geoData.length).toBeGreaterThanOrEqual(15);
    // Comparing sets finds a missing place type as well as an unexpected one.
    expect(new Set(data.geoData.map((p: { type: string }) => p.type))).toEqual(
      new Set(['Wertstoffhof', 'Glas', 'PPK', 'Grüncontainer', 'Sonderabfallsammlung', 'Schadstoffmobil', 'Servicestellen']),
    );
    expect(data.abfall_abc.length).toBeGreaterThanOrEqual(30);
    expect(data.abfall_abc[0]).toEqual({ name: expect.any(String), description: expect.any(String), disposalroute: expect.any(String) });
    // These settings are absent by default; each comes only with its own variant, tested further
    // down.
    for (const key of ['colorsChoosing', 'refreshNumber', 'infoMessageVersion', 'isDataProtectionAlreadyChecked']) expect(data).not.toHaveProperty(key);
  });

  it('answers the icon of every listed type to GET and to a POST without body, and each html page', async () => {
    const data = await entData(MITTE, 101, 1001);
    for (const key of data.fraktionen as string[]) {
      // The length of the key picks the method, so that one pass covers both: "rest" has 4 letters
      // and is fetched by GET, "bio" has 3 and is posted.
      const r = await fetch(data[key].icon, { method: key.length % 2 ? 'POST' : 'GET' });
      expect(r.status, key).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await r.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    for (const page of data.html_pages as { name: string; url: string }[]) {
      const r = await fetch(page.url);
      expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // The stored pages are fragments that begin with their heading, not whole documents with a
      // doctype.
      expect(await r.text()).toMatch(/^<h2>/);
    }
  });

  it('moves a collection of 31 December into the next year on a clock of the next year too', async () => {
    // The shared server's clock stands in 2026, so the turn of the year needs a server of its own.
    // The `finally` below closes it even when an expectation fails.
    const next = await startTestServer({ now: () => new Date('2027-03-01T08:00:00') });
    try {
      const data = await entData(MITTE, 101, 1001, next);
      // Collections of 2026 are outside the data now, yet the one of 31 December has to be worked
      // out still, because its moved day falls into 2027.
      expect(Object.keys(data.rest.data)).toEqual(['2027', '2028']);
      expect(data.rest.data['2027']).toMatch(/^1!,/); // Thursday 31 December 2026 → Saturday 2 January 2027
      expect(data.holidays[0]).toEqual({ name: 'Neujahr', date: '2027-01-01' });
    } finally {
      await next.close();
    }
  });

  it.each([
    ['unset: the current year and the next', undefined, [2026, 2027]],
    ['1: the current year', 1, [2026]],
    ['3: the current year and the next two', 3, [2026, 2027, 2028]],
  ])('option dataYears %s, in the day lists, holidays and place dates', async (_name, dataYears, years) => {
    const s = await startTestServer({ dataYears });
    try {
      const data = await entData(MITTE, 101, 1001, s);
      const last = years[years.length - 1]!;
      for (const key of ['rest', 'bio', 'papier', 'dsd']) {
        const texts = data[key].data as Record<string, string>;
        for (const year of years) {
          const days = texts[String(year)]!.split(',').filter(Boolean).map((d) => parseInt(d, 10));
          // Day 40 is 10 February and day 330 falls at the end of November. Lists that pass both
          // bounds cover the year from start to end, not just the days after the server's today.
          expect(Math.min(...days), `${key} ${year}`).toBeLessThan(40);
          expect(Math.max(...days), `${key} ${year}`).toBeGreaterThan(330);
        }
        // After the last year at most a collection of 31 December, moved into the next.
        for (const [year, text] of Object.entries(texts)) if (Number(year) > last) expect(text, `${key} ${year}`).toMatch(/^\d!,$/);
      }
      // A set keeps the order of first insertion, so this also proves that the holidays come year
      // by year. The place dates follow the places instead and are sorted before they are
      // compared.
      expect([...new Set(data.holidays.map((h: { date: string }) => Number(h.date.slice(0, 4))))]).toEqual(years);
      // Places without event dates add nothing to the list.
      const placeYears = data.geoData.flatMap((p: { dates?: { from: string }[] }) => (p.dates ?? []).map((d) => Number(d.from.slice(0, 4))));
      expect([...new Set(placeYears)].sort()).toEqual(years);
    } finally {
      await s.close();
    }
  });

  it.each([0, 1.5])('refuses dataYears %s at start', async (dataYears) => {
    // The start itself rejects, so no server is left to close here.
    await expect(startTestServer({ dataYears })).rejects.toThrow(/years of collection data/);
  });

  it.each([
    ['withColorsChoosing', 'colorsChoosing'],
    ['withRefreshNumber', 'refreshNumber'],
    ['withInfoMessageVersion', 'infoMessageVersion'],
    ['withConsentFlag', 'isDataProtectionAlreadyChecked'],
  ] as const)('variant %s adds %s', async (variant, key) => {
    // The variant holds for every later request to the shared server, hence the reset in
    // `finally`, which runs after a failed expectation too.
    server.controls.setVariant(variant);
    try {
      const data = await entData(MITTE, 101, 1001);
      expect(data[key]).toEqual(VARIANT_VALUES[key]);
    } finally {
      server.controls.reset();
    }
  });

  it('variant hostileTexts puts a hostile text into every text it sends, each of them on one day', async () => {
    server.controls.setVariant('hostileTexts');
    try {
      const data = await entData(MITTE, 101, 1001);
      const extra = (data.fraktionen as string[]).filter((key) => key.startsWith('xss'));
      // Each text arrives as a waste type of its own under a key beginning with "xss"; the names
      // are then compared in the order of `HOSTILE_TEXTS`.
      expect(extra).toHaveLength(HOSTILE_TEXTS.length);
      expect(extra.map((key) => data[key].name)).toEqual(HOSTILE_TEXTS);
      // The day lists are compared as JSON text; one distinct text means that all these types
      // share the same days and so meet in one calendar entry.
      expect(new Set(extra.map((key) => JSON.stringify(data[key].data))).size).toBe(1);
      expect(HOSTILE_TEXTS).toContain(data.rest.name);
      expect(data.holidays.map((h: { name: string }) => h.name)).toEqual(HOSTILE_TEXTS);
      // Every place text, one yard per text; every glossary text, one entry per text.
      const yards = (data.geoData as Record<string, string>[]).filter((p) => p.type === 'Wertstoffhof').map((p) => p.name);
      expect(yards).toEqual(expect.arrayContaining([...HOSTILE_TEXTS]));
      for (const place of data.geoData as Record<string, string>[]) {
        // Every place has to carry all six fields: a missing one would be `undefined`, which is
        // not among the texts.
        for (const field of ['name', 'adress', 'opening_do', 'bemerkung', 'spectrum', 'betreiber']) expect(HOSTILE_TEXTS).toContain(place[field]);
      }
      const glossary = data.abfall_abc as Record<string, string>[];
      expect(glossary.map((g) => g.name)).toEqual(expect.arrayContaining([...HOSTILE_TEXTS]));
      expect(glossary.every((g) => HOSTILE_TEXTS.includes(g.description!) && HOSTILE_TEXTS.includes(g.disposalroute!))).toBe(true);
      const fees = await server.json(server.get('&get_fees=1'));
      // The row is found by its name, which this variant leaves in place; rhythms and sizes carry
      // the texts.
      const rest = fees.fees.find((f: { name: string }) => f.name.startsWith('Restabfall'));
      expect(rest.data.map((r: { rhythm: string }) => r.rhythm)).toEqual(HOSTILE_TEXTS);
      expect(rest.data[0].sizes.map((s: { size: string }) => s.size)).toEqual(HOSTILE_TEXTS);
      const streets = await server.json<{ features: { properties: { name?: string } }[] }>(fetch(server.interfaceRoot + 'map/streets.geojson'));
      // Features without a name are passed over. The length check that follows is needed because
      // `every` is true for an empty list.
      const names = streets.features.flatMap((f) => (f.properties.name === undefined ? [] : [f.properties.name]));
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((name) => HOSTILE_TEXTS.includes(name))).toBe(true);
      // Index 1 is "impressum" in the order of `HTML_PAGE_NAMES`. The page keeps its own content
      // and holds the texts unescaped beside it.
      const page = await (await fetch(data.html_pages[1].url)).text();
      expect(page).toContain('Impressum');
      for (const text of HOSTILE_TEXTS) expect(page).toContain(text);
      const towns = await server.json<Step>(server.get('&startAdress'));
      expect(towns.data.map((c) => c.name)).toEqual(HOSTILE_TEXTS);
      const ids: number[] = await server.json(server.get('&get_infomessage_version=1'));
      // `Promise.all` keeps the order of the ids, so `messages[0]` belongs to the first id even if
      // its answer arrives last.
      const messages = await Promise.all(ids.map((id) => server.json(server.get(`&get_infomessage=1&infomessage_id=${id}`))));
      expect(messages[0].title).toBe(HOSTILE_TEXTS[0]);
      for (const text of HOSTILE_TEXTS) expect(messages.some((m) => m.message.includes(text))).toBe(true);
    } finally {
      server.controls.reset();
    }
  });

  it('variant changedDay brings one changed residual-waste day after today', async () => {
    // Has to be read before the variant is switched on, as it is the list that the changed one is
    // compared with.
    const before = (await entData(MITTE, 101, 1001)).rest.data['2026'].split(',');
    server.controls.setVariant('changedDay');
    const after = (await entData(MITTE, 101, 1001)).rest.data['2026'].split(',');
    server.controls.reset();
    // Counted from 0, day 168 is 18 June. It disappears and 169, the Friday after it, appears with
    // the "!" of a moved day; the two filters together show that nothing else differs.
    expect(before.filter((d: string) => !after.includes(d))).toEqual(['168']); // Thursday 18 June
    expect(after.filter((d: string) => !before.includes(d))).toEqual(['169!']);
  });

  it('gives businesses their own types', async () => {
    const { entID } = await server.json(server.post('', { update: 1, street: 'Industriestraße', additionals: 'Autohaus Brenner GmbH' }, 'dmt_gewerbe'));
    // The lookup of businesses begins with the street and has no town step, so `ort_id` is sent as
    // 0.
    const data = await server.json(server.post('', { ent_id: entID, ort_id: 0, street_id: 1022, get_data: 1 }, 'dmt_gewerbe'));
    expect(data.fraktionen).toContain('gewerbe');
    expect(data.gewerbe.name).toBe('Gewerbe&shy;abfall');
  });
});

describe('waste types of every district', () => {
  // Each district on a clock of November, when the partly moved papier collections fall.
  const now = new Date('2026-11-02T10:00:00');
  const links = { icon: (key: string) => `icons/${key}.png`, html: (name: string) => `html/${name}.html` };
  // The app's own settings, so a variant key that the server sends but the app does not hide is
  // noticed here.
  const edition = new ZUVconfig();

  it.each(DISTRICTS.map((d) => d.id))('%s: every variant sent is one that the edition hides from the lists', (district) => {
    const entity = { entId: 1, client: 'dmt_haushalt' as const, district, steps: {} };
    // Calls the function without a server, which lets each district be tested on a fixed day and
    // with no variant on.
    const keys = entityData(entity, { now, version: 1, links, hasVariant: () => false }).fraktionen as string[];
    const bases = new Set<string>(WASTE_TYPES.map((t) => t.key));
    const variants = keys.filter((key) => !bases.has(key));
    // Without this, a district that sends no variants would pass the two checks below without
    // testing anything.
    expect(variants.length).toBeGreaterThan(0);
    // Comparing the keys left over with an empty list makes a failure name the very keys that the
    // edition lacks.
    expect(variants.filter((key) => !edition.hideGarbageType.includes(key))).toEqual([]);
    expect(variants.filter((key) => !edition.hideReminderType.includes(key))).toEqual([]);
  });

  it('draws an icon for every key it can send, three times the size that the app shows at most', () => {
    // With eight base types this gives 36 keys: three stems for each type, and two twins for each
    // of the six types that have a colour-blind icon.
    for (const key of iconKeys()) {
      const png = readFileSync(resolve(import.meta.dirname, 'icons', `${key}.png`));
      // A PNG holds its width at byte 16 and its height at byte 20, after the 8-byte signature and
      // the length and name of the first chunk, both as big-endian numbers.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], key).toEqual([144, 144]);
    }
    expect(iconKeys()).not.toContain('papier_partially_moved_colorblind');
  });
});

describe('version, fees, info messages, push', () => {
  it('answers each request', async () => {
    expect(await server.json(server.post('&get_version', { version: 1 }))).toEqual({ version: 1 });
    const fees = await server.json(server.get('&get_fees=1'));
    expect(fees.fees.map((f: { name: string }) => f.name.split(' ')[0])).toEqual(['Grundgebühr', 'Bioabfall', 'Restabfall', 'Rabatt']);
    // The ids of the active messages, in the order of `INFO_MESSAGES`; each can then be asked for
    // singly.
    expect(await server.json(server.get('&get_infomessage_version=1'))).toEqual([3, 5]);
    expect(await server.json(server.get('&get_infomessage=1&infomessage_id=5'))).toEqual({ id: 5, title: expect.any(String), message: expect.stringContaining('<p>') });
  });

  it('records a push registration and answers JSON', async () => {
    // "+", "/", "=" and "ß" in `regid` all need escaping in a form: an unescaped "+" would arrive
    // as a space. The record has to come back unchanged.
    const record = { multiadress: JSON.stringify([{ landkreis: 'Kelmark', bundesland: 'Velland', ort: 'Kelmark', strasse: 'Ulmenweg' }]), landkreis: 'Kelmark', regid: 'abc+/=ß', system: 'android' };
    // Push registrations go to the root of the interface, not to the address of a client, so this
    // uses `fetch` directly.
    const r = await fetch(server.interfaceRoot, { method: 'POST', headers: FORM_HEADERS, body: new URLSearchParams(record).toString() });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ success: true, addresses: 1 });
    // `at(-1)` takes the latest record, whatever was registered before.
    expect(server.controls.pushPosts().at(-1)).toEqual(record);
  });
});

describe('bad input', () => {
  // Makes the request part of a case; cases for another client or path spread it and add `client`
  // or `url`.
  const post = (body: string | Uint8Array<ArrayBuffer>, headers: Record<string, string> = FORM_HEADERS, suffix = '') => ({ method: 'POST', headers, body, suffix });
  // Name, expected status and request. A case without `method` is a GET, and `url` replaces client
  // and suffix. Step names such as "toString" are members that every plain object inherits, so
  // they show whether a step is looked up among the real steps only. "%E4" alone is no complete
  // UTF-8 character, and the raw byte 0xe4 tests the same without an escape.
  const cases: [string, number, { method?: string; headers?: Record<string, string>; body?: string | Uint8Array<ArrayBuffer>; suffix?: string; client?: string; url?: string }][] = [
    ['unknown client', 400, { client: 'dmt_unbekannt', suffix: '&startAdress' }],
    ['unknown step', 400, { suffix: '&planet&town_id=101' }],
    ['step named after an inherited member', 400, { suffix: '&toString' }],
    ['step "__proto__"', 400, { suffix: '&__proto__' }],
    ['step "constructor" with a parent id', 400, { suffix: '&constructor&town_id=101' }],
    ['step "hasOwnProperty" of businesses', 400, { client: 'dmt_gewerbe', suffix: '&hasOwnProperty' }],
    ['step of the other client', 400, { suffix: '&additionals&street_id=1022' }],
    ['unknown town id', 404, { suffix: '&street&town_id=999' }],
    ['town id that is no number', 400, { suffix: '&street&town_id=abc' }],
    ['house numbers without street id', 400, { suffix: '&housenr' }],
    ['unknown street id', 404, { suffix: '&housenr&street_id=4711' }],
    ['entity id: no steps', 400, post('update=1')],
    ['entity id: unknown step field', 400, post('update=1&planet=Erde')],
    ['entity data: missing ort_id', 400, post('ent_id=800001&street_id=1001&get_data=1')],
    ['entity data: unknown ent_id', 404, post('ent_id=42&ort_id=0&street_id=0&get_data=1')],
    ['entity data: ent_id of the other client', 404, { client: 'dmt_gewerbe', ...post('ent_id=800001&ort_id=101&street_id=1001&get_data=1') }],
    ['version without its field', 400, post('', FORM_HEADERS, '&get_version')],
    ['version by GET', 405, { suffix: '&get_version' }],
    ['POST without a known field', 404, post('foo=bar')],
    ['body that is no form', 400, post('{"update":1}', { 'Content-Type': 'application/json' })],
    ['broken percent escape', 400, post('update=1&town=%E4')],
    ['body that is no UTF-8', 400, post(new Uint8Array([...Buffer.from('update=1&town=K'), 0xe4, ...Buffer.from('lmark')]))],
    ['form in another charset', 400, post('update=1&town=Kelmark', { 'Content-Type': 'application/x-www-form-urlencoded; charset=latin1' })],
    ['unknown info message', 404, { suffix: '&get_infomessage=1&infomessage_id=99' }],
    ['info message without id', 400, { suffix: '&get_infomessage=1' }],
    ['push without regid', 400, { url: '/interface/', ...post('multiadress=[]&landkreis=Kelmark') }],
    ['push with a broken address list', 400, { url: '/interface/', ...post('multiadress=[{&regid=x') }],
    ['unknown icon', 404, { url: '/interface/icons/plastik.png' }],
    ['icon path leaving its folder', 404, { url: '/interface/icons/..%2F..%2Fpackage.json.png' }],
    ['unknown html page', 404, { url: '/interface/html/geheim.html' }],
    ['unknown interface path', 404, { url: '/interface/irgendwas' }],
  ];

  it.each(cases)('%s → %i with a JSON error, logged', async (_name, status, c) => {
    // Keeps the expected warnings out of the test output and counts them; a fresh spy for each
    // case makes the count of one exact.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The paths in `url` begin with "/interface/" themselves, so that part is cut off the root
      // here.
      const origin = server.interfaceRoot.replace('/interface/', '');
      const url = c.url ? origin + c.url : server.base(c.client) + (c.suffix ?? '');
      const r = await fetch(url, { method: c.method ?? 'GET', headers: c.headers, body: c.body });
      expect(r.status).toBe(status);
      expect(await r.json()).toEqual({ error: expect.any(String) });
      expect(warn).toHaveBeenCalledTimes(1);
      // The log line has to begin with the same status that the client received, such as "server:
      // 404 ".
      expect(String(warn.mock.calls[0]![0])).toMatch(new RegExp(`^server: ${status} `));
    } finally {
      warn.mockRestore();
    }
    // the server keeps serving
    expect((await server.json(server.post('&get_version', { version: 1 }))).version).toBe(1);
  });
});
