import { StoredRecord, asObject, readDate, readText, storedObject, type StoredObject } from './stored-form';
import { TextGroup, type Translator } from './translator';

/** Where and when one collection of a mobile service takes place. */
export class GarbageInfo extends StoredRecord {
  private _place?: string;
  private _from = '';
  private _until = '';
  private _removal?: Date;
  private readonly timeTexts: TextGroup;

  constructor(translator: Translator) {
    super();
    this.timeTexts = new TextGroup(translator, 'time');
  }

  /** Settles once the texts of the group `time` have arrived. */
  get ready(): Promise<void> { return this.timeTexts.ready; }

  /** Place of the collection. */
  get place(): string | undefined { return this._place; }
  set place(value: string | undefined) { this._place = value; }

  /** Start time as sent, "HH:MM" possibly followed by seconds. */
  get from(): string { return this._from; }
  set from(value: string) { this._from = value; }

  /** End time in the same form; the empty text means no end time. */
  get until(): string { return this._until; }
  set until(value: string) { this._until = value; }

  /** Day of this collection. */
  get removal(): Date | undefined { return this._removal; }
  set removal(value: Date | undefined) { this._removal = value; }

  /** "07:30 - 12:00 Uhr", "07:30 Uhr", or "ganztags" when both times are 00:00. */
  createTimeString(): string {
    const from = (this._from ?? '').substring(0, 5);
    const until = (this._until ?? '').substring(0, 5);
    if (from === '00:00' && until === '00:00') return this.timeTexts.text('wholeday');
    let text = from;
    if (this._until) text += ' - ' + until;
    return text + this.timeTexts.text('clock');
  }

  toStored(): StoredObject {
    return storedObject({
      _place: this._place,
      _from: this._from,
      _until: this._until,
      _removal: this._removal,
    });
  }

  /** Rebuilds an entry from its stored form. */
  static fromStored(stored: unknown, translator: Translator): GarbageInfo {
    const obj = asObject(stored);
    const info = new GarbageInfo(translator);
    const place = readText(obj._place);
    if (place !== undefined) info._place = place;
    const from = readText(obj._from);
    if (from !== undefined) info._from = from;
    const until = readText(obj._until);
    if (until !== undefined) info._until = until;
    info._removal = readDate(obj._removal);
    return info;
  }
}
