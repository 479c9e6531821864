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

/** What an index was filed from, to tell whether it still holds for an address. */
interface FiledType {
  type: GarbageData;
  visible: boolean | undefined;
  removal: Removal[] | undefined;
  removals: number;
  infos: GarbageInfo[] | undefined;
  infoCount: number;
}

function validDate(date: Date | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * The collection dates of some waste types of one address, filed by local
 * calendar day, so that a calendar build or a rescheduling looks each day
 * up instead of scanning every type for every day. Answers are in type
 * order and then in date order; the time of day never matters.
 */
export class CollectionDays {
  private readonly byDay = new Map<number, Collection[]>();
  private readonly infosByType = new Map<GarbageData, Map<number, GarbageInfo[]>>();
  private readonly filed: FiledType[];

  /**
   * Files the dates of `types` of the address with key `adressKey`; for
   * the calendars use `CollectionDays.shown` (the visible types).
   */
  constructor(
    types: readonly GarbageData[],
    private readonly adressKey?: string,
    private readonly source?: { adress: AdressData; types: GarbageData[] },
  ) {
    this.filed = types.map((type) => ({
      type,
      visible: type.visible,
      removal: type.removal,
      removals: type.removal?.length ?? 0,
      infos: type.infos,
      infoCount: type.infos?.length ?? 0,
    }));
    for (const type of types) {
      for (const removal of type.removal ?? []) {
        if (!validDate(removal.date)) continue;
        const key = localDayKey(removal.date);
        const list = this.byDay.get(key);
        if (list) list.push({ type, removal });
        else this.byDay.set(key, [{ type, removal }]);
      }
    }
  }

  /** The index of what the calendars show of an address: its visible waste types. */
  static shown(adress: AdressData): CollectionDays {
    return new CollectionDays(
      adress.garbageData.filter((type) => type.visible),
      adress.key,
      { adress, types: adress.garbageData },
    );
  }

  /**
   * True while an index made by `shown` still holds for `adress`: the same
   * address with the same list of types, each with the same visibility and
   * the same lists of dates and places.
   */
  isCurrentFor(adress: AdressData): boolean {
    const source = this.source;
    if (!source || source.adress !== adress || source.types !== adress.garbageData) return false;
    if (this.adressKey !== adress.key) return false;
    // Asked once per listed day: one pass, nothing allocated.
    let i = 0;
    for (const type of adress.garbageData) {
      if (!type.visible) continue;
      const filed = this.filed[i++];
      if (
        !filed ||
        filed.type !== type ||
        filed.visible !== type.visible ||
        filed.removal !== type.removal ||
        filed.removals !== (type.removal?.length ?? 0) ||
        filed.infos !== type.infos ||
        filed.infoCount !== (type.infos?.length ?? 0)
      ) {
        return false;
      }
    }
    return i === this.filed.length;
  }

  /** The names of the filed types, once per collection date on the calendar day of `date`. */
  namesOn(date: Date): string[] {
    const found = this.byDay.get(localDayKey(date));
    return found ? found.map(({ type }) => type.name ?? '') : [];
  }

  /**
   * One fresh `DetailItem` per collection date on the calendar day of
   * `date`, with the type's place-and-time entries of that day.
   */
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
      item.adressKey = this.adressKey;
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
