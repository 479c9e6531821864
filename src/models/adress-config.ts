import { StoredRecord, asObject, readNumberOrText, readText, storedObject, type StoredObject } from './stored-form';

/** One lookup step of an address (place, street, house number, object or ident number). */
export class AdressConfig extends StoredRecord {
  private _name?: string;
  private _category?: string;
  private _categoryDE?: string;
  private _id?: number | string;
  private _next?: string;
  private _currentParameter?: string;

  /** Name of the chosen entry. */
  get name(): string | undefined { return this._name; }
  set name(value: string | undefined) { this._name = value; }

  /** The server's category key of the step ("town", "street", "housenr", ...). */
  get category(): string | undefined { return this._category; }
  set category(value: string | undefined) { this._category = value; }

  /** Caption of the step as the server names it ("Straße"). */
  get categoryDE(): string | undefined { return this._categoryDE; }
  set categoryDE(value: string | undefined) { this._categoryDE = value; }

  /** Server id of the chosen entry, number or text as sent. */
  get id(): number | string | undefined { return this._id; }
  set id(value: number | string | undefined) { this._id = value; }

  /** Category key of the following step. */
  get next(): string | undefined { return this._next; }
  set next(value: string | undefined) { this._next = value; }

  /** The query part with which this step's list was requested. */
  get currentParameter(): string | undefined { return this._currentParameter; }
  set currentParameter(value: string | undefined) { this._currentParameter = value; }

  toStored(): StoredObject {
    return storedObject({
      _name: this._name,
      _category: this._category,
      _categoryDE: this._categoryDE,
      _id: this._id,
      _next: this._next,
      _currentParameter: this._currentParameter,
    });
  }

  /** Rebuilds a step from its stored form. */
  static fromStored(stored: unknown): AdressConfig {
    const obj = asObject(stored);
    const step = new AdressConfig();
    step._category = readText(obj._category);
    step._id = readNumberOrText(obj._id);
    step._name = readText(obj._name);
    step._next = readText(obj._next);
    step._categoryDE = readText(obj._categoryDE);
    step._currentParameter = readText(obj._currentParameter);
    return step;
  }
}
