import type { GarbageData } from '../../models/garbage-data';

/**
 * Carries the user's choices over to new waste types of an address, per
 * type key: a type hidden before stays hidden, and each type takes the
 * reminder switch it had (unset for a type the address did not have).
 */
export function keepTypeChoices(types: readonly GarbageData[], old: readonly GarbageData[]): void {
  const hidden = new Set(old.filter((type) => !type.visible).map((type) => type.shortName));
  for (const type of types) {
    if (hidden.has(type.shortName)) type.visible = false;
    type.remind = old.find((previous) => previous.shortName === type.shortName)?.remind;
  }
}
