import type { AdressData } from '../../models/adress-data';
import { localDayKey } from '../../models/calendar-item';
import { DetailItem, PlaceTime } from '../../models/detail-item';
import type { GarbageData } from '../../models/garbage-data';
import type { GarbageInfo } from '../../models/garbage-info';
import type { Removal } from '../../models/removal';

/** One collection date of a waste type, as the index files it. */
interface Collection {
  type: GarbageData;
  removal: Removal;
}

function validDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

/**
 * The collections of one address filed by local calendar day, so that a
 * calendar build looks each day up instead of scanning every waste type for
 * every day. `on(date)` answers what `searchGarbage` of the store answers
 * for the active address: one fresh `DetailItem` per collection date of a
 * visible waste type on that day, in type order and then date order, with
 * the type's place-and-time entries of that day.
 */
export class CollectionDays {
  private readonly byDay = new Map<number, Collection[]>();
  private readonly infosByType = new Map<GarbageData, Map<number, GarbageInfo[]>>();

  constructor(private readonly adress: AdressData) {
    for (const type of adress.garbageData) {
      if (!type.visible) continue;
      for (const removal of type.removal ?? []) {
        if (!validDate(removal.date)) continue;
        const key = localDayKey(removal.date);
        const list = this.byDay.get(key);
        if (list) list.push({ type, removal });
        else this.byDay.set(key, [{ type, removal }]);
      }
    }
  }

  /** The collections on the calendar day of `date`. */
  on(date: Date): DetailItem[] {
    const key = localDayKey(date);
    const found = this.byDay.get(key);
    if (!found) return [];
    return found.map(({ type, removal }) => {
      const item = new DetailItem();
      item.name = type.name;
      item.shortName = type.shortName;
      item.iconPath = type.iconPath;
      item.colorblind = type.colorblind === true;
      item.abc = type.abfallABC;
      item.adressKey = this.adress.key;
      item.movedDate = removal.movedDate;
      for (const info of this.infosOf(type).get(key) ?? []) {
        const line = new PlaceTime();
        line.place = info.place;
        line.time = info.createTimeString();
        item.placeTime.push(line);
      }
      return item;
    });
  }

  /** The type's place-and-time entries by day, filed on first use. */
  private infosOf(type: GarbageData): Map<number, GarbageInfo[]> {
    let filed = this.infosByType.get(type);
    if (filed) return filed;
    filed = new Map();
    for (const info of type.infos ?? []) {
      if (!validDate(info.removal)) continue;
      const key = localDayKey(info.removal);
      const list = filed.get(key);
      if (list) list.push(info);
      else filed.set(key, [info]);
    }
    this.infosByType.set(type, filed);
    return filed;
  }
}
