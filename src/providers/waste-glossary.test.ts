/*
 * Checks the glossary's order, dividers and search on entries that carry just a name. Sorting and
 * grouping work on the sort key with umlauts spelled out, while display and search use the shown
 * name, so the two can treat the same word differently.
 */
import { describe, expect, it } from 'vitest';
import { ABCItem } from '../models/abc-item';
import { filterABCItems, groupABCItems, shownName, sortKey } from './waste-glossary';

function entry(name: string | undefined): ABCItem {
  const item = new ABCItem();
  item.name = name;
  return item;
}

/** The groups as "letter: name, name". */
function layout(names: (string | undefined)[]): string[] {
  // Puts letter, order and names of each group into one string, so a case can state its whole
  // result.
  return groupABCItems(names.map(entry)).map((group) => `${group.letter}: ${group.ABCItems.map(shownName).join(', ')}`);
}

describe('glossary order and groups', () => {
  // The underscore in the umlaut forms decides close calls: "Ärzteabfälle" becomes
  // "ae_rzteabfae_lle" and precedes "aerosoldosen", because "_" sorts before "r".
  it.each([
    {
      case: 'umlauts sort as their base vowel + "e_" and stand under the base letter',
      names: ['Asche', 'Altöl', 'Aerosoldosen', 'Ärzteabfälle', 'Ofen', 'Oelkanne', 'Ölfilter', 'Obst', 'Bücher', 'Buch'],
      groups: ['A: Ärzteabfälle, Aerosoldosen, Altöl, Asche', 'B: Buch, Bücher', 'O: Obst, Ölfilter, Oelkanne, Ofen'],
    },
    {
      case: 'one leading blank is dropped from the shown name and the key',
      names: ['Bauschutt', ' Batterien', 'Asche'],
      groups: ['A: Asche', 'B: Batterien, Bauschutt'],
    },
    {
      case: 'letters beyond the basic alphabet come after z in groups of their own',
      names: ['éclair', 'Zeitungen', 'Eimer'],
      groups: ['E: Eimer', 'Z: Zeitungen', 'É: éclair'],
    },
    {
      case: 'names that differ only in case keep their given order, under one divider',
      names: ['dose', 'Dose', 'DOSE'],
      groups: ['D: dose, Dose, DOSE'],
    },
    {
      case: 'digits and punctuation come before a',
      names: ['Asche', '(Alt-)Papier', '3D-Drucker'],
      groups: ['(: (Alt-)Papier', '3: 3D-Drucker', 'A: Asche'],
    },
    {
      case: 'entries without a shown name are left out, the others grouped as without them',
      names: [undefined, 'Asche', '', ' ', 'Altöl'],
      groups: ['A: Altöl, Asche'],
    },
    { case: 'an empty glossary gives no group', names: [], groups: [] },
  ])('$case', ({ names, groups }) => {
    expect(layout(names)).toEqual(groups);
  });

  it('spells out each of the six umlauts once and keeps ß', () => {
    // The second "ä" stays, since replace with a string pattern changes the first match only.
    expect(sortKey(entry('ÄÖÜäöüä ß'))).toBe('AE_OE_UE_ae_oe_ue_ä ß');
    // Of two leading blanks one is dropped; the other remains part of the key.
    expect(sortKey(entry('  Öl'))).toBe(' OE_l');
  });
});

describe('glossary search', () => {
  const glossary = ['Altöl', 'Ölfilter', 'Oelkanne', ' Batterien', 'Asche'].map(entry);
  const found = (search: string) => filterABCItems(glossary, search).map(shownName);

  // The search does not spell out umlauts: "öl" misses "Oelkanne" and "oel" misses "Ölfilter". An
  // empty text is contained in every name, so it finds all entries in their given order.
  it.each([
    ['öl', ['Altöl', 'Ölfilter']],
    ['ÖL', ['Altöl', 'Ölfilter']],
    ['oel', ['Oelkanne']],
    ['batterien', ['Batterien']],
    ['n b', []],
    ['xyz', []],
    ['', ['Altöl', 'Ölfilter', 'Oelkanne', 'Batterien', 'Asche']],
  ])('%j finds %j', (search, names) => {
    expect(found(search)).toEqual(names);
  });

  it('searches the shown name only, not route or description', () => {
    const item = entry('Asche');
    item.disposalroute = 'Restabfalltonne';
    item.description = 'Holzasche';
    // "rest" occurs in the route and "holz" in the description, so a hit would mean that those
    // fields are searched too.
    expect(filterABCItems([item], 'rest')).toEqual([]);
    expect(filterABCItems([item], 'holz')).toEqual([]);
  });
});
