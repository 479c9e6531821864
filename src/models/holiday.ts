import { StoredRecord, asObject, readDate, readText, storedObject, type StoredObject } from './stored-form';

/** A holiday shown in the calendars. */
export class Holiday extends StoredRecord {
  private _name?: string;
  private _date?: Date;

  /** Name of the holiday. */
  get name(): string | undefined { return this._name; }
  set name(value: string | undefined) { this._name = value; }

  /** The day; the calendars compare its local year, month and day. */
  get date(): Date | undefined { return this._date; }
  set date(value: Date | undefined) { this._date = value; }

  toStored(): StoredObject {
    return storedObject({ _name: this._name, _date: this._date });
  }

  static fromStored(stored: unknown): Holiday {
    const obj = asObject(stored);
    const holiday = new Holiday();
    holiday._name = readText(obj._name);
    holiday._date = readDate(obj._date);
    return holiday;
  }
}
