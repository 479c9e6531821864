/*
 * Pins how the settings file is read and written, using one fixture in older forms and one in the
 * current form. Both go through the same load helper with a stub translator and a fixed primary
 * colour, and results are compared after a pass through JSON. The colour choice and the time span
 * text are then tested on their own.
 */
import { describe, expect, it } from 'vitest';
import oldFile from './__fixtures__/settings-file-old.json';
import storedFile from './__fixtures__/settings-file-stored.json';
import { stubTranslator } from './__fixtures__/stub-translator';
import { ColorsChoosing } from './colors-choosing';
import { FromUntilTime } from './from-until-time';
import { GeoData } from './geo-data';
import { ZuvSettings } from './zuv-settings';

const config = { primaryColor: '#E37222' };
const load = (stored: unknown) => ZuvSettings.fromStored(stored, { translator: stubTranslator(), config });

describe('settings file stored form', () => {
  it('loads the older forms and writes the current stored form', () => {
    expect(JSON.parse(JSON.stringify(load(oldFile)))).toEqual(storedFile);
  });

  it('reads its own stored form back unchanged', () => {
    const again = load(JSON.parse(JSON.stringify(load(storedFile))));
    // Two rounds of loading and writing must change nothing; otherwise the file would drift with
    // each start.
    expect(JSON.parse(JSON.stringify(again))).toEqual(storedFile);
  });

  it('keeps the types the server sent and rebuilds dates', () => {
    const settings = load(oldFile);
    // Versions keep their type, text "17" beside number 4, because a conversion would change what
    // is written back.
    expect(settings.version?.map((v) => v.version)).toEqual(['17', 4]);
    expect(settings.infoMessageVersion).toBe('12');
    expect(settings.holidays?.[0].date).toEqual(new Date('2023-12-31T23:00:00.000Z'));
    const [nord, glas] = settings.geoData;
    expect(nord.typeName).toBeUndefined();
    expect(nord.dates?.map((d) => [d.from?.toISOString(), d.until?.toISOString()])).toEqual([
      ['2024-05-04T07:05:00.000Z', '2024-05-04T10:30:00.000Z'],
      ['2024-05-11T07:00:00.000Z', undefined],
    ]);
    for (const place of [nord, glas]) {
      expect(place.show_dates).toBeInstanceOf(FromUntilTime);
      expect(place.show_dates?.from).toEqual(new Date('2024-05-01T08:00:00.000Z'));
      expect(place.show_dates?.until).toEqual(new Date('2024-05-31T16:00:00.000Z'));
    }
  });

  it('an empty file gives a new settings object', () => {
    const settings = load({});
    expect(settings.colorsChoosing).toBeUndefined();
    expect(settings.version).toBeUndefined();
    // The comparison is on the exact text, so the key order of toStored counts too. Unset fields
    // are left out, but the empty lists and the empty push id are written.
    expect(JSON.stringify(settings)).toBe('{"_htmlPages":[],"_pushID":"","_geoData":[],"_abfallABC":[]}');
  });

  it('writes the server form of a display window unchanged', () => {
    const place = new GeoData();
    place.title = 'Container';
    place.show_dates = { from: '2024-05-01 08:00:00', until: null };
    // A plain object in place of a FromUntilTime keeps its date text as it is; the null end is
    // omitted.
    expect(JSON.stringify(place)).toBe('{"_title":"Container","_show_dates":{"from":"2024-05-01 08:00:00"}}');
  });
});

describe('ColorsChoosing', () => {
  it.each([
    ['theme-red', 'theme-red'],
    ['', '#E37222'],
    [undefined, '#E37222'],
  ])('main colour %j reads %j, also after a reload', (stored, shown) => {
    const colors = new ColorsChoosing(config);
    colors.mainColor = stored;
    expect(colors.mainColor).toBe(shown);
    // The fallback colour must not be stored as if the user had picked it, so the reload starts
    // from the written text.
    const reloaded = ColorsChoosing.fromStored(JSON.parse(JSON.stringify(colors)), config);
    expect(reloaded.mainColor).toBe(shown);
  });

  it('never writes the configuration', () => {
    const colors = new ColorsChoosing(config);
    colors.glas = '#564d4a';
    expect(JSON.stringify(colors)).toBe('{"_glas":"#564d4a"}');
  });
});

describe('FromUntilTime text', () => {
  // Dates are built in local time (month 4 is May), which keeps the expected hours the same in any
  // time zone.
  const at = (h: number, m: number) => new Date(2024, 4, 4, h, m);
  // An end in the hour of midnight counts as no end, so 00:30 is not shown; a start at 00:00 with
  // an end at 00:45 reads as the whole day.
  it.each([
    [at(9, 5), at(12, 30), '09:05 - 12:30 Uhr'],
    [at(9, 5), at(0, 30), '09:05 Uhr'],
    [at(0, 0), at(0, 45), 'ganztags'],
    [at(9, 5), undefined, '09:05 Uhr'],
    [undefined, undefined, ''],
  ])('from %s until %s gives %j', async (from, until, text) => {
    const span = new FromUntilTime(stubTranslator());
    span.from = from;
    span.until = until;
    // Texts read before their group has arrived are empty, so the wait must come before the text
    // is built.
    await span.ready;
    expect(span.createFromUntilTime()).toBe(text);
    // An end that the text leaves out, such as 00:30, is still stored.
    expect(Object.keys(span.toStored())).toEqual([...(from ? ['_from'] : []), ...(until ? ['_until'] : [])]);
  });
});
