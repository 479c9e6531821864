import type { ZUVconfig } from '../assets/config/zuv-config';
import type { AdressConfig } from '../models/adress-config';
import type { AdressData } from '../models/adress-data';
import type { DateUtils } from '../models/date-utils';
import type { GarbageData } from '../models/garbage-data';
import type { Reminder } from '../models/reminder';
import { TextGroup, type Translator } from '../models/translator';
import type { CalendarDevice, CalendarEventInput } from '../platform/device';
import type { ToastOptions } from '../platform/screen/overlays';
import { createAdressTitle } from '../models/adress-title';

/** Shows toasts (the screen layer's toast controller). */
export type ToastPresenter = { toast(opts: ToastOptions): Promise<unknown> };

/** What the export reads of the configuration. */
export type CalendarExportConfig = Pick<
  ZUVconfig,
  'calendarName' | 'calendarColor' | 'exportHour' | 'exportMinute' | 'exportReminderHours' | 'debug'
>;

/** What the export reads of the data store. */
export interface CalendarExportStore {
  readonly activeData: AdressData;
}

/** The services that the calendar export is built with. */
export interface CalendarServiceDeps {
  dataService: CalendarExportStore;
  translationService: Translator;
  dateUtils: Pick<DateUtils, 'daysInYear'>;
  /** The device calendar. */
  calendar: CalendarDevice;
  zuvConfig: CalendarExportConfig;
  /** Toasts; default: the screen layer's. */
  toasts?: ToastPresenter;
  /** The present time, which fixes the exported year; tests pass their own clock. */
  now?: () => Date;
}

/** Part of a waste-type key that marks a cancelled collection. */
const CANCELED = '_canceled';
const SOFT_HYPHEN = /&shy;/g;
/** The bio-bin cleaning name, and the shorter form it takes in an event title. */
const BIO_CLEANING = 'Bio&shy;ton&shy;nen&shy;ent&shy;lee&shy;rung/ Bio&shy;ton&shy;nen&shy;wäsche';
const BIO_CLEANING_SHORT = 'Bio&shy;ton&shy;ne/ Bio&shy;ton&shy;nen&shy;wäsche';

/** An event lasts one minute. */
const EVENT_MS = 60_000;

/**
 * Minutes before the event start at which the alarm rings: from a reminder
 * that is on, the reminder's hour on the day before or on the day itself
 * (negative when it lies after `exportHour`); otherwise
 * `exportReminderHours`. Minutes of either time are ignored.
 */
export function alarmMinutes(
  reminder: Reminder | undefined,
  config: Pick<ZUVconfig, 'exportHour' | 'exportReminderHours'>,
): number {
  const hour = reminder?.hour;
  if (reminder?.enabled !== true || typeof hour !== 'number' || !Number.isFinite(hour)) {
    return config.exportReminderHours;
  }
  const dayOffset = reminder.dayOffset ?? 0;
  return dayOffset < 0 ? 60 * config.exportHour + 60 * (24 - hour) : 60 * config.exportHour - 60 * hour;
}

/** `yyyy-mm-dd` of the local calendar day. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The event's unique id, the same in every export: address key, the day's
 * waste-type keys and the day.
 */
export function eventUid(adressKey: string | undefined, typeKeys: readonly string[], date: Date): string {
  const parts = [adressKey ?? 'adresse', typeKeys.join('.'), dayText(date)];
  return parts.map((part) => encodeURIComponent(part)).join('-') + '@abfallkalender.kelmark';
}

function errorJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/**
 * Writes the collection days of the active address into a device calendar
 * named after it: the calendar of that name is replaced, and every day of
 * the present year (and 1 January of the next) with collections gets a
 * one-minute event with an alarm. The outcome is told with a toast.
 */
export class CalendarService {
  /** The calendar name of the running (or last) export. */
  calendarName = '';
  /** Settles once the texts of the groups "calendar" and "dataservice" have arrived. */
  readonly ready: Promise<void>;
  private readonly calendarTexts: TextGroup;
  private readonly dataserviceTexts: TextGroup;
  private readonly now: () => Date;

  constructor(private readonly deps: CalendarServiceDeps) {
    this.calendarTexts = new TextGroup(deps.translationService, 'calendar');
    this.dataserviceTexts = new TextGroup(deps.translationService, 'dataservice');
    this.now = deps.now ?? (() => new Date());
    this.ready = Promise.all([this.calendarTexts.ready, this.dataserviceTexts.ready]).then(() => undefined);
  }

  /**
   * Runs the whole export and ends with the success or the failure toast.
   * An active address without waste types exports nothing. Never rejects.
   */
  async calendarExport(): Promise<void> {
    const { calendar } = this.deps;
    await this.ready;
    const adress = this.deps.dataService.activeData;
    if (adress.garbageData.length === 0) {
      console.error('ZUV:  zuv calender export: no active address with waste types');
      await this.presentToastExportFail();
      return;
    }
    this.calendarName = this.deps.zuvConfig.calendarName + ' -' + this.createCalendarName();
    const name = this.calendarName;

    let found;
    try {
      found = (await calendar.listCalendars()).filter((c) => c.name === name);
    } catch (err) {
      console.error('ZUV:  zuv list calender error ' + errorJson(err));
      await this.presentToastExportFail();
      return;
    }
    this.debug('Found: ' + found.length + '  :  ' + JSON.stringify(found));
    if (found.length > 0) {
      try {
        await calendar.deleteCalendar(name);
      } catch (err) {
        console.error('ZUV:  zuv calender error ' + errorJson(err));
        await this.presentToastExportFail();
        return;
      }
    }
    await this.createCalendar(adress, name);
  }

