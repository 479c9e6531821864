/*
 * Pins down how address entries are ordered, put under letter dividers and searched. Functions
 * working on a single name or entity id are checked first; after that, whole lists run through
 * `sortAndGroup` and `filterByPrefix`. Inputs come from `entries`, and `shown` cuts the resulting
 * groups down to letters and names for comparison. `sortAndGroup` reorders the array it is given,
 * so what a later search returns depends on the sort that ran before it.
 */
import { describe, expect, it } from 'vitest';
import {
  completesAdress, filterByPrefix, houseNumberKey, nameKey, sortAndGroup,
  type AdressListItem, type LetterGroup, type SortOptions,
} from './sorting';

const HOUSEHOLDS: SortOptions = { sortingHouseNrDesc: true, client: '0' };
const BUSINESSES: SortOptions = { sortingHouseNrDesc: true, client: '1' };

/** Entries from names; with `entID` every entry carries an entity id. */
function entries(names: string[], entID: number | string = 0): AdressListItem[] {
  // The default entity id 0 keeps households in name order; an id such as 17 on the first entry
  // switches to house numbers.
  return names.map((name, i) => ({ id: i + 1, name, entID }));
}

/** The groups as [letter, names] pairs; a group without divider has the letter null. */
function shown(groups: LetterGroup[]): [string | null, string[]][] {
  return groups.map((g) => [g.letter ?? null, g.items.map((e) => e.name)]);
}

// The comma wins over the hyphen, so "3-5, Hinterhaus" is cut to "3-5", whose digits join to 35.
// For "-5" and "a-3" nothing numeric stands before the hyphen, so all digits of the name count.
describe('house-number key', () => {
  it.each([
    ['12', 12], ['12a', 12], ['12-14', 12], ['12/1', 12], ['3,5', 3],
    ['3-5, Hinterhaus', 35], ['0', 0], ['-5', 5], ['a-3', 3], ['Hinterhaus', undefined],
  ])('%s gives %s', (name, key) => {
    expect(houseNumberKey(name)).toBe(key);
  });
});

// Each umlaut is replaced once only, hence the second "Ü" of "Übersee Übergang" stays. "überm
// Kamp" is upper-cased first, which is why its "ü" is replaced too.
describe('name key', () => {
  it.each([
    ['Ackerweg', 'Ackerweg'],
    ['am Hang', 'Am Hang#'],
    ['1. Querweg', '1. Querweg#'],
    ['Ölweg', 'Oelweg'],
    ['Äußere Ölmühle', 'Aeußere Oelmühle'],
    ['Übersee Übergang', 'Uebersee Übergang'],
    ['überm Kamp', 'Ueberm Kamp#'],
  ])('%s gives %s', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });
});

describe('entity id', () => {
  it.each([
    [17, true], ['17', true], [0, false], ['0', false], [undefined, false], ['', false], ['x', false], [-3, false],
  ])('%s completes the address: %s', (entID, completes) => {
    expect(completesAdress(entID)).toBe(completes);
  });
});

