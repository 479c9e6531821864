/**
 * The stored form of the records: the JSON that the address, settings and
 * statistics files hold. Records write their own fields through
 * `storedObject`; loaders rebuild them key by key with the readers below.
 */

/** A record in its stored form. */
export type StoredObject = Record<string, unknown>;

/** Base of every stored record: `JSON.stringify` writes the stored form. */
export abstract class StoredRecord {
  /** The record as the files hold it. */
  abstract toStored(): StoredObject;

  toJSON(): StoredObject {
    return this.toStored();
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for the values that are not written: undefined, null, NaN and invalid dates. */
function isUnset(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (value instanceof Date) return Number.isNaN(value.getTime());
  return false;
}

/**
 * One value in its stored form: records write themselves, dates become ISO
 * 8601 UTC text with milliseconds and "Z", lists and plain objects are
 * written element by element. Objects of any other class (services,
 * translation groups, configuration) are not written.
 */
export function toStoredValue(value: unknown): unknown {
  if (isUnset(value)) return undefined;
  if (value instanceof StoredRecord) return value.toStored();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) {
    return value.map((element) => toStoredValue(element) ?? null);
  }
  if (isPlainObject(value)) return storedObject(value);
  if (typeof value === 'object' || typeof value === 'function') return undefined;
  return value;
}

/** The stored object of the given fields, in their order; unset values are left out. */
export function storedObject(fields: Record<string, unknown>): StoredObject {
  const stored: StoredObject = {};
  for (const [key, value] of Object.entries(fields)) {
    const written = toStoredValue(value);
    if (written !== undefined) stored[key] = written;
  }
  return stored;
}

/* ---- readers for the loaders ---- */

/** The value as an object whose keys can be read; anything else reads as an empty object. */
export function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** True when the object holds the key with a value other than undefined or null. */
export function has(obj: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key) && obj[key] !== undefined && obj[key] !== null;
}

/** A text, or undefined for any other value. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A flag, or undefined for any other value. */
export function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A finite number, or undefined for any other value. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A number or a text as it is stored (ids and versions keep their type). */
export function readNumberOrText(value: unknown): number | string | undefined {
  return typeof value === 'string' ? value : readNumber(value);
}

/** A whole number from a number or its text ("-1"); undefined when it gives none. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** A date from a date text or a count of milliseconds; undefined when the value is neither. */
export function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return undefined;
}

/** The elements of a stored list rebuilt one by one; undefined when the value is no list. Elements that give undefined are dropped. */
export function readList<T>(value: unknown, build: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: T[] = [];
  for (const element of value) {
    const item = build(element);
    if (item !== undefined) list.push(item);
  }
  return list;
}
