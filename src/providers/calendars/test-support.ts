/** Waste types and addresses for the tests of the calendar builders and pages. */
import { AdressData } from '../../models/adress-data';
import { GarbageData } from '../../models/garbage-data';
import { Removal } from '../../models/removal';

/** A waste type with its key and collection dates (named by its key unless `name` is given). */
export function wasteType(shortName: string, dates: Date[], opts: { name?: string; visible?: boolean; moved?: boolean } = {}): GarbageData {
  const type = new GarbageData();
  type.shortName = shortName;
  type.name = opts.name ?? shortName;
  type.visible = opts.visible ?? true;
  type.removal = dates.map((date) => Object.assign(new Removal(), { date, movedDate: opts.moved === true }));
  return type;
}

/** An address with these waste types, active unless told otherwise. */
export function adressWith(types: GarbageData[], opts: { key?: string; active?: boolean } = {}): AdressData {
  return Object.assign(new AdressData(), { key: opts.key ?? 'dmt_haushalt_1', active: opts.active ?? true, garbageData: types });
}
