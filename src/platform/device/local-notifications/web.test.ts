// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './definitions';
import {
  BrowserLocalNotifications,
  NOTIFICATIONS_STORAGE_KEY,
  type BrowserNotificationApi,
} from './web';

/**
 * Month index 2 is March, so this is 10:00 local time on 10 March 2026. The fake clock starts
 * here, which lets the offsets below and the layer's Date.now() share one origin.
 */
const NOW = new Date(2026, 2, 10, 10, 0);
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * The offset counts from NOW, not from the current fake time: at(2 * HOUR, 1) is due at 12:00
 * however far a test has advanced, and a negative offset lies in the past.
 */
function at(offsetMs: number, id: number): LocalNotification {
  return { id, title: 'Nicht vergessen!', text: `Erinnerung ${id}`, trigger: { at: new Date(NOW.getTime() + offsetMs) } };
}

/** A stand-in for the browser's Notification API that records what is shown. */
function fakeNotificationApi(permission: string, answer = 'granted') {
  const shown: { title: string; body?: string; tag?: string }[] = [];
  // A class is needed because the layer both reads `permission` as a static and calls the API with
  // `new`.
  const Api = class {
    static permission = permission;
    static requests = 0;
    static async requestPermission(): Promise<string> {
      Api.requests += 1;
      Api.permission = answer;
      return answer;
    }
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
    }
    close(): void {}
  };
  return { api: Api as unknown as BrowserNotificationApi & { requests: number }, shown };
}

/**
 * Layers opened through open() are collected here so that afterEach can stop their timers;
 * disposing one twice does no harm.
 */
let layers: BrowserLocalNotifications[] = [];
function open(api: BrowserNotificationApi | null): BrowserLocalNotifications {
  const layer = new BrowserLocalNotifications({ storage: localStorage, notificationApi: api });
  layers.push(layer);
  return layer;
}

beforeEach(() => {
  // The clock must be faked before a layer is built, since the constructor reads the time and arms
  // a timer.
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
});
afterEach(() => {
  // Runs before the real timers return, so that clearTimeout meets the same fake clock that set
  // the timer.
  layers.forEach((l) => l.dispose());
  layers = [];
  vi.useRealTimers();
});

describe('BrowserLocalNotifications', () => {
  it('keeps the scheduled list across a reload and shows it from the new page', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const first = open(api);
    await first.schedule([at(2 * HOUR, 1), at(DAY, 2), at(3 * DAY, 3)]);
    first.dispose();

    const second = open(api);
    expect((await second.getScheduledIds()).sort()).toEqual([1, 2, 3]);
    await second.cancel([2]);
    // One timer at a time: the first fires after 2 hours and shows 1, then re-arms for day 3 and
    // shows 3.
    await vi.advanceTimersByTimeAsync(3 * DAY);
    expect(shown.map((n) => n.tag)).toEqual(['1', '3']);
    expect(await second.getScheduledIds()).toEqual([]);
    // An emptied list removes the key instead of storing "[]".
    expect(localStorage.getItem(NOTIFICATIONS_STORAGE_KEY)).toBeNull();
  });

  it('never fires or lists a trigger that is already past when handed over', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const layer = open(api);
    // The zero offset tests the boundary: a trigger equal to the current time already counts as
    // past.
    await layer.schedule([at(-4 * HOUR, 1), at(0, 2), at(HOUR, 3)]);
    expect(await layer.getScheduledIds()).toEqual([3]);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(shown.map((n) => n.tag)).toEqual(['3']);
  });

  it('drops, without showing, what came due while no page was open', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    await open(api).schedule([at(HOUR, 1), at(DAY, 2)]);
    layers.forEach((l) => l.dispose());
    // Moves the clock without running timers, so entry 1 becomes due while nothing can fire it.
    vi.setSystemTime(NOW.getTime() + 2 * HOUR);

    const reopened = open(api);
    expect(await reopened.getScheduledIds()).toEqual([2]);
    expect(shown).toEqual([]);
  });

  it('waits longer than one browser timer can (about 24.8 days) without firing early', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const layer = open(api);
    await layer.schedule([at(40 * DAY, 1)]);
    // 40 days are 3,456,000,000 ms, above the limit of 2,147,483,647. The first timer ends after
    // about 24.8 days, finds nothing due and re-arms for the remaining 1,308,516,353 ms.
    await vi.advanceTimersByTimeAsync(39 * DAY);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(DAY);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['denied', null],
    ['no Notification API', 'none'],
  ])('shows nothing when the permission is %s, and forgets the due entry', async (_label, kind) => {
    const api = kind === 'none' ? null : fakeNotificationApi('denied').api;
    const layer = open(api);
    await layer.schedule([at(HOUR, 1), at(DAY, 2)]);
    expect(await layer.checkPermission()).toBe('denied');
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    // Entry 1 is gone although it was not shown, because the due entries leave the list before the
    // permission is looked at.
    expect(await layer.getScheduledIds()).toEqual([2]);
  });

  it('asks for the permission when something is scheduled and honours the answer when it fires', async () => {
    const { api, shown } = fakeNotificationApi('default', 'denied');
    const layer = open(api);
    expect(await layer.checkPermission()).toBe('prompt');
    await layer.schedule([at(HOUR, 1)]);
    // schedule() does not wait for the permission request; advancing by zero lets its pending
    // promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests).toBe(1);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(shown).toEqual([]);
  });

  it('replaces an entry of the same id and rejects a list with an invalid trigger as a whole', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const layer = open(api);
    await layer.schedule([at(HOUR, 1)]);
    await layer.schedule([{ ...at(2 * HOUR, 1), title: 'Achtung!' }]);
    // Entry 5 is valid and comes first, yet must not be stored: the merge throws before anything
    // is written.
    await expect(
      layer.schedule([at(3 * HOUR, 5), { ...at(0, 6), trigger: { at: new Date(NaN) } }]),
    ).rejects.toThrow(/valid trigger/);
    expect(await layer.getScheduledIds()).toEqual([1]);
    // Runs past the replaced time (1 hour), the new one (2 hours) and that of the rejected entry 5
    // (3 hours), so a leftover of either would show up as a second title.
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    expect(shown.map((n) => n.title)).toEqual(['Achtung!']);
  });

  it('starts empty from an unreadable stored list', async () => {
    localStorage.setItem(NOTIFICATIONS_STORAGE_KEY, '{not json');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await open(null).getScheduledIds()).toEqual([]);
  });
});
