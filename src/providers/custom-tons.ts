import type { GarbageData } from '../models/garbage-data';
import { GarbageTypeItem, standardTonName } from '../models/garbage-type-item';
import { TonStatData } from '../models/ton-stat-data';
import { isStandardTon } from '../models/ton-stat-manager';

/** The sizes offered for a custom bin of "rest" (residual waste). */
export const REST_TON_SIZES: readonly string[] = ['60 Liter', '80 Liter', '120 Liter', '240 Liter', '1100 Liter'];
/** The sizes offered for a custom bin of every other type. */
export const OTHER_TON_SIZES: readonly string[] = ['120 Liter', '240 Liter', '1100 Liter'];

/** One size of the add-bin page. */
export interface CustomTonName {
  text: string;
  checked: boolean;
  /** A bin of this type already has this size. */
  disabled: boolean;
}

/** The rows of the bin management page. */
export interface CustomTonRows {
  /** One row per configured type, in the configured order. */
  standard: GarbageTypeItem[];
  /** One row per custom bin, in the order of the bins. */
  custom: GarbageTypeItem[];
}

function row(shortName: string, name: string): GarbageTypeItem {
  const item = new GarbageTypeItem();
  item.shortName = shortName;
  item.name = name;
  return item;
}

/** The standard row of each type of `typeKeys` and a row per custom bin among `bins`. */
export function customTonRows(typeKeys: readonly string[], types: readonly GarbageData[], bins: readonly TonStatData[]): CustomTonRows {
  return {
    standard: typeKeys.map((key) => row(key, standardTonName(types, key))),
    custom: bins.filter((bin) => !isStandardTon(bin)).map((bin) => row(bin.garbagetypeshortname, bin.customTonName)),
  };
}

/** The sizes offered for a bin of the type, none chosen; those that a bin of this type among `bins` has are disabled. */
export function customTonSizes(typeKey: string, bins: readonly TonStatData[]): CustomTonName[] {
  const taken = new Set(bins.filter((bin) => bin.garbagetypeshortname === typeKey).map((bin) => bin.customTonName));
  return (typeKey === 'rest' ? REST_TON_SIZES : OTHER_TON_SIZES).map((text) => ({ text, checked: false, disabled: taken.has(text) }));
}

/**
 * The exclusive choice of a size: switching one on switches every other
 * off; switching it off leaves none on. Returns the chosen size's text, or
 * '' when none is chosen.
 */
export function chooseTonSize(sizes: readonly CustomTonName[], size: CustomTonName, on: boolean): string {
  if (!on) {
    size.checked = false;
    return sizes.find((other) => other.checked)?.text ?? '';
  }
  for (const other of sizes) other.checked = other === size;
  return size.text;
}

/** A new custom bin without records. */
export function newCustomTon(id: number, typeKey: string, name: string, adressKey: string | null): TonStatData {
  const bin = new TonStatData();
  bin.ID = id;
  bin.garbagetypeshortname = typeKey;
  bin.customTonName = name;
  bin.adressKey = adressKey;
  return bin;
}
