import { describe, expect, it } from 'vitest';
import { ColorsChoosing } from '../../models/colors-choosing';
import { clearPicks, listLocationTypes, locationTypeColor, slotColorsOf, slotOf, withPickedColors, type PickFields } from './location-colors';

const CONFIG = { primaryColor: '#E37222' };

function choice(fields: Partial<Record<'ppk' | 'glas' | 'gruencontainer' | 'wertstoff' | 'schadstoffmobil' | 'sonstiges', string>>): ColorsChoosing {
  const colors = new ColorsChoosing(CONFIG);
  Object.assign(colors, fields);
  return colors;
}

const DEFAULTS = {
  ppk: '#6574e6', glas: '#564d4a', gruencontainer: '#018a01', wertstoff: '#fbdeb3', schadstoffmobil: '#FB0000', sonstiges: '#FF0000',
};

describe('place types to colour', () => {
  it.each([
    { types: ['Glas', 'Glas', 'PPK'], listed: ['Glas', 'PPK'] },
    { types: ['Glascontainer', 'Glas'], listed: ['Glascontainer'] },
    { types: ['Glas', 'Glascontainer'], listed: ['Glas', 'Glascontainer'] },
    { types: ['Sonstiges', 'Wertstoffhof', 'Sonstiges'], listed: ['Servicestellen', 'Wertstoffhof'] },
    { types: ['Sonstiges und Sonstiges'], listed: ['Servicestellen und Sonstiges'] },
    { types: [undefined, 'PPK'], listed: ['PPK'] },
    { types: [], listed: [] },
  ])('$types → $listed', ({ types, listed }) => {
    const places = types.map((type) => ({ type }));
    expect(listLocationTypes(places)).toEqual(listed);
    expect(places.map((p) => p.type)).toEqual(types);
  });

  it('puts a name into its slot only when it is the slot\'s name exactly', () => {
    expect(['PPK', 'Glas', 'Grüncontainer', 'Wertstoffhof', 'Sonderabfallsammlung'].map((name) => slotOf(name).field)).toEqual([
      'ppk', 'glas', 'gruencontainer', 'wertstoff', 'schadstoffmobil',
    ]);
    expect(['Glascontainer', 'glas', 'Servicestellen', 'Schadstoffmobil', '', undefined].map((name) => slotOf(name).field)).toEqual(
      Array(6).fill('sonstiges'),
    );
  });
});

describe('slot colours', () => {
  it('take the choice\'s colour texts and the defaults for the rest, also for anything that is no colour text', () => {
    expect(slotColorsOf(choice({}))).toEqual(DEFAULTS);
    expect(slotColorsOf(choice({ ppk: '#123', glas: '#abcdef', wertstoff: '', sonstiges: 'red', schadstoffmobil: '#12345', gruencontainer: 'url(x)' }))).toEqual({
      ...DEFAULTS, ppk: '#123', glas: '#abcdef',
    });
  });

  it('take the picks that hold a colour text; emptied picks take nothing', () => {
    const picks: PickFields = {
      selectedPKKColor: '#010203', selectedGlasColor: undefined, selectedGruencontainerColor: '',
      selectedWertstoffhofColor: 'blue;background:url(x)', selectedSchadstoffmobilColor: '#0f0', selectedSonstigesColor: undefined,
    };
    const before = { ...DEFAULTS, glas: '#111111' };
    expect(withPickedColors(before, picks)).toEqual({ ...before, ppk: '#010203', schadstoffmobil: '#0f0' });
    expect(before.ppk).toBe('#6574e6');
    clearPicks(picks);
    expect(Object.values(picks)).toEqual(Array(6).fill(undefined));
    expect(withPickedColors(before, picks)).toEqual(before);
  });
});

describe('location-type colour table', () => {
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
    expect(locationTypeColor(name, chosen, table)).toBe(withChoice);
    expect(locationTypeColor(name, choice({}), table)).toBe(byDefault);
  });
});