  /** Creates the calendar and fills it day by day; shows the closing toast. */
  private async createCalendar(adress: AdressData, name: string): Promise<void> {
    const { calendar, zuvConfig } = this.deps;
    let calendarId: string;
    try {
      calendarId = await calendar.createCalendar({ name, color: zuvConfig.calendarColor });
    } catch (err) {
      console.error('ZUV: calendar export err ' + errorJson(err));
      await this.presentToastExportFail();
      return;
    }
    const template: EventTemplate = {
      calendarId,
      calendarName: name,
      firstReminderMinutes: alarmMinutes(adress.reminder, zuvConfig),
      location: this.selectedAddressName(adress.adressConfig),
      notes: this.calendarTexts.text('description'),
    };
    const year = this.now().getFullYear();
    const lastDay = this.deps.dateUtils.daysInYear(year) + 1;
    for (let day = 1; day <= lastDay; day++) {
      // Each day is made from the year: day numbers past January run on into the following months.
      const start = new Date(year, 0, day, zuvConfig.exportHour, zuvConfig.exportMinute);
      if (!(await this.createEventInCalendar(adress, start, template))) {
        await this.presentToastExportFail();
        return;
      }
    }
    try {
      await calendar.finish(name);
    } catch (err) {
      console.error('ZUV:  zuv create calender error ' + errorJson(err));
      await this.presentToastExportFail();
      return;
    }
    await this.presentToastExportSuccess();
  }

  /** The event of one day, when it has collections; false when the device refused it. */
  private async createEventInCalendar(adress: AdressData, start: Date, template: EventTemplate): Promise<boolean> {
    const types = this.collectedTypes(adress.garbageData, start);
    if (types.length === 0) return true;
    const event: CalendarEventInput = {
      calendarName: template.calendarName,
      calendarId: template.calendarId,
      uid: eventUid(adress.key, types.map((t) => t.shortName ?? ''), start),
      title: this.setReminderText(types.map((t) => t.name ?? '')),
      location: template.location,
      notes: template.notes,
      start,
      end: new Date(start.getTime() + EVENT_MS),
      alarmMinutesBefore: template.firstReminderMinutes,
    };
    try {
      await this.deps.calendar.createEvent(event);
      return true;
    } catch (err) {
      console.error('Error creating event: ' + errorJson(err));
      return false;
    }
  }

  /** The types with a collection on the calendar day of `date`, once per collection; hidden ones too, cancelled ones never. */
  private collectedTypes(types: readonly GarbageData[], date: Date): GarbageData[] {
    const day = dayText(date);
    const found: GarbageData[] = [];
    for (const type of types) {
      if ((type.shortName ?? '').includes(CANCELED)) continue;
      for (const removal of type.removal ?? []) {
        if (removal.date && !Number.isNaN(removal.date.getTime()) && dayText(removal.date) === day) found.push(type);
      }
    }
    return found;
  }

  /**
   * The names of the given types collected on the calendar day of `date`,
   * once per collection date; hidden types included, keys with "_canceled"
   * left out.
   */
  searchGarbage(types: readonly GarbageData[], date: Date): string[] {
    return this.collectedTypes(types, date).map((t) => t.name ?? '');
  }

  /** "Entleerung " and the names joined by "/ ", without soft hyphens. */
  setReminderText(names: readonly string[]): string {
    const shown = names.map((name) => (name.includes(BIO_CLEANING) ? BIO_CLEANING_SHORT : name));
    return (this.calendarTexts.text('reminder_text1') + shown.join('/ ')).replace(SOFT_HYPHEN, '');
  }

  /** The event location: the address title and ", Kelmark". */
  selectedAddressName(steps: readonly AdressConfig[]): string {
    return createAdressTitle(steps, this.dataserviceTexts) + this.calendarTexts.text('city');
  }

  /** " " + name of every step of the active address, in order. */
  createCalendarName(): string {
    return this.deps.dataService.activeData.adressConfig.map((step) => ' ' + (step.name ?? '')).join('');
  }

  presentToastExportSuccess(): Promise<void> {
    return this.showToast({ message: this.calendarTexts.text('exporttoast_success'), duration: 3000, position: 'bottom' });
  }

  presentToastExportFail(): Promise<void> {
    return this.showToast({ message: this.calendarTexts.text('exporttoast_error'), duration: 3000, position: 'middle' });
  }

  private async showToast(opts: ToastOptions): Promise<void> {
    try {
      const toasts = this.deps.toasts ?? (await import('../platform/screen/overlays'));
      await toasts.toast(opts);
    } catch (err) {
      console.error('ZUV: toast could not be shown ' + errorJson(err));
    }
  }

  private debug(line: string): void {
    if (this.deps.zuvConfig.debug) console.log(line);
  }
}

/** What every event of one export carries. */
interface EventTemplate {
  calendarId: string;
  calendarName: string;
  /** The alarm, minutes before the start. */
  firstReminderMinutes: number;
  location: string;
  notes: string;
}
