// The lookup of an address by object or ident number: which first step the
// typed numbers lead to, and the query part that carries the number.

/** The lookup steps of the number search. */
export const NUMBER_STEPS = { object: 'objectnr', ident: 'identnr' } as const;

/** The fewest characters of an object number and of an ident number. */
export const MIN_OBJECT_NUMBER = 5;
export const MIN_IDENT_NUMBER = 7;

/** The query field of the first step that carries the typed number. */
export const NUMBER_SEARCH_FIELD = 'search';

/** Where the typed numbers lead: the chooser's first step with the number, or the key of an error text. */
export type NumberSearch =
  | { interfaceParameter: (typeof NUMBER_STEPS)[keyof typeof NUMBER_STEPS]; objectIdentSearchValue: string }
  | { error: 'errornonumber' | 'errorwrongnumber' };

/** Characters as typed (blanks count; a character outside the basic plane counts once). */
function characters(text: string): number {
  return Array.from(text).length;
}

/**
 * The rules of the number search, in this order: both numbers given asks
 * for one only; an object number of at least 5 characters, else an ident
 * number of at least 7, starts the lookup; otherwise the length error.
 */
export function numberSearchOf(objectnumber: string, identnumber: string): NumberSearch {
  if (characters(objectnumber) > 0 && characters(identnumber) > 0) return { error: 'errornonumber' };
  if (characters(objectnumber) >= MIN_OBJECT_NUMBER) return { interfaceParameter: NUMBER_STEPS.object, objectIdentSearchValue: objectnumber };
  if (characters(identnumber) >= MIN_IDENT_NUMBER) return { interfaceParameter: NUMBER_STEPS.ident, objectIdentSearchValue: identnumber };
  return { error: 'errorwrongnumber' };
}

/** The query part of a number step with the typed number ("&objectnr&search=30001"), encoded. */
export function numberSearchQueryPart(category: string, value: string): string {
  return '&' + encodeURIComponent(category) + '&' + NUMBER_SEARCH_FIELD + '=' + encodeURIComponent(value);
}
