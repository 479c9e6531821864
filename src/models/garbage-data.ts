import { GarbageInfo } from './garbage-info';
import { Removal } from './removal';
import { StoredRecord, asObject, readFlag, readList, readText, storedObject, type StoredObject } from './stored-form';
import type { Translator } from './translator';

/** One waste type of an address: its key, collection dates, places and display choices. */
export class GarbageData extends StoredRecord {
  private _name?: string;
  private _shortName?: string;
  private _removal?: Removal[];
  private _infos?: GarbageInfo[];
  private _visible = true;
  private _remind?: boolean;
  private _colorblind?: boolean;
  private _abfallABC: string[] = [];
  private _hasAbfallABC?: boolean;
  private _iconPath?: string;
  /** Pending colour-blind choice of the colour choosing page; never stored. */
  colorblindTemp?: boolean;

  /** Display name from the server; may hold "&shy;", shown as html. */
  get name(): string | undefined { return this._name; }
  set name(value: string | undefined) { this._name = value; }

  /** The waste-type key ("rest", "papier", "bio_colorblind", ...). */
  get shortName(): string | undefined { return this._shortName; }
  set shortName(value: string | undefined) { this._shortName = value; }

  /** Collection dates, ascending. */
  get removal(): Removal[] | undefined { return this._removal; }
  set removal(value: Removal[] | undefined) { this._removal = value; }

  /** Place-and-time entries of single collections; unset when the server sends none. */
  get infos(): GarbageInfo[] | undefined { return this._infos; }
  set infos(value: GarbageInfo[] | undefined) { this._infos = value; }

  /** The type is shown in the calendars. */
  get visible(): boolean { return this._visible; }
  set visible(value: boolean) { this._visible = value; }

  /** The type takes part in the address's reminders. */
  get remind(): boolean | undefined { return this._remind; }
  set remind(value: boolean | undefined) { this._remind = value; }

  /** The colour-blind icon variant is shown. */
  get colorblind(): boolean | undefined { return this._colorblind; }
  set colorblind(value: boolean | undefined) { this._colorblind = value; }

  /** This type's glossary texts; a non-empty list marks `hasAbfallABC`. */
  get abfallABC(): string[] { return this._abfallABC; }
  set abfallABC(value: string[] | undefined) {
    this._abfallABC = value ?? [];
    this._hasAbfallABC = this._abfallABC.length > 0 ? true : undefined;
  }

  /** The type has glossary texts. */
  get hasAbfallABC(): boolean { return this._hasAbfallABC === true; }

  /** Path of the stored icon: icon folder, key and ".png". */
  get iconPath(): string | undefined { return this._iconPath; }
  set iconPath(value: string | undefined) { this._iconPath = value; }

  toStored(): StoredObject {
    return storedObject({
      _name: this._name,
      _shortName: this._shortName,
      _removal: this._removal,
      _infos: this._infos,
      _visible: this._visible,
      _remind: this._remind,
      _colorblind: this._colorblind,
      _abfallABC: this._abfallABC,
      _hasAbfallABC: this._hasAbfallABC,
      _iconPath: this._iconPath,
    });
  }

  /**
   * Rebuilds a waste type. Collection dates may be objects or bare dates and
   * come back sorted; `_hasAbfallABC` is derived from the glossary texts.
   */
  static fromStored(stored: unknown, translator: Translator): GarbageData {
    const obj = asObject(stored);
    const type = new GarbageData();
    type._name = readText(obj._name);
    type._shortName = readText(obj._shortName);
    type._colorblind = readFlag(obj._colorblind);
    const abc = readList(obj._abfallABC, readText);
    if (abc) type.abfallABC = abc;
    type._remind = readFlag(obj._remind);
    const removal = readList(obj._removal, (element) => Removal.fromStored(element));
    if (removal) type._removal = Removal.sortByDate(removal);
    type._iconPath = readText(obj._iconPath);
    type._visible = readFlag(obj._visible) ?? true;
    type._infos = readList(obj._infos, (element) => GarbageInfo.fromStored(element, translator));
    return type;
  }
}
