import type { PermissionAnswer } from '../common';
import type { LocalNotification, LocalNotificationsDevice, NotificationChannel } from './definitions';
import { fromStored, mergeSchedule, splitDue, type StoredNotification } from './schedule';

/** The part of the browser's Notification API that the layer uses. */
export interface BrowserNotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: NotificationOptions): { close(): void };
}

/** Where the browser layer keeps its scheduled list. */
export const NOTIFICATIONS_STORAGE_KEY = 'kelmark.localNotifications';

/** Longest delay a browser timer takes (about 24.8 days); longer waits are re-armed. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** Options of the browser layer; the defaults are the page's own objects. */
export interface BrowserLocalNotificationsOptions {
  storage?: Storage;
  /** The Notification API; null when the browser has none. */
  notificationApi?: BrowserNotificationApi | null;
}

/**
 * Local notifications in a plain browser. The scheduled list lives in
 * localStorage under one key, so it survives a reload; a due notification is
 * shown with the Notification API while a page of the app is open, and only
 * when the user has granted the permission. A notification that came due
 * while no page was open is dropped when the layer starts, not shown late.
 */
export class BrowserLocalNotifications implements LocalNotificationsDevice {
  private readonly storage: Storage;
  private readonly api: BrowserNotificationApi | null;
  private readonly shown = new Map<number, { close(): void }>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.storage = options.storage ?? defaultStorage();
    this.api =
      options.notificationApi !== undefined
        ? options.notificationApi
        : ((globalThis as { Notification?: BrowserNotificationApi }).Notification ?? null);
    const { rest } = splitDue(this.read(), Date.now());
    this.write(rest);
    this.arm();
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    const merged = mergeSchedule(this.read(), notifications, Date.now());
    this.write(merged);
    this.arm();
    if (merged.length > 0 && this.api?.permission === 'default') {
      // Ask once something is waiting to be shown; the answer is read when it fires.
      Promise.resolve()
        .then(() => this.api?.requestPermission())
        .catch((error: unknown) => console.error('notification permission request failed', error));
    }
  }

  async cancelAll(): Promise<void> {
    this.write([]);
    this.arm();
  }

  async cancel(ids: number[]): Promise<void> {
    const drop = new Set(ids);
    this.write(this.read().filter((n) => !drop.has(n.id)));
    this.arm();
  }

  async clear(ids: number[]): Promise<void> {
    for (const id of ids) {
      this.shown.get(id)?.close();
      this.shown.delete(id);
    }
  }

  async getScheduledIds(): Promise<number[]> {
    this.fireDue();
    return this.read().map((n) => n.id);
  }

  async checkPermission(): Promise<PermissionAnswer> {
    return toAnswer(this.api?.permission);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    if (!this.api) return 'denied';
    if (this.api.permission !== 'default') return toAnswer(this.api.permission);
    return toAnswer(await this.api.requestPermission());
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels.
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return true;
  }

  async requestIgnoreBatteryOptimizations(): Promise<boolean> {
    return true;
  }

  /** Stops the timer; the stored list stays (as when the page is closed). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Shows every notification that is due now and removes it from the list. */
  private fireDue(): void {
    const { due, rest } = splitDue(this.read(), Date.now());
    if (due.length === 0) return;
    this.write(rest);
    for (const n of due) this.show(fromStored(n));
  }

  private show(notification: LocalNotification): void {
    if (!this.api || this.api.permission !== 'granted') return;
    try {
      const shown = new this.api(notification.title, {
        body: notification.text,
        tag: String(notification.id),
        data: notification.data,
      });
      this.shown.set(notification.id, shown);
    } catch (error) {
      console.error('local notification could not be shown', error);
    }
  }

  /** Sets one timer for the earliest pending notification. */
  private arm(): void {
    this.dispose();
    const pending = this.read();
    if (pending.length === 0) return;
    const next = Math.min(...pending.map((n) => n.at));
    const delay = Math.min(Math.max(next - Date.now(), 0), MAX_TIMER_DELAY);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fireDue();
      this.arm();
    }, delay);
  }

  private read(): StoredNotification[] {
    const text = this.storage.getItem(NOTIFICATIONS_STORAGE_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isStored) : [];
    } catch {
      console.error('stored notification list is unreadable; starting empty');
      return [];
    }
  }

  private write(list: StoredNotification[]): void {
    if (list.length === 0) this.storage.removeItem(NOTIFICATIONS_STORAGE_KEY);
    else this.storage.setItem(NOTIFICATIONS_STORAGE_KEY, JSON.stringify(list));
  }
}

function isStored(value: unknown): value is StoredNotification {
  const n = value as StoredNotification;
  return typeof n === 'object' && n !== null && typeof n.id === 'number' && typeof n.at === 'number';
}

function toAnswer(permission: string | undefined): PermissionAnswer {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'prompt';
  return 'denied';
}

function defaultStorage(): Storage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ?? new MapStorage();
}

/** A Storage held in memory, where the page offers no localStorage. */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}
