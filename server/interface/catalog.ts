import { COMPANIES, STREETS, TOWNS } from '../data';
import type { Street, Town } from '../data';

/** Client keys of the interface. */
export const CLIENTS = ['dmt_haushalt', 'dmt_gewerbe'] as const;
export type ClientKey = (typeof CLIENTS)[number];

export function isClient(value: string | null): value is ClientKey {
  return (CLIENTS as readonly string[]).includes(value ?? '');
}

/** One choice of a lookup step. */
export interface Choice {
  id: number;
  name: string;
  /** Entity id of a choice that completes an address, else 0. */
  entId: number;
}

/** An address that has collection data. */
export interface Entity {
  entId: number;
  client: ClientKey;
  district: string;
  /** The lookup steps that lead to it, category → chosen name. */
  steps: Record<string, string>;
}

const FIRST_ENT_ID = 800001;
const FIRST_OBJECT_ID = 610001;
const FIRST_IDENT_ID = 710001;
/** Every how many household addresses carries an object and an ident number. */
const NUMBERED_EVERY = 4;

/**
 * The address data as the lookup walks them: towns, streets, house numbers,
 * companies, object and ident numbers, with their entity ids. Ids of choices
 * are unique across the whole data set; entity ids are given in data order.
 */
export class Catalog {
  readonly towns: Town[] = TOWNS;
  readonly entities = new Map<number, Entity>();
  private readonly streetsById = new Map<number, Street>(STREETS.map((s) => [s.id, s]));
  private readonly houseNumbers = new Map<number, Choice[]>();
  private readonly streetEntIds = new Map<number, number>();
  private readonly companies = new Map<number, Choice[]>();
  readonly objectNumbers: Choice[] = [];
  readonly identNumbers: Choice[] = [];

  constructor() {
    let next = FIRST_ENT_ID;
    let numbered = 0;
    const household = (street: Street, houseNumber?: string): number => {
      const town = this.town(street.townId)!;
      const steps: Record<string, string> = { town: town.name, street: street.name };
      if (houseNumber !== undefined) steps.housenr = houseNumber;
      const entId = next++;
      this.entities.set(entId, { entId, client: 'dmt_haushalt', district: street.district, steps });
      if (numbered++ % NUMBERED_EVERY === 0) {
        const n = this.objectNumbers.length;
        this.objectNumbers.push({ id: FIRST_OBJECT_ID + n, name: String(30001 + n * 3), entId });
        this.identNumbers.push({ id: FIRST_IDENT_ID + n, name: String(7100003 + n * 17), entId });
      }
      return entId;
    };
    for (const street of STREETS) {
      if (street.houseNumbers === null) {
        this.streetEntIds.set(street.id, household(street));
        continue;
      }
      this.houseNumbers.set(
        street.id,
        street.houseNumbers.map((name, i) => ({ id: street.id * 100 + i + 1, name, entId: household(street, name) })),
      );
    }
    for (const company of COMPANIES) {
      const street = this.street(company.streetId)!;
      const entId = next++;
      this.entities.set(entId, { entId, client: 'dmt_gewerbe', district: company.district, steps: { street: street.name, additionals: company.name } });
      const list = this.companies.get(street.id) ?? [];
      list.push({ id: company.id, name: company.name, entId });
      this.companies.set(street.id, list);
    }
  }

  town(id: number): Town | undefined {
    return this.towns.find((t) => t.id === id);
  }

  street(id: number): Street | undefined {
    return this.streetsById.get(id);
  }

  /** Streets of one town, or of all towns. */
  streets(townId?: number): Street[] {
    return STREETS.filter((s) => townId === undefined || s.townId === townId);
  }

  /** Entity id of a street whose addresses have no house numbers, else 0. */
  streetEntId(streetId: number): number {
    return this.streetEntIds.get(streetId) ?? 0;
  }

  /** House numbers of a street (empty for a street without them). */
  houseNumbersOf(streetId: number): Choice[] {
    return this.houseNumbers.get(streetId) ?? [];
  }

  /** Streets on which businesses are registered, in data order. */
  businessStreets(): Street[] {
    return STREETS.filter((s) => this.companies.has(s.id));
  }

  /** Companies on a street. */
  companiesOf(streetId: number): Choice[] {
    return this.companies.get(streetId) ?? [];
  }

  /** The entity whose lookup steps are exactly the given ones, if any. */
  findEntity(client: ClientKey, steps: Record<string, string>): Entity | undefined {
    const numbered = steps.objectnr ?? steps.identnr;
    if (numbered !== undefined) {
      const list = steps.objectnr !== undefined ? this.objectNumbers : this.identNumbers;
      const found = list.find((c) => c.name === numbered);
      return found && client === 'dmt_haushalt' ? this.entities.get(found.entId) : undefined;
    }
    const wanted = Object.entries(steps);
    for (const entity of this.entities.values()) {
      if (entity.client !== client) continue;
      const own = Object.entries(entity.steps);
      if (own.length === wanted.length && own.every(([k, v]) => steps[k] === v)) return entity;
    }
    return undefined;
  }
}
