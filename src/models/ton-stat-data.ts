import { GarbageTypeStats } from './garbage-type-stats';
import { StoredRecord, asObject, readInteger, readList, readText, storedObject, type StoredObject } from './stored-form';

/** The bin-emptying statistics of one bin of one address. */
export class TonStatData extends StoredRecord {
  private _id: number | null = null;
  private _garbagetypeshortname = '';
  private _customtonname = '';
  private _adresskey: string | null = null;
  private _garbageTypeStats: GarbageTypeStats[] = [];

  /** Number of the record, unique over the statistics file. */
  get ID(): number | null { return this._id; }
  set ID(value: number | null) { this._id = value; }

  /** Waste-type key of the bin. */
  get garbagetypeshortname(): string { return this._garbagetypeshortname; }
  set garbagetypeshortname(value: string) { this._garbagetypeshortname = value; }

  /** Bin name: the type key for the standard bin, a size label ("120 Liter") for a custom bin. */
  get customTonName(): string { return this._customtonname; }
  set customTonName(value: string) { this._customtonname = value; }

  /** Key of the address the bin belongs to. */
  get adressKey(): string | null { return this._adresskey; }
  set adressKey(value: string | null) { this._adresskey = value; }

  /** One record per year with emptying days. */
  get garbageTypeStats(): GarbageTypeStats[] { return this._garbageTypeStats; }
  set garbageTypeStats(value: GarbageTypeStats[]) { this._garbageTypeStats = value; }

  /** Appends a yearly record. */
  addgarbageTypeStats(stats: GarbageTypeStats): void {
    this._garbageTypeStats.push(stats);
  }

  toStored(): StoredObject {
    return storedObject({
      _id: this._id,
      _garbagetypeshortname: this._garbagetypeshortname,
      _customtonname: this._customtonname,
      _adresskey: this._adresskey,
      _garbageTypeStats: this._garbageTypeStats,
    });
  }

  /** Rebuilds a bin; an empty or missing bin name is read as the type key (the standard bin). */
  static fromStored(stored: unknown): TonStatData {
    const obj = asObject(stored);
    const bin = new TonStatData();
    bin._id = readInteger(obj._id) ?? null;
    bin._garbagetypeshortname = readText(obj._garbagetypeshortname) ?? '';
    bin._customtonname = readText(obj._customtonname) || bin._garbagetypeshortname;
    bin._adresskey = readText(obj._adresskey) ?? null;
    bin._garbageTypeStats = readList(obj._garbageTypeStats, (element) => GarbageTypeStats.fromStored(element)) ?? [];
    return bin;
  }
}
