/*
 * Runs the notification layer against a mocked Capacitor core and plugin, once as Android and once
 * as iOS. The mocks write each channel, schedule and cancel call into one shared `plugin` object,
 * and the test compares that log, order included, with the expected one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and need this object to exist by
 * then.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  calls: [] as string[],
  scheduled: [] as { id: number; schedule: { at: Date }; channelId?: string; extra: Record<string, unknown> }[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform, isNativePlatform: () => true } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: { id: string; name: string }) => {
      plugin.calls.push(`channel ${channel.id} ${channel.name}`);
    },
    getPending: async () => ({ notifications: plugin.scheduled }),
    cancel: async () => {
      plugin.calls.push('cancel');
    },
    schedule: async ({ notifications }: { notifications: typeof plugin.scheduled }) => {
      plugin.calls.push(`schedule ${notifications.length}`);
      plugin.scheduled.push(...notifications);
    },
  },
}));

const { CapacitorLocalNotifications } = await import('./local-notifications-native');

const note = (id: number, hours: number) => ({
  id,
  title: 'Nicht vergessen!',
  text: 'x',
  trigger: { at: new Date(Date.now() + hours * 3600_000) },
  channelId: 'zuv_dmt',
  channelName: 'Entsorgungen',
});

beforeEach(() => {
  // Fresh arrays reach the mocks because they look them up on `plugin` at call time; `platform` is
  // not reset, so each case sets it.
  plugin.calls = [];
  plugin.scheduled = [];
});

describe('CapacitorLocalNotifications', () => {
  it.each([
    ['android', ['channel zuv_dmt Entsorgungen', 'schedule 1', 'schedule 1']],
    ['ios', ['schedule 1', 'schedule 1']],
  ])('on %s creates the channel once, before the first schedule, and hands over only future triggers', async (platform, calls) => {
    plugin.platform = platform;
    const layer = new CapacitorLocalNotifications();
    // Note 1 fired two hours ago, so the log must read `schedule 1`, not `schedule 2`.
    await layer.schedule([note(1, -2), note(2, 5)]);
    await layer.schedule([note(3, 6)]);
    expect(plugin.calls).toEqual(calls);
    expect(await layer.getScheduledIds()).toEqual([2, 3]);
  });
});
