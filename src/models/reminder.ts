import { StoredRecord, asObject, readFlag, readInteger, storedObject, type StoredObject } from './stored-form';
import { twoDigits } from './time-text';
import { TextGroup, type Translator } from './translator';

/** The reminder setting of one address. */
export class Reminder extends StoredRecord {
  private _enabled?: boolean;
  private _dayOffset?: number;
  private _hour?: number;
  private _minute?: number;
  private readonly reminderTexts: TextGroup;

  constructor(translator: Translator) {
    super();
    this.reminderTexts = new TextGroup(translator, 'reminder');
  }

  /** Settles once the texts of the group `reminder` have arrived. */
  get ready(): Promise<void> { return this.reminderTexts.ready; }

  /** Reminders are on for this address; unset counts as off. */
  get enabled(): boolean | undefined { return this._enabled; }
  set enabled(value: boolean | undefined) { this._enabled = value; }

  /**
   * Day of the reminder: 0 the collection day, -1 the day before. The day
   * choice may hand it over as text ("-1"); it is kept as a number.
   */
  get dayOffset(): number | undefined { return this._dayOffset; }
  set dayOffset(value: number | string | undefined) { this._dayOffset = readInteger(value); }

  /** Hour of the reminder, 0 to 23. */
  get hour(): number | undefined { return this._hour; }
  set hour(value: number | undefined) { this._hour = value; }

  /** Minute of the reminder, 0 to 59. */
  get minute(): number | undefined { return this._minute; }
  set minute(value: number | undefined) { this._minute = value; }

  /** "Am Abholtag" for 0, "Am Vortag" for -1, else the empty text. */
  reminderDayString(): string {
    if (this._dayOffset === 0) return this.reminderTexts.text('today');
    if (this._dayOffset === -1) return this.reminderTexts.text('daybefore');
    return '';
  }

  /** "HH:MM" of the reminder time. */
  reminderTimeString(): string {
    return twoDigits(this._hour) + ':' + twoDigits(this._minute);
  }

  /** Day text and time text, as "Am Vortag, 18:00". */
  createReminderString(): string {
    return this.reminderDayString() + ', ' + this.reminderTimeString();
  }

  /** A new reminder with the same day, time and switch. */
  copy(translator: Translator): Reminder {
    const reminder = new Reminder(translator);
    reminder._dayOffset = this._dayOffset;
    reminder._enabled = this._enabled;
    reminder._hour = this._hour;
    reminder._minute = this._minute;
    return reminder;
  }

  toStored(): StoredObject {
    return storedObject({
      _enabled: this._enabled,
      _dayOffset: this._dayOffset,
      _hour: this._hour,
      _minute: this._minute,
    });
  }

  /** Rebuilds a reminder; `_dayOffset` may be stored as a number or as its text. */
  static fromStored(stored: unknown, translator: Translator): Reminder {
    const obj = asObject(stored);
    const reminder = new Reminder(translator);
    reminder._minute = readInteger(obj._minute);
    reminder._hour = readInteger(obj._hour);
    reminder._dayOffset = readInteger(obj._dayOffset);
    reminder._enabled = readFlag(obj._enabled);
    return reminder;
  }
}
