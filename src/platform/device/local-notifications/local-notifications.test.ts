/*
 * Holds three implementations of the device interface to one contract by running the same tests on
 * each. Every test builds a new layer through its factory and reads results back through
 * `scheduledOf`, while a clock frozen at `NOW` gives the tests and the layers the same present.
 * The native layer talks to a fake plugin whose pending list is shared and therefore emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification, LocalNotificationsDevice } from './definitions';
import { MemoryLocalNotifications } from './memory';
import { CapacitorLocalNotifications } from './native';
import { BrowserLocalNotifications } from './web';

/**
 * The fake is loaded by a dynamic import because hoisted code runs before the static imports are
 * available.
 */
const fake = await vi.hoisted(async () => (await import('./test-support')).fakeLocalNotificationsPlugin());
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: fake.plugin }));

const NOW = new Date(2026, 2, 10, 10, 0);
const HOUR = 3600_000;
/** Reminder ids are larger than the 32 bits of a native id. */
const ID = 1773133200000;

function at(hoursFromNow: number, n: number): LocalNotification {
  return { id: ID + n, title: 'Nicht vergessen!', text: `Erinnerung ${n}`, trigger: { at: new Date(NOW.getTime() + hoursFromNow * HOUR) } };
}

/**
 * Browser layers are collected here so that `afterEach` can dispose them.
 */
let browserLayers: BrowserLocalNotifications[] = [];
const implementations: Array<[string, () => LocalNotificationsDevice]> = [
  ['BrowserLocalNotifications', () => {
    const layer = new BrowserLocalNotifications({ notificationApi: null });
    browserLayers.push(layer);
    return layer;
  }],
  ['MemoryLocalNotifications', () => new MemoryLocalNotifications(NOW)],
  ['CapacitorLocalNotifications', () => new CapacitorLocalNotifications()],
];

async function scheduledOf(layer: LocalNotificationsDevice): Promise<number[]> {
  // Subtracting `ID` gives back the small numbers passed to `at`; sorting removes the differences
  // in listing order between layers.
  return (await layer.getScheduledIds()).map((id) => id - ID).sort((a, b) => a - b);
}

beforeEach(() => {
  // Must precede the scheduling, since the native layer compares triggers with `Date.now()`.
  vi.useFakeTimers({ now: NOW });
  fake.reset();
});
afterEach(() => {
  browserLayers.forEach((l) => l.dispose());
  browserLayers = [];
  vi.useRealTimers();
});

describe.each(implementations)('%s', (_, make) => {
  it('drops triggers already past at hand-over and lets an id replace its namesake', async () => {
    const layer = make();
    // Entry 2 fires exactly at `NOW` and is dropped too, because a trigger must be strictly later
    // than the present to be kept.
    await layer.schedule([at(-4, 1), at(0, 2), at(1, 3)]);
    await layer.schedule([at(2, 3), at(3, 4)]);
    expect(await scheduledOf(layer)).toEqual([3, 4]);
  });

  it('cancels the given ids, ignores unknown ones, and cancels all', async () => {
    const layer = make();
    await layer.schedule([at(1, 1), at(2, 2), at(3, 3)]);
    await layer.cancel([ID + 2, ID + 99]);
    expect(await scheduledOf(layer)).toEqual([1, 3]);
    await layer.cancelAll();
    expect(await scheduledOf(layer)).toEqual([]);
  });

  it('rejects a list with an invalid trigger as a whole', async () => {
    const layer = make();
    await layer.schedule([at(1, 1)]);
    // The valid entry 5 comes first on purpose: it must not be kept when entry 6 fails, so only 1
    // remains.
    await expect(layer.schedule([at(3, 5), { ...at(0, 6), trigger: { at: new Date(NaN) } }])).rejects.toThrow(/valid trigger/);
    expect(await scheduledOf(layer)).toEqual([1]);
  });

  it('answers the Android-only calls where they do not apply', async () => {
    const layer = make();
    await expect(layer.createChannel({ id: 'zuv_dmt', name: 'Entsorgungen' })).resolves.toBeUndefined();
    expect(await layer.isIgnoringBatteryOptimizations()).toBe(true);
    expect(await layer.requestIgnoreBatteryOptimizations()).toBe(true);
  });
});
