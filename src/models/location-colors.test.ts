/*
 * Checks which colour text a location-type name yields, in the info menu's table and in the map's.
 * Names fall into three groups: rows with a fixed colour, rows that follow one slot of the user's
 * choice, and names without a row, which take the `sonstiges` slot. The cases look a name up once
 * with an empty choice and once with a filled one, so a fixed row shows the same colour both
 * times.
 */
import { describe, expect, it } from 'vitest';
import { ColorsChoosing } from './colors-choosing';
import { INFO_MENU_LOCATION_COLORS, LocationColors, MAP_LOCATION_COLORS, type LocationField } from './location-colors';

const CONFIG = { primaryColor: '#004F38' };

/** A choice with the given slots set. */
function choice(slots: Partial<Record<LocationField, string>> = {}): ColorsChoosing {
  // Slots left out stay as a new `ColorsChoosing` has them; the default cases rely on those not
  // reading as hex colours.
  return Object.assign(new ColorsChoosing(CONFIG), slots);
}

/**
 * Six different values, so a row tied to the wrong slot shows up: "#111111" can only come from
 * `ppk`.
 */
const CHOSEN = { ppk: '#111111', glas: '#222222', gruencontainer: '#333333', wertstoff: '#444444', schadstoffmobil: '#555555', sonstiges: '#666666' };

describe('location-type colours', () => {
  // Case decides: "schadstoffmobil" is a fixed row, "Schadstoffmobil" a slot, and "glas" has no
  // row. "constructor" and "__proto__" exist on every plain object's prototype, so they reach the
  // other places' colour only because the lookup asks for own keys.
  it.each([
    // name, colour without a choice, colour with every slot chosen
    ['Abfall', '#004F38', '#004F38'],
    ['schadstoffmobil', 'rgb(225,6,19)', 'rgb(225,6,19)'],
    ['Papier', '#6574e6', '#111111'],
    ['Glas', '#564d4a', '#222222'],
    ['Grüncontainer', '#018a01', '#333333'],
    ['Wertstoffhof', '#fbdeb3', '#444444'],
    ['Schadstoffmobil', '#FB0000', '#555555'],
    ['Servicestellen', '#FF0000', '#666666'],
    ['PPK', '#FF0000', '#666666'],
    ['glas', '#FF0000', '#666666'],
    ['constructor', '#FF0000', '#666666'],
    ['__proto__', '#FF0000', '#666666'],
  ])('info menu: %s → %s, with a choice %s', (name, plain, chosen) => {
    expect(new LocationColors(() => choice()).getColorofName(name)).toBe(plain);
    expect(new LocationColors(() => choice(CHOSEN)).getColorofName(name)).toBe(chosen);
  });

  it.each([
    ['PPK', '#6574e6', '#111111'],
    ['Papier', '#FF0000', '#666666'],
    ['Sonderabfallsammlung', '#FB0000', '#555555'],
    ['Schadstoffmobil', '#FB0000', '#555555'],
    ['Glas', '#564d4a', '#222222'],
    ['Servicestellen', '#FF0000', '#666666'],
  ])('map: %s → %s, with a choice %s', (name, plain, chosen) => {
    expect(new LocationColors(() => choice(), MAP_LOCATION_COLORS).getColorofName(name)).toBe(plain);
    expect(new LocationColors(() => choice(CHOSEN), MAP_LOCATION_COLORS).getColorofName(name)).toBe(chosen);
  });

  it('reads the choice anew on every lookup; an empty colour counts as none', () => {
    let current = choice({ ppk: '#abcdef' });
    // The closure hands over whatever `current` holds at the call, so both a replaced object and a
    // changed field must show without a new `LocationColors`.
    const colors = new LocationColors(() => current);
    expect(colors.getColorofName('Papier')).toBe('#abcdef');
    current = choice({ ppk: '' });
    expect(colors.getColorofName('Papier')).toBe('#6574e6');
    current.ppk = '#123456';
    expect(colors.getColorofName('Papier')).toBe('#123456');
  });

  it('the map differs from the menu in the paper and hazardous-waste names only', () => {
    // Goes through the keys of both tables, so a name held by just one counts as changed: its
    // missing row stringifies to undefined. Sorting is by code unit, which puts "PPK" before
    // "Papier".
    const changed = (a: object, b: object) =>
      [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) => JSON.stringify((a as never)[k]) !== JSON.stringify((b as never)[k])).sort();
    expect(changed(INFO_MENU_LOCATION_COLORS, MAP_LOCATION_COLORS)).toEqual(['PPK', 'Papier', 'Sonderabfallsammlung']);
  });
});

describe('location-type colour table', () => {
  // The last digit tells the slot, from 1 for `ppk` to 6 for `sonstiges`.
  const chosen = choice({ ppk: '#000001', glas: '#000002', gruencontainer: '#000003', wertstoff: '#000004', schadstoffmobil: '#000005', sonstiges: '#000006' });

  it.each([
    ['Papier', 'menu', '#000001', '#6574e6'],
    ['Papier', 'map', '#000006', '#FF0000'],
    ['PPK', 'map', '#000001', '#6574e6'],
    ['PPK', 'menu', '#000006', '#FF0000'],
    ['Glas', 'map', '#000002', '#564d4a'],
    ['Grüncontainer', 'menu', '#000003', '#018a01'],
    ['Wertstoffhof', 'map', '#000004', '#fbdeb3'],
    ['Schadstoffmobil', 'menu', '#000005', '#FB0000'],
    ['Sonderabfallsammlung', 'map', '#000005', '#FB0000'],
    ['Servicestellen', 'map', '#000006', '#FF0000'],
    ['bio', 'map', '#c17546', '#c17546'],
    ['schadstoffmobil', 'menu', 'rgb(225,6,19)', 'rgb(225,6,19)'],
  ] as const)('%s in the %s: %s as chosen, %s by default', (name, table, withChoice, byDefault) => {
    const rows = table === 'menu' ? INFO_MENU_LOCATION_COLORS : MAP_LOCATION_COLORS;
    expect(new LocationColors(() => chosen, rows).getColorofName(name)).toBe(withChoice);
    expect(new LocationColors(() => choice(), rows).getColorofName(name)).toBe(byDefault);
  });
});
