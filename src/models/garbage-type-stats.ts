import { StoredRecord, asObject, has, readInteger, readList, storedObject, type StoredObject } from './stored-form';

/** Sorts a list of numbers in place, ascending by value (9 before 10). */
export function sortNumbersAscending(list: number[]): number[] {
  return list.sort((a, b) => a - b);
}

/** The emptying days of one bin in one year. */
export class GarbageTypeStats extends StoredRecord {
  private _year: number | null = null;
  private _pickupdays: number[] = [];
  private _pickupdatestrings: string[] = [];

  /** The year. */
  get year(): number | null { return this._year; }
  set year(value: number | null) { this._year = value; }

  /** Days of the year on which the bin was emptied (1 January = 1), ascending. */
  get pickupdays(): number[] { return this._pickupdays; }
  set pickupdays(value: number[]) { this._pickupdays = value; }

  /** The same days as display dates ("dd.MM.yyyy"); written but never read back. */
  get pickupdatestrings(): string[] { return this._pickupdatestrings; }
  set pickupdatestrings(value: string[]) { this._pickupdatestrings = value; }

  /** Appends a day and keeps the list sorted by number. */
  addpickupdays(day: number): void {
    this._pickupdays.push(day);
    sortNumbersAscending(this._pickupdays);
  }

  /** Appends a display date. */
  addpickupdatestrings(text: string): void {
    this._pickupdatestrings.push(text);
  }

  toStored(): StoredObject {
    return storedObject({
      _year: this._year,
      _pickupdays: this._pickupdays,
      _pickupdatestrings: this._pickupdatestrings,
    });
  }

  /** Rebuilds a yearly record; its days are read only when it has a year. */
  static fromStored(stored: unknown): GarbageTypeStats {
    const obj = asObject(stored);
    const stats = new GarbageTypeStats();
    if (has(obj, '_year')) {
      stats._year = readInteger(obj._year) ?? null;
      stats._pickupdays = readList(obj._pickupdays, readInteger) ?? [];
    }
    return stats;
  }
}
