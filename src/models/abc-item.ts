/*
 * Holds one glossary entry as three optional texts and converts it to and from its stored form.
 * `toStored` and `fromStored` use the same underscored keys, so both must change together or saved
 * entries lose a field.
 */
import { StoredRecord, asObject, readText, storedObject, type StoredObject } from './stored-form';

/** One entry of the waste glossary. */
export class ABCItem extends StoredRecord {
  private _name?: string;
  private _description?: string;
  private _disposalroute?: string;

  /** The waste (the glossary's keyword). */
  get name(): string | undefined { return this._name; }
  set name(value: string | undefined) { this._name = value; }

  /** Its description. */
  get description(): string | undefined { return this._description; }
  set description(value: string | undefined) { this._description = value; }

  /** How it is disposed of. */
  get disposalroute(): string | undefined { return this._disposalroute; }
  set disposalroute(value: string | undefined) { this._disposalroute = value; }

  toStored(): StoredObject {
    return storedObject({
      _name: this._name,
      _description: this._description,
      _disposalroute: this._disposalroute,
    });
  }

  /**
   * Accepts unknown input and passes each field through `readText`, writing the private fields
   * directly; a fresh item is filled, so the stored object is never shared.
   */
  static fromStored(stored: unknown): ABCItem {
    const obj = asObject(stored);
    const item = new ABCItem();
    item._name = readText(obj._name);
    item._description = readText(obj._description);
    item._disposalroute = readText(obj._disposalroute);
    return item;
  }
}
