/*
 * Checks the pure functions behind the place colours with plain objects and no app: first how
 * place types are listed and matched to slots, then how slot colours are formed from a stored
 * choice and overlaid with picks.
 */
import { describe, expect, it } from 'vitest';
import { ColorsChoosing } from '../../models/colors-choosing';
import { clearPicks, listLocationTypes, slotColorsOf, slotOf, withPickedColors, type PickFields } from './location-colors';

const CONFIG = { primaryColor: '#E37222' };

function choice(fields: Partial<Record<'ppk' | 'glas' | 'gruencontainer' | 'wertstoff' | 'schadstoffmobil' | 'sonstiges', string>>): ColorsChoosing {
  const colors = new ColorsChoosing(CONFIG);
  Object.assign(colors, fields);
  return colors;
}

/**
 * Written out rather than imported, so a changed default fails here.
 */
const DEFAULTS = {
  ppk: '#6574e6', glas: '#564d4a', gruencontainer: '#018a01', wertstoff: '#fbdeb3', schadstoffmobil: '#FB0000', sonstiges: '#FF0000',
};

describe('place types to colour', () => {
  // The prefix test runs one way: 'Glas' after 'Glascontainer' is dropped because the listed name
  // begins with it, while 'Glascontainer' after 'Glas' stays. Only the first "Sonstiges" in a name
  // is replaced.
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
    // The renaming happens in the returned list; the places themselves must keep their type.
    expect(places.map((p) => p.type)).toEqual(types);
  });

  it('puts a name into its slot only when it is the slot\'s name exactly', () => {
    expect(['PPK', 'Glas', 'Grüncontainer', 'Wertstoffhof', 'Sonderabfallsammlung'].map((name) => slotOf(name).field)).toEqual([
      'ppk', 'glas', 'gruencontainer', 'wertstoff', 'schadstoffmobil',
    ]);
    // The shown name 'Servicestellen' lands in the last slot just as the 'Sonstiges' it replaces
    // does.
    expect(['Glascontainer', 'glas', 'Servicestellen', 'Schadstoffmobil', '', undefined].map((name) => slotOf(name).field)).toEqual(
      Array(6).fill('sonstiges'),
    );
  });
});

describe('slot colours', () => {
  it('take the choice\'s colour texts and the defaults for the rest, also for anything that is no colour text', () => {
    expect(slotColorsOf(choice({}))).toEqual(DEFAULTS);
    // Three and six digits pass; '#12345' with five does not, so that slot keeps its default.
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
    // The picks go into a copy, so the colours passed in stay unchanged.
    expect(before.ppk).toBe('#6574e6');
    clearPicks(picks);
    // Clearing keeps the six keys and sets each to undefined.
    expect(Object.values(picks)).toEqual(Array(6).fill(undefined));
    expect(withPickedColors(before, picks)).toEqual(before);
  });
});
