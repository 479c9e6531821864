import { StoredRecord, asObject, readDate, readFlag, storedObject, type StoredObject } from './stored-form';

/** One collection date of a waste type. */
export class Removal extends StoredRecord {
  private _date?: Date;
  private _movedDate = false;

  /** Day of the collection (its time of day carries no meaning). */
  get date(): Date | undefined { return this._date; }
  set date(value: Date | undefined) { this._date = value; }

  /** The collection was moved from its usual day because of a holiday. */
  get movedDate(): boolean { return this._movedDate; }
  set movedDate(value: boolean) { this._movedDate = value; }

  toStored(): StoredObject {
    return storedObject({ _date: this._date, _movedDate: this._movedDate });
  }

  /**
   * Rebuilds a collection date: an object with `_date` and `_movedDate`, or
   * the older bare date (text or milliseconds), which is not moved.
   */
  static fromStored(stored: unknown): Removal {
    const removal = new Removal();
    if (typeof stored === 'string' || typeof stored === 'number') {
      removal._date = readDate(stored);
      return removal;
    }
    const obj = asObject(stored);
    removal._date = readDate(obj._date);
    removal._movedDate = readFlag(obj._movedDate) ?? false;
    return removal;
  }

  /** Sorts collection dates in place, earliest first; dates that are missing or invalid go last. */
  static sortByDate(list: Removal[]): Removal[] {
    const time = (r: Removal) => {
      const t = r.date?.getTime();
      return t === undefined || Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
    };
    return list.sort((a, b) => {
      const ta = time(a);
      const tb = time(b);
      return ta === tb ? 0 : ta < tb ? -1 : 1;
    });
  }
}
