import type { AdressData } from '../../models/adress-data';
import { CalendarItem, localDayKey } from '../../models/calendar-item';
import type { TonStatData } from '../../models/ton-stat-data';
import { CollectionDays } from '../data/collection-days';
import { compareCharCodes } from './month-slides';

/** The time after midnight of a collection's day at which its emptying is looked up and recorded. */
export const PICKUP_TIME_MS = 4 * 60 * 60 * 1000;

/** The entries of the date list and where today's entries begin. */
export interface DateListBuild {
  items: CalendarItem[];
  /** Index of the first entry of today or later; unset when there is none. */
  todayPosition?: number;
}

/**
 * The date list of an address: one entry per collection of a shown waste
 * type, dated at 00:00 of its day, each with its one collection. Without
 * `showPast` only entries not earlier than `now` are listed (so none of
 * today). Sorted by day, and on one day by the raw name's character codes.
 * The stored dates are left as they are.
 */
export function buildDateList(active: AdressData, now: Date, showPast: boolean): DateListBuild {
  // The collection days of the shown types; each day's collections come from the day index in type order.
  const days = new Map<number, Date>();
  for (const type of active.garbageData) {
    if (!type.visible) continue;
    for (const { date } of type.removal ?? []) {
      if (date instanceof Date && !Number.isNaN(date.getTime())) days.set(localDayKey(date), date);
    }
  }
  const collections = CollectionDays.shown(active);
  const items: CalendarItem[] = [];
  for (const date of days.values()) {
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    if (!showPast && day < now) continue;
    for (const detail of collections.on(day)) {
      // Moved collections carry no mark in the list.
      detail.movedDate = false;
      const item = new CalendarItem();
      item.date = day;
      item.detail = [detail];
      items.push(item);
    }
  }
  items.sort(
    (a, b) => a.date.getTime() - b.date.getTime() || compareCharCodes(a.detail[0]!.name ?? '', b.detail[0]!.name ?? ''),
  );
  const todayKey = localDayKey(now);
  const first = items.findIndex((item) => localDayKey(item.date) >= todayKey);
  return { items, todayPosition: first >= 0 ? first : undefined };
}

/**
 * Sets the pickup date (`pickupTimeMs` after the start of the entry's day,
 * 04:00 unless given) and the emptied mark of every listed collection:
 * marked when a bin of its type at its address holds that day. Without
 * statistics nothing is marked.
 */
export function markEmptied(
  items: readonly Pick<CalendarItem, 'date' | 'detail'>[],
  bins: readonly TonStatData[] | undefined,
  isEmptied: (bin: TonStatData, date: Date) => boolean,
  pickupTimeMs = PICKUP_TIME_MS,
): void {
  for (const item of items) {
    for (const collection of item.detail) {
      const pickupdate = new Date(item.date.getTime() + pickupTimeMs);
      collection.pickupdate = pickupdate;
      collection.pickedup =
        bins?.some(
          (bin) =>
            bin.garbagetypeshortname === collection.shortName && bin.adressKey === collection.adressKey && isEmptied(bin, pickupdate),
        ) ?? false;
    }
  }
}
