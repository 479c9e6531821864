/*
 * Checks the map rules from the choice of places to the navigation link: filter, display window
 * and coordinates decide on a pin, then colour, legend and link follow from the place's type and
 * position. The window check runs through the data service of an in-memory app, which is built
 * once and shared; the other rules are called directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryApp } from '../../app/test-support/memory-app';
import { ColorsChoosing } from '../../models/colors-choosing';
import { GeoData, type DisplayWindow } from '../../models/geo-data';
import type { DataService } from '../data-service';
import {
  captionKey, createGeoUrl, createPopData, detectMarkerColor, GeoLegendData, placePosition, shownPlaces, sortLegendData,
} from './places-map';

const DAY = 86_400_000;
/**
 * The defaults describe a place that gets a pin, so each case changes just the field it tests. The
 * unknown value type lets coordinates be texts, and a field given as undefined replaces its
 * default.
 */
const place = (fields: Partial<Record<keyof GeoData, unknown>>): GeoData =>
  Object.assign(new GeoData(), { type: 'Glas', position_lat: 51.43, position_long: 7.66, ...fields });

let store: DataService;
beforeAll(async () => {
  store = (await memoryApp()).services.dataService;
});

describe('which places get a pin', () => {
  // The arrow function delays the access to the store: this describe body runs while tests are
  // collected, before beforeAll has filled the variable.
  const outside = (window: DisplayWindow | undefined) => store.isNoValidDate(window);
  // Windows are laid out in whole days around this moment, so the time the tests take cannot move
  // a case across its limit.
  const now = Date.now();

  // In the last row filter and type are both undefined and therefore equal; there is still no pin,
  // because a filter has to be a text.
  it.each([
    { case: 'the same type', type: 'Glas', filter: 'Glas', pin: true },
    { case: 'the type in small letters', type: 'glas', filter: 'Glas', pin: false },
    { case: 'another type', type: 'PPK', filter: 'Glas', pin: false },
    { case: 'no filter, a place without type', type: undefined, filter: undefined, pin: false },
  ])('filter: $case → $pin', ({ type, filter, pin }) => {
    expect(shownPlaces([place({ type })], [filter], outside).length).toBe(pin ? 1 : 0);
  });

  it.each([
    { case: 'no window', window: undefined, pin: true },
    { case: 'a window that ended yesterday', window: { from: new Date(now - 30 * DAY).toISOString(), until: new Date(now - DAY).toISOString() }, pin: false },
    { case: 'a window that starts tomorrow', window: { from: new Date(now + DAY).toISOString(), until: new Date(now + 9 * DAY).toISOString() }, pin: false },
    { case: 'a window around today', window: { from: new Date(now - DAY).toISOString(), until: new Date(now + DAY).toISOString() }, pin: true },
    { case: 'a window with a start and no end', window: { from: new Date(now - 30 * DAY).toISOString() }, pin: true },
  ])('display window: $case → $pin', ({ window, pin }) => {
    expect(shownPlaces([place({ show_dates: window })], ['Glas'], outside).length).toBe(pin ? 1 : 0);
  });

  // Zero means "no position" only when both values are zero or empty; a latitude of 0 with
  // longitude 7.66 stays a real point. A decimal comma as in "51,43" does not parse as a number,
  // so that place has no pin.
  it.each([
    { case: 'both 0', lat: 0, lng: 0, at: undefined },
    { case: 'both "0"', lat: '0', lng: '0', at: undefined },
    { case: 'both empty', lat: '', lng: '', at: undefined },
    { case: 'only the latitude 0', lat: 0, lng: 7.66, at: { lat: 0, lng: 7.66 } },
    { case: 'texts of numbers', lat: '51.4218', lng: ' 7.6712', at: { lat: 51.4218, lng: 7.6712 } },
    { case: 'a missing longitude', lat: 51.43, lng: undefined, at: undefined },
    { case: 'a text that is no number', lat: '51,43', lng: 7.66, at: undefined },
    { case: 'an infinite latitude', lat: Infinity, lng: 7.66, at: undefined },
  ])('coordinates: $case', ({ lat, lng, at }) => {
    expect(placePosition(place({ position_lat: lat, position_long: lng }))).toEqual(at);
  });

  it('keeps the list order and hands the place itself', () => {
    const places = [place({ title: 'a' }), place({ title: 'b', type: 'PPK' }), place({ title: 'c' })];
    const shown = shownPlaces(places, ['Glas'], outside);
    expect(shown.map((s) => s.place)).toEqual([places[0], places[2]]);
    // The comparison above would also accept equal copies; this one demands the very same object.
    expect(shown[0]!.place).toBe(places[0]);
  });
});

