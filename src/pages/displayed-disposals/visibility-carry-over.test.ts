/*
 * Checks that garbage types without a row on the page take their visibility from the shown type
 * whose key theirs begins with. One table of starting flags is laid out in several list orders,
 * and each layout must end in the same expected table. Further cases cover the returned changes, a
 * second run, a base ticked again and entries without a key.
 */
import { describe, expect, it } from 'vitest';
import { ZUVconfig } from '../../assets/config/zuv-config';
import { carryVisibilityOver, type VisibilityEntry } from './visibility-carry-over';

const hidden = new ZUVconfig().hideGarbageType;
const hasRow = (type: VisibilityEntry) => !hidden.includes(type.shortName ?? '');

/** The user's ticks on the shown types, and the old flags of the types without a row. */
const START: Record<string, boolean> = {
  gewerbe: false,
  gewerbesack: true,
  gewerbe_colorblind: true,
  gewerbesack_colorblind: false,
  rest: false,
  rest_canceled: true,
  rest_partially_moved: true,
  bio: false,
  bio_canceled: true,
  bioabfallbehälterreinigung: true,
  bioabfallbehälterreinigung_canceled: true,
  papier: true,
  papier_canceled: false,
  weihnachtsbaum_colorblind: false,
};

/** Every type after the carry-over, whatever the order of the list. */
const EXPECTED: Record<string, boolean> = {
  gewerbe: false,
  gewerbesack: true,
  gewerbe_colorblind: false,
  gewerbesack_colorblind: true,
  rest: false,
  rest_canceled: false,
  rest_partially_moved: false,
  bio: false,
  bio_canceled: false,
  bioabfallbehälterreinigung: false,
  bioabfallbehälterreinigung_canceled: false,
  papier: true,
  papier_canceled: true,
  // No shown base: keeps its flag.
  weihnachtsbaum_colorblind: false,
};

const keys = Object.keys(START);
/**
 * The stride of 5 in "interleaved" reaches each index once because the 14 keys share no factor
 * with 5; at 15 keys it would repeat some and skip others.
 */
const ORDERS: Record<string, string[]> = {
  'server order': keys,
  reversed: [...keys].reverse(),
  'variants first': [...keys.filter((k) => !hasRow({ shortName: k, visible: true })), ...keys.filter((k) => hasRow({ shortName: k, visible: true }))],
  'longer keys first': [...keys].sort((a, b) => b.length - a.length),
  interleaved: keys.map((_, i) => keys[(i * 5) % keys.length]!),
};

/**
 * Builds new entries on each call, since the carry-over writes into the entries it is given and
 * START must stay as it is.
 */
function list(order: string[]): VisibilityEntry[] {
  return order.map((shortName) => ({ shortName, visible: START[shortName]! }));
}

describe('carrying the shown flags over to the types without a row', () => {
  it.each(Object.entries(ORDERS))('gives the same flags in %s', (_, order) => {
    // Guards the orders themselves: a repeated or dropped key would make the set smaller than the
    // key list.
    expect(new Set(order).size).toBe(keys.length);
    const types = list(order);
    carryVisibilityOver(types, hasRow);
    expect(Object.fromEntries(types.map((t) => [t.shortName, t.visible]))).toEqual(EXPECTED);
  });

  it('never changes a shown type, reports the changed ones, and changes nothing a second time', () => {
    const types = list(keys);
    const changed = carryVisibilityOver(types, hasRow);
    expect(changed.map((t) => t.shortName).sort()).toEqual(
      keys.filter((k) => START[k] !== EXPECTED[k]).sort(),
    );
    expect(changed.every((t) => !hasRow(t))).toBe(true);
    expect(carryVisibilityOver(types, hasRow)).toEqual([]);
  });

  it('brings the variants back when their base is ticked again', () => {
    const types = list(keys);
    carryVisibilityOver(types, hasRow);
    // After the first run both variants of "rest" are false, so only this tick can turn them on;
    // "bio" stays unticked and keeps its variant off.
    types.find((t) => t.shortName === 'rest')!.visible = true;
    carryVisibilityOver(types, hasRow);
    const flag = (k: string) => types.find((t) => t.shortName === k)!.visible;
    expect([flag('rest_canceled'), flag('rest_partially_moved'), flag('bio_canceled')]).toEqual([true, true, false]);
  });

  it('takes no shown type without a key as the base of every key', () => {
    // Every string starts with the empty string, so a base with an empty key would turn
    // "rest_canceled" to false here.
    const types: VisibilityEntry[] = [{ shortName: '', visible: false }, { visible: false }, { shortName: 'rest_canceled', visible: true }];
    expect(carryVisibilityOver(types, (t) => t.shortName !== 'rest_canceled')).toEqual([]);
    expect(types[2]!.visible).toBe(true);
  });
});
