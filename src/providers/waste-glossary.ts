import type { ABCItem } from '../models/abc-item';

/** One letter group of the glossary: its divider and its entries in display order. */
export interface ABCGroup {
  /** The divider's text: the first character of the entries' sort keys, upper case. */
  readonly letter: string;
  readonly ABCItems: ABCItem[];
}

/** Umlauts and the three-character forms they sort as; only the first occurrence of each is replaced. */
const UMLAUT_FORMS: readonly (readonly [string, string])[] = [
  ['Ä', 'AE_'], ['Ö', 'OE_'], ['Ü', 'UE_'], ['ä', 'ae_'], ['ö', 'oe_'], ['ü', 'ue_'],
];

/** The name as the glossary shows it: one leading blank removed; "" for an entry without a name. */
export function shownName(item: Pick<ABCItem, 'name'>): string {
  const name = item.name ?? '';
  return name.startsWith(' ') ? name.slice(1) : name;
}

/** The key an entry sorts and groups by: the shown name with the first of each umlaut spelled out. */
export function sortKey(item: Pick<ABCItem, 'name'>): string {
  let key = shownName(item);
  for (const [umlaut, form] of UMLAUT_FORMS) key = key.replace(umlaut, form);
  return key;
}

/** The first character (code point) of a text. */
function firstCharacter(text: string): string {
  return String.fromCodePoint(text.codePointAt(0)!);
}

/** A divider's text: upper case where that is one character (ß stays ß). */
function dividerLetter(character: string): string {
  const upper = character.toUpperCase();
  return [...upper].length === 1 ? upper : character;
}

/**
 * The glossary in letter groups: sorted by the lower-cased sort key, code
 * unit by code unit, entries with equal keys in their given order; a new
 * group wherever the key's first character changes (case ignored).
 * Entries without a shown name are left out.
 */
export function groupABCItems(items: readonly ABCItem[]): ABCGroup[] {
  const keyed = items.map((item) => ({ item, key: sortKey(item).toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const groups: ABCGroup[] = [];
  let current: { first: string; group: ABCGroup } | undefined;
  for (const { item, key } of keyed) {
    if (key === '') continue;
    const first = firstCharacter(key);
    if (current?.first !== first) {
      current = { first, group: { letter: dividerLetter(firstCharacter(sortKey(item))), ABCItems: [] } };
      groups.push(current.group);
    }
    current.group.ABCItems.push(item);
  }
  return groups;
}

/** The entries whose shown name holds the search text, case ignored, in their given order; all for an empty text. */
export function filterABCItems(items: readonly ABCItem[], search: string): ABCItem[] {
  const wanted = search.toLowerCase();
  return items.filter((item) => shownName(item).toLowerCase().includes(wanted));
}
