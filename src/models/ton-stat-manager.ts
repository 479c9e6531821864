import type { ZUVconfig } from '../assets/config/zuv-config';
import type { TonStatData } from './ton-stat-data';

/** What the selection reads of the configuration. */
export type TonStatSelectionConfig = Pick<ZUVconfig, 'multiAdress' | 'customTonManagement'>;

/** True for the standard bin of its waste type (the bin name is the type key, or empty). */
export function isStandardTon(bin: TonStatData): boolean {
  return bin.customTonName === '' || bin.customTonName === bin.garbagetypeshortname;
}

/** Picks the bins that the statistics pages show for the active address. */
export class TonStatManager {
  /**
   * A new list of the bins of `full` (which stays unchanged), in its order:
   * with `multiAdress` only those of the active address; with
   * `customTonManagement` without the standard bin of any type that has a
   * custom bin among them.
   */
  createTonStatData(full: readonly TonStatData[], config: TonStatSelectionConfig, activeKey: string | undefined): TonStatData[] {
    let list = [...full];
    if (config.multiAdress) list = list.filter((bin) => bin.adressKey === activeKey);
    if (config.customTonManagement) {
      const withCustom = new Set(list.filter((bin) => !isStandardTon(bin)).map((bin) => bin.garbagetypeshortname));
      list = list.filter((bin) => !isStandardTon(bin) || !withCustom.has(bin.garbagetypeshortname));
    }
    return list;
  }
}
