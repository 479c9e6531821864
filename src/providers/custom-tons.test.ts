/*
 * Checks the bin page helpers on small fixtures: which rows the management page gets, which sizes
 * the add-bin page offers, and that choosing sizes one after another leaves at most one on.
 */
import { describe, expect, it } from 'vitest';
import { namedType, tonBin } from '../models/__fixtures__/ton-bins';
import { chooseTonSize, customTonRows, customTonSizes } from './custom-tons';

const KEY = 'dmt_haushalt_1700000000000';

describe('rows of the bin management page', () => {
  it('one standard row per configured type in that order, and a row per custom bin', () => {
    const types = [namedType('papier', 'Papier'), namedType('rest', 'Restmüll')];
    // Bin 0 carries its type key 'rest' as its name and gets no custom row; the other two keep the
    // order of the bins. 'bio' has no named type, so its row shows the key.
    const bins = [tonBin(0, 'rest', 'rest', KEY), tonBin(1, 'papier', '240 Liter', KEY), tonBin(2, 'rest', '120 Liter', KEY)];
    const rows = customTonRows(['rest', 'papier', 'bio'], types, bins);
    expect(rows.standard.map((r) => [r.shortName, r.name])).toEqual([['rest', 'Restmüll'], ['papier', 'Papier'], ['bio', 'bio']]);
    expect(rows.custom.map((r) => [r.shortName, r.name])).toEqual([['papier', '240 Liter'], ['rest', '120 Liter']]);
  });
});

describe('sizes of the add-bin page', () => {
  const sizes = (type: string, bins = [tonBin(0, 'rest', '120 Liter', KEY)]) =>
    customTonSizes(type, bins).map((s) => `${s.text}${s.disabled ? ' (belegt)' : ''}`);

  // The same bin blocks '120 Liter' for 'rest' only; 'papier' has its own shorter list, where that
  // size stays free.
  it.each([
    { type: 'rest', offered: ['60 Liter', '80 Liter', '120 Liter (belegt)', '240 Liter', '1100 Liter'] },
    { type: 'papier', offered: ['120 Liter', '240 Liter', '1100 Liter'] },
  ])('$type with a custom bin "120 Liter" of "rest"', ({ type, offered }) => {
    expect(sizes(type)).toEqual(offered);
  });

  it('at most one size is on: 120 then 240 leaves 240; switching the chosen one off leaves none', () => {
    const offered = customTonSizes('papier', []);
    const [s120, s240] = offered;
    // Reads the marks afresh at each call, because `chooseTonSize` changes the size objects in
    // place.
    const on = () => offered.filter((s) => s.checked).map((s) => s.text);
    expect(chooseTonSize(offered, s120!, true)).toBe('120 Liter');
    expect(chooseTonSize(offered, s240!, true)).toBe('240 Liter');
    expect(on()).toEqual(['240 Liter']);
    expect(chooseTonSize(offered, s240!, false)).toBe('');
    expect(on()).toEqual([]);
  });
});
