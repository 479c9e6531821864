import { StoredRecord, asObject, has, readDate, storedObject, type StoredObject } from './stored-form';
import { twoDigits } from './time-text';
import { TextGroup, type Translator } from './translator';

/** A time span: an event date of a place, or a place's display window. */
export class FromUntilTime extends StoredRecord {
  private _from?: Date;
  private _until?: Date;
  private readonly timeTexts: TextGroup;

  constructor(translator: Translator) {
    super();
    this.timeTexts = new TextGroup(translator, 'time');
  }

  /** Settles once the texts of the group `time` have arrived. */
  get ready(): Promise<void> { return this.timeTexts.ready; }

  /** Start of the span. */
  get from(): Date | undefined { return this._from; }
  set from(value: Date | undefined) { this._from = value; }

  /** End of the span. */
  get until(): Date | undefined { return this._until; }
  set until(value: Date | undefined) { this._until = value; }

  /**
   * "09:05 - 12:30 Uhr"; without an end hour "09:05 Uhr"; "ganztags" when
   * both hours are 0. A span with only one end shows that end's time.
   */
  createFromUntilTime(): string {
    const from = this._from;
    const until = this._until;
    const clock = this.timeTexts.text('clock');
    const hhmm = (d: Date) => twoDigits(d.getHours()) + ':' + twoDigits(d.getMinutes());
    if (from && until) {
      if (from.getHours() === 0 && until.getHours() === 0) return this.timeTexts.text('wholeday');
      return hhmm(from) + (until.getHours() > 0 ? ' - ' + hhmm(until) : '') + clock;
    }
    if (from) return hhmm(from) + clock;
    if (until) return hhmm(until) + clock;
    return '';
  }

  toStored(): StoredObject {
    return storedObject({ _from: this._from, _until: this._until });
  }

  /** True when the stored object has at least one of the bounds, in either form. */
  static hasBound(stored: unknown, keys: readonly string[] = ['_from', '_until']): boolean {
    const obj = asObject(stored);
    return keys.some((key) => has(obj, key));
  }

  /** Rebuilds a span from `_from` and `_until`, each where present. */
  static fromStored(stored: unknown, translator: Translator): FromUntilTime {
    const obj = asObject(stored);
    const span = new FromUntilTime(translator);
    span._from = readDate(obj._from);
    span._until = readDate(obj._until);
    return span;
  }
}
