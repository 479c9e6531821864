import type { Answer } from '../http/answer';
import { errorAnswer } from '../http/answer';
import type { Catalog, Choice, ClientKey } from './catalog';

/** The answer to one address-lookup step. */
export interface LookupStep {
  category: string;
  /** Caption of the step. */
  name: string;
  next: string;
  data: { id: number; name: string; ent_id: number | string }[];
}

const CAPTIONS: Record<string, string> = {
  town: 'Ort',
  street: 'Straße',
  housenr: 'Hausnummer',
  additionals: 'Firma',
  objectnr: 'Objektnummer',
  identnr: 'Identnummer',
};

/** Steps of each client: category → the category that follows ("" at the end). */
const STEPS: Record<ClientKey, Record<string, string>> = {
  dmt_haushalt: { town: 'street', street: 'housenr', housenr: '', objectnr: '', identnr: '' },
  dmt_gewerbe: { street: 'additionals', additionals: '' },
};
const FIRST_STEP: Record<ClientKey, string> = { dmt_haushalt: 'town', dmt_gewerbe: 'street' };

/** The step category of a lookup query: its first flag besides the base keys and the "_id" keys. */
export function stepOf(query: URLSearchParams): string | undefined {
  for (const key of query.keys()) {
    if (key === 'zuv_interface' || key === 'zuv_client' || key.endsWith('_id')) continue;
    return key;
  }
  return undefined;
}

function step(category: string, client: ClientKey, choices: Choice[], entIdAsText = false): Answer {
  const data = choices.map((c) => ({ id: c.id, name: c.name, ent_id: entIdAsText && c.entId > 0 ? String(c.entId) : c.entId }));
  const json: LookupStep = { category, name: CAPTIONS[category]!, next: STEPS[client][category]!, data };
  return { status: 200, json };
}

/** A parent id from the query: undefined when absent, NaN when not a whole number. */
function parentId(query: URLSearchParams, key: string): number | undefined {
  const value = query.get(key);
  if (value === null) return undefined;
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

/**
 * Answers an address-lookup step ("&startAdress", "&<next>&<category>_id=<id>", a bare "&<category>";
 * "&objectnr" and "&identnr" with an optional typed number in the field "search").
 */
export function lookup(catalog: Catalog, client: ClientKey, query: URLSearchParams): Answer {
  const asked = query.has('startAdress') ? FIRST_STEP[client] : stepOf(query);
  // Own keys only: "toString" or "__proto__" are no steps.
  if (asked === undefined || !Object.hasOwn(STEPS[client], asked)) return errorAnswer(400, `Unbekannter Schritt: ${asked ?? ''}`);

  switch (asked) {
    case 'town':
      return step('town', client, catalog.towns.map((t) => ({ id: t.id, name: t.name, entId: 0 })));
    case 'street': {
      if (client === 'dmt_gewerbe') {
        return step('street', client, catalog.businessStreets().map((s) => ({ id: s.id, name: s.name, entId: 0 })));
      }
      const townId = parentId(query, 'town_id');
      if (Number.isNaN(townId)) return errorAnswer(400, 'town_id ist keine Zahl');
      if (townId !== undefined && !catalog.town(townId)) return errorAnswer(404, `Unbekannter Ort: ${townId}`);
      return step('street', client, catalog.streets(townId).map((s) => ({ id: s.id, name: s.name, entId: catalog.streetEntId(s.id) })));
    }
    case 'housenr':
    case 'additionals': {
      const streetId = parentId(query, 'street_id');
      if (streetId === undefined) return errorAnswer(400, 'Feld fehlt: street_id');
      if (Number.isNaN(streetId)) return errorAnswer(400, 'street_id ist keine Zahl');
      const street = catalog.street(streetId);
      if (!street) return errorAnswer(404, `Unbekannte Straße: ${streetId}`);
      if (asked === 'housenr') return step('housenr', client, catalog.houseNumbersOf(street.id), true);
      const companies = catalog.companiesOf(street.id);
      return companies.length ? step('additionals', client, companies) : errorAnswer(404, `Keine Betriebe in Straße ${streetId}`);
    }
    case 'objectnr':
      return step('objectnr', client, matching(catalog.objectNumbers, query), true);
    default:
      return step('identnr', client, matching(catalog.identNumbers, query), true);
  }
}

/** The query field in which the app sends a typed object or ident number. */
export const NUMBER_SEARCH_FIELD = 'search';

/** The numbers that begin with the typed number (blanks left out); all of them when none was typed. */
function matching(numbers: Choice[], query: URLSearchParams): Choice[] {
  const typed = (query.get(NUMBER_SEARCH_FIELD) ?? '').replace(/\s+/g, '');
  return typed === '' ? numbers : numbers.filter((c) => c.name.startsWith(typed));
}
