/** One entry of a lookup step as the chooser lists it (held by the page only). */
export interface AdressListItem {
  /** The server's id of the entry; sent back as the id of the chosen step. */
  id: number | string;
  /** The text shown in the list; becomes the name of the chosen step. */
  name: string;
  /** The entity id; a number greater than 0 means that this entry completes the address. */
  entID?: number | string;
}

/** The rows under one list divider; without `letter` the group has no divider. */
export interface LetterGroup {
  letter?: string;
  items: AdressListItem[];
}

/** What the sort and the grouping depend on besides the entries. */
export interface SortOptions {
  /** Configuration `sortingHouseNrDesc`: house-number lists are sorted by number (ascending). */
  sortingHouseNrDesc: boolean;
  /** Selected client: "0" households, "1" businesses. */
  client: string;
}

const BUSINESSES = '1';

/** A number, or a text that reads as one; NaN otherwise. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** True when the value reads as a number other than 0 ("17", 17; not 0, "0", "", "12a" or none). */
export function readsAsNonZeroNumber(value: unknown): boolean {
  const n = asNumber(value);
  return Number.isFinite(n) && n !== 0;
}

/** True when the entity id, compared as a number, is greater than 0: picking the entry completes the address. */
export function completesAdress(entID: unknown): boolean {
  return asNumber(entID) > 0;
}

function digitsAsNumber(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

/**
 * The house-number key of a name: the digits before the first ",", else
 * before the first "-", else before the first "/"; when that gives no
 * number or 0, all digits of the name. Undefined for a name without digits.
 */
export function houseNumberKey(name: string): number | undefined {
  const separator = [',', '-', '/'].find((s) => name.includes(s));
  const head = separator === undefined ? undefined : digitsAsNumber(name.substring(0, name.indexOf(separator)));
  if (head !== undefined && head !== 0) return head;
  return digitsAsNumber(name);
}

/**
 * The name key of a name: a first character without upper-case form (a
 * lower-case letter, a digit, a blank) is upper-cased and the key ends in
 * "#"; then the first "Ö", "Ä" and "Ü" become "Oe", "Ae" and "Ue".
 */
export function nameKey(name: string): string {
  const first = name.charAt(0);
  const key = first === first.toLowerCase() ? first.toUpperCase() + name.substring(1) + '#' : name;
  return key.replace('Ö', 'Oe').replace('Ä', 'Ae').replace('Ü', 'Ue');
}

/** Compares by UTF-16 code units, without any locale. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Ascending by house-number key; names without digits go last. */
function compareHouseNumbers(a: AdressListItem, b: AdressListItem): number {
  const ka = houseNumberKey(a.name);
  const kb = houseNumberKey(b.name);
  if (ka === undefined || kb === undefined) return (ka === undefined ? 1 : 0) - (kb === undefined ? 1 : 0);
  return ka - kb;
}

/** Whether the list, as received, is sorted as house numbers. */
export function sortsAsHouseNumbers(entries: readonly AdressListItem[], opts: SortOptions): boolean {
  if (!opts.sortingHouseNrDesc) return false;
  const first = entries[0];
  if (!first) return false;
  return readsAsNonZeroNumber(first.entID) || (opts.client === BUSINESSES && /[1-9]/.test(first.name));
}

/** The initial of a name for the grouping: "Ä", "Ö", "Ü" count as "A", "O", "U". */
function initialOf(name: string): string {
  const first = name.charAt(0);
  return first === 'Ä' ? 'A' : first === 'Ö' ? 'O' : first === 'Ü' ? 'U' : first;
}

/** Groups sorted names by initial (case-blind); a list whose first name is a bare number gets no dividers. */
function groupByLetter(sorted: readonly AdressListItem[]): LetterGroup[] {
  const groups: LetterGroup[] = [];
  let current: LetterGroup | undefined;
  for (const entry of sorted) {
    const initial = initialOf(entry.name);
    if (!current || initial.toUpperCase() !== current.letter!.toUpperCase()) {
      current = { letter: initial, items: [] };
      groups.push(current);
    }
    current.items.push(entry);
  }
  if (sorted[0] && readsAsNonZeroNumber(sorted[0].name)) for (const group of groups) delete group.letter;
  return groups;
}

/**
 * Sorts `entries` in place (stable) and groups them: house numbers
 * ascending by number in one group without divider, or names ascending by
 * name key in letter groups. Sort and grouping decide their mode each on
 * their own, anew on every call. Returns the groups.
 */
export function sortAndGroup(entries: AdressListItem[], opts: SortOptions): LetterGroup[] {
  const byNumber = sortsAsHouseNumbers(entries, opts);
  if (byNumber) entries.sort(compareHouseNumbers);
  else entries.sort((a, b) => compareCodeUnits(nameKey(a.name), nameKey(b.name)));
  if (entries.length === 0) return [];

  const firstHasEntity = opts.sortingHouseNrDesc && readsAsNonZeroNumber(entries[0]!.entID);
  const groupByNumber = opts.client === BUSINESSES ? byNumber || firstHasEntity : firstHasEntity;
  return groupByNumber ? [{ items: [...entries] }] : groupByLetter(entries);
}

/** The entries whose name begins with the search text (letter case ignored), in list order; all for an empty text. */
export function filterByPrefix(entries: readonly AdressListItem[], search: string): AdressListItem[] {
  const prefix = search.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().startsWith(prefix));
}
