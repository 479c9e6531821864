import { addDays, differenceInCalendarDays } from 'date-fns';
import { MAX_NOTIFICATIONS_IOS, ZUVconfig } from '../assets/config/zuv-config';
import type { AdressConfig } from '../models/adress-config';
import type { AdressData } from '../models/adress-data';
import type { DateUtils } from '../models/date-utils';
import type { GarbageData } from '../models/garbage-data';
import { adressTitle } from '../models/adress-title';
import { SerialWrites } from '../models/serial-writes';
import { TextGroup, type Translator } from '../models/translator';
import type { LocalNotification } from '../platform/device/local-notifications';
import type { AlertOptions } from '../platform/screen/overlays';
import type { PlatformName } from '../platform/screen/platform';
import { CollectionDays } from './data/collection-days';
import type { LocalNotificationWrapper } from './local-notification-wrapper';

/** The platform query: which phone platform the app runs on (none in a plain browser). */
export type PlatformQuery = { is(name: PlatformName): boolean };

/** The alert controller of the screen layer. */
export type AlertPresenter = { alert(opts: AlertOptions): Promise<unknown> };

/** What the scheduler reads of the configuration. */
export type NotificationConfig = Pick<
  ZUVconfig,
  'debug' | 'notificationIcon' | 'notificationSmallIcon' | 'notificationChannelId'
>;

/** Title and text of the closing notification that asks the user to open the app. */
export const CLOSING_TITLE = 'Achtung!';
export const CLOSING_TEXT = 'Bitte öffnen Sie die App um weiterhin Erinnerungen zu bekommen. ';

const SOFT_HYPHEN = '&shy;';
const BIO_WASH_LONG = 'Bio&shy;ton&shy;nen&shy;ent&shy;lee&shy;rung/ Bio&shy;ton&shy;nen&shy;wäsche';
const BIO_WASH_SHORT = 'Bio&shy;ton&shy;ne/ Bio&shy;ton&shy;nen&shy;wäsche';
const HOUR_MS = 3600_000;
/** Key of the one queue of reschedulings. */
const RESCHEDULE = 'all';

/** A reminder's day offset as a number (it may be held as the text "-1"); NaN when it is none. */
function offsetOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Keeps the device's local notifications in step with the stored addresses:
 * every rescheduling cancels all and hands over a fresh list, one
 * notification per address and reminded collection day, at most
 * `MAX_NOTIFICATIONS_IOS` in all, and a closing one on top.
 *
 * Reschedulings never interleave: one requested while another runs waits for
 * it, and of several waiting ones only the newest runs (each caller's promise
 * settles when the run that took its place is done).
 */
export class NotificationService {
  private readonly reminderTexts: TextGroup;
  private readonly dataserviceTexts: TextGroup;
  private readonly runs = new SerialWrites();
  /** Settles once the texts of the groups "reminder" and "dataservice" have arrived. */
  readonly ready: Promise<void>;

  constructor(
    private readonly wrapper: LocalNotificationWrapper,
    translationService: Translator,
    /** Kept for the latest collection date of the addresses. */
    private readonly dateUtils: Pick<DateUtils, 'lastZuvDateInAddressList'>,
    private readonly platform: PlatformQuery,
    /** The alert controller; the scheduler itself shows no alerts. */
    readonly alerts?: AlertPresenter,
    private readonly config: NotificationConfig = new ZUVconfig(),
    /** The present time; tests pass their own clock. */
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reminderTexts = new TextGroup(translationService, 'reminder');
    this.dataserviceTexts = new TextGroup(translationService, 'dataservice');
    this.ready = Promise.all([this.reminderTexts.ready, this.dataserviceTexts.ready]).then(() => undefined);
  }

  /**
   * Cancels every notification and schedules the reminders of `addresses`
   * (the whole stored list) anew; writes each reminded address's
   * `reminderIDs`. Resolves once the device has been given the new list;
   * never rejects.
   */
  updateAllNotifications(addresses: AdressData[]): Promise<void> {
    return this.runs.run(RESCHEDULE, async () => {
      try {
        await this.ready;
        await this.cleanAndUpdateNotifications(this.buildNotifications(addresses));
      } catch (err) {
        console.error('ZUV: Error scheduling reminders ', err);
      }
    });
  }

  /** Cancels the notifications with these ids; a failure is only logged. */
  async clearReminder(ids: number[]): Promise<void> {
    const done = await this.wrapper.cancelSomeNotifications(ids);
    if (!done) console.error('ZUV: delete reminders exception ' + 'the device did not cancel ' + ids.length + ' reminders');
  }

  /** The notification record as the device takes it; Android gets its channel, icons and priority. */
  createLocaleNotification(platform: PlatformQuery, id: number, title: string, text: string, date: Date): LocalNotification {
    const notification: LocalNotification = {
      id,
      title,
      text,
      trigger: { at: date },
      foreground: platform.is('ios') || platform.is('android') || platform.is('windows'),
    };
    if (platform.is('android')) {
      notification.icon = this.config.notificationIcon;
      notification.smallIcon = this.config.notificationSmallIcon;
      notification.priority = 2;
      notification.channelName = this.reminderTexts.text('channelName');
      notification.channelId = this.config.notificationChannelId;
    }
    return notification;
  }

