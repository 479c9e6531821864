import { AdressConfig } from './adress-config';
import { GarbageData } from './garbage-data';
import { Reminder } from './reminder';
import {
  StoredRecord,
  asObject,
  has,
  readFlag,
  readList,
  readText,
  storedObject,
  type StoredObject,
} from './stored-form';
import type { Translator } from './translator';

/** One stored address: its lookup steps, client, waste types and reminder. */
export class AdressData extends StoredRecord {
  private _adressConfig: AdressConfig[] = [];
  private _active = false;
  private _key?: string;
  private _selectedClient?: string;
  private _entID?: number | string;
  private _garbageData: GarbageData[] = [];
  private _reminder?: Reminder;
  private _reminderIDs: number[] = [];

  /** Lookup steps in the order in which they were chosen. */
  get adressConfig(): AdressConfig[] { return this._adressConfig; }
  set adressConfig(value: AdressConfig[]) { this._adressConfig = value; }

  /** This is the active address. */
  get active(): boolean { return this._active; }
  set active(value: boolean) { this._active = value; }

  /** Identity: client key, "_" and the creation time in milliseconds. */
  get key(): string | undefined { return this._key; }
  set key(value: string | undefined) { this._key = value; }

  /** Client key of the server interface ("dmt_haushalt", "dmt_gewerbe"). */
  get selectedClient(): string | undefined { return this._selectedClient; }
  set selectedClient(value: string | undefined) { this._selectedClient = value; }

  /** Entity id found by the address chooser; written but not restored. */
  get entID(): number | string | undefined { return this._entID; }
  set entID(value: number | string | undefined) { this._entID = value; }

  /** Waste types in the order of the server's type list. */
  get garbageData(): GarbageData[] { return this._garbageData; }
  set garbageData(value: GarbageData[]) { this._garbageData = value; }

  /** Reminder setting; unset until the notification page first opens. */
  get reminder(): Reminder | undefined { return this._reminder; }
  set reminder(value: Reminder | undefined) { this._reminder = value; }

  /** Ids of the local notifications scheduled for this address. */
  get reminderIDs(): number[] { return this._reminderIDs; }
  set reminderIDs(value: number[]) { this._reminderIDs = value; }

  addAdressConfig(step: AdressConfig): void {
    this._adressConfig.push(step);
  }

  getAdressConfig(): AdressConfig[] {
    return this._adressConfig;
  }

  addGarbageData(type: GarbageData): void {
    this._garbageData.push(type);
  }

  clearGarbageData(): void {
    this._garbageData = [];
  }

  addReminderID(id: number): void {
    this._reminderIDs.push(id);
  }

  /** True when a step of exactly this category exists (letter case counts). */
  checkExistingConfig(category: string): boolean {
    return this._adressConfig.some((step) => step.category === category);
  }

  /** Replaces every step of the category with the given step. */
  updateConfig(category: string, step: AdressConfig): void {
    this._adressConfig = this._adressConfig.map((old) => (old.category === category ? step : old));
  }

  /**
   * Makes this new record the copy of a stored address that the address
   * chooser edits: entity id, key, active flag, the steps without their query
   * part, a copy of the reminder and the reminder ids; no waste types, no client.
   */
  cloneChooserObject(source: AdressData, translator: Translator): void {
    this._entID = source.entID;
    this._key = source.key;
    this._active = source.active;
    this._adressConfig = source.adressConfig.map((old) => {
      const step = new AdressConfig();
      step.category = old.category;
      step.categoryDE = old.categoryDE;
      step.id = old.id;
      step.name = old.name;
      step.next = old.next;
      return step;
    });
    if (source.reminder) this._reminder = source.reminder.copy(translator);
    for (const id of source.reminderIDs) this.addReminderID(id);
  }

  toStored(): StoredObject {
    return storedObject({
      _adressConfig: this._adressConfig,
      _active: this._active,
      _key: this._key,
      _selectedClient: this._selectedClient,
      _entID: this._entID,
      _garbageData: this._garbageData,
      _reminder: this._reminder,
      _reminderIDs: this._reminderIDs,
    });
  }

  /**
   * Rebuilds an address. Throws when the stored entry has no `_garbageData`
   * (such a file cannot be loaded). `_entID` is not restored; reminder ids
   * stored as texts become numbers.
   */
  static fromStored(stored: unknown, translator: Translator): AdressData {
    const obj = asObject(stored);
    if (!Array.isArray(obj._garbageData)) {
      throw new Error('stored address without _garbageData');
    }
    const adress = new AdressData();
    adress._active = readFlag(obj._active) ?? false;
    adress._key = readText(obj._key);
    adress._selectedClient = readText(obj._selectedClient);
    adress._adressConfig = readList(obj._adressConfig, (element) => AdressConfig.fromStored(element)) ?? [];
    if (has(obj, '_reminder')) adress._reminder = Reminder.fromStored(obj._reminder, translator);
    adress._reminderIDs =
      readList(obj._reminderIDs, (element) => {
        const id = typeof element === 'string' && element.trim() !== '' ? Number(element) : element;
        return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
      }) ?? [];
    for (const type of obj._garbageData) adress.addGarbageData(GarbageData.fromStored(type, translator));
    return adress;
  }
}
