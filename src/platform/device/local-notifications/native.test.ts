/*
 * Tests what is particular to the native layer: creating channels on Android only, and folding
 * large app ids into the 32-bit range. The layer runs against a fake plugin that logs its calls
 * and keeps the pending list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = await vi.hoisted(async () => (await import('./test-support')).fakeLocalNotificationsPlugin());

// `platform` is read at each call, so a test case can switch it after the module has loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => fake.platform, isNativePlatform: () => true } }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: fake.plugin }));

const { CapacitorLocalNotifications, freeNativeId } = await import('./native');

const note = (id: number, hours: number) => ({
  id,
  title: 'Nicht vergessen!',
  text: 'x',
  trigger: { at: new Date(Date.now() + hours * 3600_000) },
  channelId: 'zuv_dmt',
  channelName: 'Entsorgungen',
});

beforeEach(() => fake.reset());

describe('CapacitorLocalNotifications', () => {
  it.each([
    ['android', ['channel zuv_dmt Entsorgungen', 'schedule 1', 'schedule 1']],
    ['ios', ['schedule 1', 'schedule 1']],
  ])('on %s creates the channel once, before the first schedule, and hands over only future triggers', async (platform, calls) => {
    fake.platform = platform;
    const layer = new CapacitorLocalNotifications();
    await layer.schedule([note(1, -2), note(2, 5)]);
    await layer.schedule([note(3, 6)]);
    expect(fake.calls).toEqual(calls);
    // The plugin holds folded ids (2 becomes 3), so getting 2 and 3 back shows that the app ids
    // travel in the extra data.
    expect(await layer.getScheduledIds()).toEqual([2, 3]);
  });
});

describe('freeNativeId', () => {
  // The last two rows force collisions: 5 folds to 6 and moves past 7 to 8, while 2^31-3 folds to
  // the top id 2^31-2 and wraps round to 1.
  it.each([
    [1773133200000 + 1710000000000, new Set<number>()],
    [991773136800000, new Set<number>()],
    [5, new Set([6, 7])],
    [2 ** 31 - 3, new Set([2 ** 31 - 2])],
  ])('folds %d into a free 32-bit id', (appId, used) => {
    const id = freeNativeId(appId, used);
    expect(id).toBeGreaterThanOrEqual(1);
    expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
    expect(used.has(id)).toBe(false);
  });
});
