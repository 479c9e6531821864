import type { GarbageData } from './garbage-data';
import type { GarbageTypeStats } from './garbage-type-stats';

/** One bin shown on the statistics and bin management pages; not stored. */
export class GarbageTypeItem {
  private _shortName = '';
  private _name = '';
  private _garbageTypeStats: GarbageTypeStats[] = [];
  private _currentyearpickedupcount = 0;

  /** Waste-type key of the bin. */
  get shortName(): string { return this._shortName; }
  set shortName(value: string) { this._shortName = value; }

  /** Name shown: the bin name of a custom bin, the waste type's name for the standard bin. */
  get name(): string { return this._name; }
  set name(value: string) { this._name = value; }

  /** The bin's yearly records: the store's list itself. */
  get garbageTypeStats(): GarbageTypeStats[] { return this._garbageTypeStats; }
  set garbageTypeStats(value: GarbageTypeStats[]) { this._garbageTypeStats = value; }

  /** Number of emptying days in the record of the current year. */
  get currentyearpickedupcount(): number { return this._currentyearpickedupcount; }
  set currentyearpickedupcount(value: number) { this._currentyearpickedupcount = value; }
}

/**
 * The name of a type's standard bin: the display name of the waste type
 * with that key among the address's types, or the key itself where the
 * address has no such type (or it has no name).
 */
export function standardTonName(types: readonly GarbageData[], typeKey: string): string {
  return types.find((type) => type.shortName === typeKey)?.name || typeKey;
}
