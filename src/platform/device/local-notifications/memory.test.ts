/*
 * Checks the in-memory layer's own controls: the clock moved by `advanceTo`, the settable
 * permission and battery answers, the call log and the failure switch. No fake timers are needed,
 * because the layer fires notifications only when a test moves its clock.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotification } from './definitions';
import { MemoryLocalNotifications } from './memory';

const NOW = new Date(2026, 2, 10, 10, 0);
const HOUR = 3600_000;
const note = (id: number, hoursFromNow: number): LocalNotification => ({
  id,
  title: 'Nicht vergessen!',
  text: 'Heute Entleerung Restmüll',
  trigger: { at: new Date(NOW.getTime() + hoursFromNow * HOUR) },
});

describe('MemoryLocalNotifications', () => {
  it('lists what is scheduled and fires it as its clock moves', async () => {
    const device = new MemoryLocalNotifications(NOW);
    // Handed over out of order: 1 is already past and dropped, and `scheduled` sorts the others by
    // trigger, giving 2 (11:00) before 3 (15:00).
    await device.schedule([note(3, 5), note(1, -4), note(2, 1)]);
    expect(device.scheduled.map((n) => n.id)).toEqual([2, 3]);
    expect(device.advanceTo(new Date(NOW.getTime() + 2 * HOUR)).map((n) => n.id)).toEqual([2]);
    expect(await device.getScheduledIds()).toEqual([3]);
    // Jumping to 16:00 fires 3, which is appended to `shown` after 2.
    device.advanceTo(new Date(NOW.getTime() + 6 * HOUR));
    expect(device.shown.map((n) => n.id)).toEqual([2, 3]);
  });

  it.each([
    ['granted', [1]],
    ['denied', []],
    ['prompt', []],
  ] as const)('with permission %s shows %j', async (permission, shown) => {
    const device = new MemoryLocalNotifications(NOW);
    device.permission = permission;
    await device.schedule([note(1, 1)]);
    // The clock lands exactly on the trigger, which already counts as due. Without permission the
    // notification still leaves the pending list, but is not shown.
    device.advanceTo(new Date(NOW.getTime() + HOUR));
    expect(device.shown.map((n) => n.id)).toEqual(shown);
    expect(device.scheduled).toEqual([]);
  });

  it('answers permission and battery requests as set, records calls, and fails on demand', async () => {
    const device = new MemoryLocalNotifications(NOW);
    device.permission = 'prompt';
    // Takes effect only because the permission is `prompt`; a settled answer would be returned
    // unchanged.
    device.requestAnswer = 'denied';
    device.ignoringBatteryOptimizations = false;
    expect(await device.requestPermission()).toBe('denied');
    expect(await device.isIgnoringBatteryOptimizations()).toBe(false);
    expect(await device.requestIgnoreBatteryOptimizations()).toBe(true);
    expect(device.calls.map((c) => c.kind)).toEqual([
      'requestPermission',
      'isIgnoringBatteryOptimizations',
      'requestIgnoreBatteryOptimizations',
    ]);
    // Set last, because from here on every recorded call throws.
    device.fail = true;
    await expect(device.cancelAll()).rejects.toThrow();
  });
});
