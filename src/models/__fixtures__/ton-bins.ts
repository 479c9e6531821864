import { GarbageData } from '../garbage-data';
import { GarbageTypeStats } from '../garbage-type-stats';
import { TonStatData } from '../ton-stat-data';

/** A bin of the statistics with its yearly records ([year, days] in that order). */
export function tonBin(id: number | null, type: string, name: string, key: string, years: [number, number[]][] = []): TonStatData {
  const bin = new TonStatData();
  bin.ID = id;
  bin.garbagetypeshortname = type;
  bin.customTonName = name;
  bin.adressKey = key;
  for (const [year, days] of years) {
    const stats = new GarbageTypeStats();
    stats.year = year;
    stats.pickupdays = [...days];
    bin.addgarbageTypeStats(stats);
  }
  return bin;
}

/** A waste type of an address: its key and display name. */
export function namedType(shortName: string, name: string): GarbageData {
  const type = new GarbageData();
  type.shortName = shortName;
  type.name = name;
  return type;
}