describe('pin colours', () => {
  const chosen = Object.assign(new ColorsChoosing({ primaryColor: '#E37222' }), { ppk: '#112233', sonstiges: '#445566', schadstoffmobil: '#778899', glas: '#aabbcc' });
  const none = new ColorsChoosing({ primaryColor: '#E37222' });

  // Several types share a slot of the user's choice: Papier and Servicestellen both take
  // "sonstiges", and Sonderabfallsammlung takes "schadstoffmobil". Wertstoffhof and Abfall keep
  // their fixed colour even when choices are set.
  it.each([
    ['PPK', '#112233', '#6574e6'],
    ['Papier', '#445566', '#FF0000'],
    ['Servicestellen', '#445566', '#FF0000'],
    ['Sonderabfallsammlung', '#778899', '#FB0000'],
    ['Glas', '#aabbcc', '#564d4a'],
    ['Wertstoffhof', '#fbdeb3', '#fbdeb3'],
    ['Abfall', '#004F38', '#004F38'],
  ])('%s: %s with the user\'s colours, %s without', (type, withChoice, without) => {
    expect([detectMarkerColor(type, chosen), detectMarkerColor(type, none)]).toEqual([withChoice, without]);
  });
});

describe('map legend', () => {
  it('has one entry per type, captions of the exact type, sorted by character code', () => {
    const list: GeoLegendData[] = [];
    // Type "b" comes twice, and the second entry, "x", is dropped because the first one holds the
    // type. The order then follows the codes of the first letters: Z is 90, a is 97, s is 115 and
    // Ä is 196.
    for (const [type, name] of [['b', 'sonstiger Standort'], ['b', 'x'], ['a', 'Zeta'], ['c', 'Äpfel'], ['d', 'alpha']]) {
      createPopData(list, () => new GeoLegendData(name!, type!, '#000', 'M0'), type!);
    }
    sortLegendData(list);
    expect(list.map((e) => e.name)).toEqual(['Zeta', 'alpha', 'sonstiger Standort', 'Äpfel']);
    // The legend knows "glas" in small letters only, whereas the titles of the place details know
    // "Glas"; the two key tables are not interchangeable.
    expect([captionKey('Glas'), captionKey('glas'), captionKey('Servicestellen'), captionKey(undefined)]).toEqual(['type_default', 'type_glas', 'type_default', 'type_default']);
  });
});

describe('navigation link', () => {
  const weg = place({ position_lat: 1.5, position_long: 2.25, address: 'Weg 1<br/>Ort' });

  // Only the first "<br/>" and the first "<br>" become blanks, so the second "<br/>" of the longer
  // address stays. Coordinates go through a number first, which is why the text "1.5);alert(1"
  // yields no link instead of ending up in one.
  it.each([
    ['android', weg, 'geo:1.5,2.25?&q=1.5,2.25(Weg 1 Ort)'],
    ['android', place({ position_lat: '1.5', position_long: '2.25', address: 'Weg 1<br/>Ort<br/>Land<br>Welt' }), 'geo:1.5,2.25?&q=1.5,2.25(Weg 1 Ort<br/>Land Welt)'],
    ['android', place({ position_lat: 1.5, position_long: 2.25, address: undefined }), 'geo:1.5,2.25?&q=1.5,2.25()'],
    ['ios', weg, 'maps://?q=1.5,2.25'],
    ['windows', weg, 'https://karte.example/?&q=@1.5,2.25'],
    [undefined, weg, ''],
    ['android', place({ position_lat: '1.5);alert(1', position_long: 2.25 }), ''],
  ] as const)('%s: %s', (platform, at, link) => {
    expect(createGeoUrl(at, platform, 'https://karte.example')).toBe(link);
  });

  it('gives no Windows link without a web map', () => {
    expect(createGeoUrl(weg, 'windows', '')).toBe('');
  });
});
