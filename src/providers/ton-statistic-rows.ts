import type { DateUtils } from '../models/date-utils';
import type { GarbageData } from '../models/garbage-data';
import { sortNumbersAscending, type GarbageTypeStats } from '../models/garbage-type-stats';
import { GarbageTypeItem, standardTonName } from '../models/garbage-type-item';
import type { TonStatData } from '../models/ton-stat-data';
import { isStandardTon } from '../models/ton-stat-manager';

/**
 * The rows of the statistics page: one per bin of `bins` (in their order)
 * whose first record of `year` holds at least one emptying day, with the
 * number of those days. A standard bin is named by the address's waste
 * type of its key; the rows hold the bins' own record lists.
 */
export function tonStatisticRows(bins: readonly TonStatData[], types: readonly GarbageData[], year: number): GarbageTypeItem[] {
  const rows: GarbageTypeItem[] = [];
  for (const bin of bins) {
    const count = bin.garbageTypeStats.find((stats) => stats.year === year)?.pickupdays.length ?? 0;
    if (count === 0) continue;
    const row = new GarbageTypeItem();
    row.shortName = bin.garbagetypeshortname;
    row.name = isStandardTon(bin) ? standardTonName(types, bin.garbagetypeshortname) : bin.customTonName;
    row.garbageTypeStats = bin.garbageTypeStats;
    row.currentyearpickedupcount = count;
    rows.push(row);
  }
  return rows;
}

/**
 * Prepares a bin's records for the date list, in place: each record's days
 * sorted ascending and its display dates ("01.02.2021") made anew from
 * them. The records keep their order; the texts go to the statistics file
 * with the next save.
 */
export function fillPickupDateStrings(records: readonly GarbageTypeStats[], dateUtils: Pick<DateUtils, 'createDateFromDayOfYear' | 'getFormatedDateString'>): void {
  for (const stats of records) {
    sortNumbersAscending(stats.pickupdays);
    const year = stats.year;
    stats.pickupdatestrings =
      year === null ? [] : stats.pickupdays.map((day) => dateUtils.getFormatedDateString(dateUtils.createDateFromDayOfYear(day, year)));
  }
}