describe('sorting and grouping', () => {
  // "Ölweg" and "Oelweg" share the key "Oelweg", so their input order decides. "am Hang" gets the
  // key "Am Hang#" and therefore follows "Am Hang".
  const STREETS = ['Zeppelinstraße', 'am Hang', 'Ölweg', 'Ackerweg', 'Äußere Straße', '1. Querweg', 'Am Hang', 'Oelweg', 'Übersee', 'Ulmenweg'];

  it.each([
    {
      case: 'names with umlauts, by code units and stable; the entries keep their names',
      list: entries(STREETS), opts: HOUSEHOLDS,
      groups: [
        ['1', ['1. Querweg']],
        ['A', ['Ackerweg', 'Äußere Straße', 'Am Hang', 'am Hang']],
        ['O', ['Ölweg', 'Oelweg']],
        ['U', ['Übersee', 'Ulmenweg']],
        ['Z', ['Zeppelinstraße']],
      ],
    },
    {
      case: 'house numbers with entity ids, in one group without dividers',
      list: entries(['10', '2a', '1', '12-14', '2', '3,5'], 17), opts: HOUSEHOLDS,
      groups: [[null, ['1', '2a', '2', '3,5', '10', '12-14']]],
    },
    {
      case: 'house numbers without digits go last',
      list: entries(['4', 'Hinterhaus', '3-5, Hinterhaus', '1'], '17'), opts: HOUSEHOLDS,
      groups: [[null, ['1', '4', '3-5, Hinterhaus', 'Hinterhaus']]],
    },
    {
      case: 'the same numbers with the numeric sort off sort as names',
      list: entries(['10', '2a', '1'], 17), opts: { sortingHouseNrDesc: false, client: '0' },
      groups: [[null, ['1', '10']], [null, ['2a']]],
    },
    {
      case: 'households without entity ids: a bare number first drops every divider',
      list: entries(['Kirchweg', '7', '12']), opts: HOUSEHOLDS,
      groups: [[null, ['12']], [null, ['7']], [null, ['Kirchweg']]],
    },
    {
      case: 'businesses whose first entry is a number sort as house numbers without entity ids',
      list: entries(['12', '3', 'Halle 2', '20']), opts: BUSINESSES,
      groups: [[null, ['Halle 2', '3', '12', '20']]],
    },
    {
      case: 'businesses whose first entry has no digit sort as names',
      list: entries(['Tischlerei Holt', 'Autohaus 3', 'apotheke']), opts: BUSINESSES,
      groups: [['a', ['apotheke', 'Autohaus 3']], ['T', ['Tischlerei Holt']]],
    },
    {
      case: 'a lower-case initial gives a lower-case divider',
      list: entries(['zum Heidekrug', 'am Hang', 'Am Hang']), opts: HOUSEHOLDS,
      groups: [['A', ['Am Hang', 'am Hang']], ['z', ['zum Heidekrug']]],
    },
    { case: 'an empty list', list: [], opts: HOUSEHOLDS, groups: [] },
  ])('$case', ({ list, opts, groups }) => {
    // Taken before the call because the sort works on this same array. Sets ignore order, so the
    // last check fails only if a name was changed, for instance if a sort key such as "Am Hang#"
    // were written back.
    const names = new Set(list.map((e) => e.name));
    expect(shown(sortAndGroup(list, opts))).toEqual(groups);
    expect(new Set(list.map((e) => e.name))).toEqual(names);
  });

  it('sorts the list in place, so that a search keeps the order of the first sort', () => {
    // "am Hang" stands before "Am Hang" here and must change places with it, which shows that the
    // caller's own array was reordered.
    const list = entries(['Zeppelinstraße', 'am Hang', 'Am Hang', 'Ackerweg']);
    sortAndGroup(list, HOUSEHOLDS);
    expect(list.map((e) => e.name)).toEqual(['Ackerweg', 'Am Hang', 'am Hang', 'Zeppelinstraße']);
  });
});

describe('search', () => {
  // Left unsorted on purpose of the check: the filter has to keep this order, and "ang" finds
  // nothing although "Hang" contains it.
  const list = entries(['Am Hang', 'Hamburger Str.', 'am Hang', 'Ackerweg']);

  it.each([
    ['am', ['Am Hang', 'am Hang']],
    ['AM H', ['Am Hang', 'am Hang']],
    ['ang', []],
    ['', ['Am Hang', 'Hamburger Str.', 'am Hang', 'Ackerweg']],
  ])('"%s" keeps %j', (search, names) => {
    expect(filterByPrefix(list, search).map((e) => e.name)).toEqual(names);
  });

  it('decides the modes anew on the shorter list', () => {
    const streets = [...entries(['Marktplatz', 'Mühlengasse']), { id: 9, name: '7', entID: 0 }];
    // The key "7#" sorts first, so the full list has no dividers. Filtering by "m" removes the
    // "7", and the divider "M" appears.
    sortAndGroup(streets, HOUSEHOLDS);
    expect(shown(sortAndGroup(filterByPrefix(streets, '7'), HOUSEHOLDS))).toEqual([[null, ['7']]]);
    expect(shown(sortAndGroup(filterByPrefix(streets, 'm'), HOUSEHOLDS))).toEqual([['M', ['Marktplatz', 'Mühlengasse']]]);
  });
});