  /** Waits for cancelling all, then for scheduling the list (also an empty one), then lists the ids. */
  async cleanAndUpdateNotifications(list: LocalNotification[]): Promise<void> {
    const cancelled = await this.wrapper.cancelAllNotifications();
    const scheduled = await this.wrapper.schedule(list);
    const ids = await this.wrapper.notificationIds();
    if (!this.config.debug) return;
    console.log(
      'notifications cancelled is ' + cancelled + ', scheduled is ' + scheduled +
        ', \n    created ' + list.length + ' notifications and ' + ids.length + ' were scheduled',
    );
  }

  /**
   * The reminder text: "Heute"/"Morgen", " Entleerung", the names and
   * " \nin " with the address title; every "&shy;" removed.
   */
  setReminderText(names: readonly string[], dayOffset: number | string | undefined, steps: readonly AdressConfig[]): string {
    const offset = offsetOf(dayOffset);
    const prefix =
      offset === 0 ? this.reminderTexts.text('notificationtoday')
      : offset === -1 ? this.reminderTexts.text('notificationdaybefore')
      : '';
    const shown = [...names];
    if (shown.length > 0 && shown[0].includes('Biotonnenwäsche')) shown[0] = 'Biotonne';
    const text =
      prefix + ' ' + this.reminderTexts.text('pickupText') + this.setDisposaltypesInText(shown) +
      ' \nin ' + this.getAddressName(steps);
    return text.split(SOFT_HYPHEN).join('');
  }

  /** " " and the names joined by ",\n"; the long bin-wash name is shortened. */
  setDisposaltypesInText(names: readonly string[]): string {
    return ' ' + names.map((name) => (name.includes(BIO_WASH_LONG) ? BIO_WASH_SHORT : name)).join(',\n');
  }

  /** The title of an address with these steps. */
  getAddressName(steps: readonly AdressConfig[]): string {
    return adressTitle(steps, {
      object: this.dataserviceTexts.text('createTitle_object'),
      ident: this.dataserviceTexts.text('createTitle_ident'),
    });
  }

  /** The names of the given types, once per collection date on the calendar day of `date`. */
  searchGarbage(date: Date, types: readonly GarbageData[]): string[] {
    return new CollectionDays(types).namesOn(date);
  }

  /** The first run of digits of the address key (its creation time in milliseconds); 0 without one. */
  getAdressKeyAsNumber(address: AdressData): number {
    const digits = /\d+/.exec(address.key ?? '');
    return digits ? Number(digits[0]) : 0;
  }

  /** The list to hand over: the reminders sorted by fire time, then the closing notification. */
  private buildNotifications(addresses: AdressData[]): LocalNotification[] {
    const now = this.now();
    const list: LocalNotification[] = [];
    if (addresses.length === 0) return list;
    const quota = Math.floor(MAX_NOTIFICATIONS_IOS / addresses.length);
    const last = this.dateUtils.lastZuvDateInAddressList(addresses).date ?? now;
    const span = differenceInCalendarDays(last, now);
    const title = this.reminderTexts.text('title');

    for (const address of addresses) {
      const reminder = address.reminder;
      if (!reminder || reminder.enabled !== true) continue;
      address.reminderIDs = [];
      const remindTypes = address.garbageData.filter((type) => type.remind === true);
      if (remindTypes.length === 0) continue;
      const offset = offsetOf(reminder.dayOffset);
      const { hour, minute } = reminder;
      if (!Number.isInteger(offset) || !Number.isInteger(hour) || !Number.isInteger(minute)) {
        console.error('ZUV: reminder without a valid day or time; no reminders for this address');
        continue;
      }
      const keyNumber = this.getAdressKeyAsNumber(address);
      const days = new CollectionDays(remindTypes);
      let count = 0;
      for (let b = 0; b <= span && count < quota; b++) {
        const day = addDays(now, b);
        const names = days.namesOn(day);
        if (names.length === 0) continue;
        if (b === 0 && offset < 0) continue;
        const id = b + now.getTime() + keyNumber;
        const fire = addDays(day, offset);
        fire.setHours(hour!, minute!, 0, 0);
        if (this.config.debug) {
          console.log('getAdressKeyAsNumber' + keyNumber);
          console.log('notificationID' + id);
        }
        list.push(this.createLocaleNotification(this.platform, id, title, this.setReminderText(names, offset, address.adressConfig), fire));
        address.addReminderID(id);
        count++;
      }
      if (list.length >= MAX_NOTIFICATIONS_IOS) break;
    }

    if (list.length > 0) {
      list.sort((a, b) => a.trigger.at.getTime() - b.trigger.at.getTime());
      const closing = new Date(list[list.length - 1].trigger.at.getTime() + HOUR_MS);
      closing.setSeconds(0, 0);
      const id = Number('99' + closing.getTime());
      list.push(this.createLocaleNotification(this.platform, id, CLOSING_TITLE, CLOSING_TEXT, closing));
    }
    return list;
  }
}
