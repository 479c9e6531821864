import type { PermissionAnswer } from '../common';
import type { LocalNotification, LocalNotificationsDevice, NotificationChannel } from './definitions';
import { fromStored, mergeSchedule, splitDue, type StoredNotification } from './schedule';

/** One recorded call of the in-memory layer. */
export type LocalNotificationsCall =
  | { kind: 'schedule'; notifications: LocalNotification[] }
  | { kind: 'cancelAll' }
  | { kind: 'cancel'; ids: number[] }
  | { kind: 'clear'; ids: number[] }
  | { kind: 'getScheduledIds' }
  | { kind: 'checkPermission' }
  | { kind: 'requestPermission' }
  | { kind: 'createChannel'; channel: NotificationChannel }
  | { kind: 'isIgnoringBatteryOptimizations' }
  | { kind: 'requestIgnoreBatteryOptimizations' };

/**
 * In-memory local notifications for tests. Follows the rules of the real
 * layers (past triggers dropped at hand-over, an id replaces its namesake)
 * on a clock of its own: `advanceTo` moves it and fires what is due into
 * `shown` when the permission is granted. Every call is recorded in `calls`.
 */
export class MemoryLocalNotifications implements LocalNotificationsDevice {
  /** The twin's present time. */
  now: Date;
  /** The permission that queries answer. */
  permission: PermissionAnswer = 'granted';
  /** What a permission request turns `permission` into. */
  requestAnswer: PermissionAnswer = 'granted';
  /** Whether battery optimisation is off for the app. */
  ignoringBatteryOptimizations = true;
  /** What a battery-optimisation request turns it into. */
  requestIgnoreAnswer = true;
  /** When true every call rejects. */
  fail = false;
  /** Notifications fired so far, in firing order. */
  readonly shown: LocalNotification[] = [];
  /** Channels created, in order. */
  readonly channels: NotificationChannel[] = [];
  readonly calls: LocalNotificationsCall[] = [];
  private pending: StoredNotification[] = [];

  constructor(now: Date = new Date()) {
    this.now = new Date(now.getTime());
  }

  /** The notifications still to fire, earliest first. */
  get scheduled(): LocalNotification[] {
    return [...this.pending].sort((a, b) => a.at - b.at).map(fromStored);
  }

  /** Moves the clock to `date` and fires every notification due by then; returns those fired. */
  advanceTo(date: Date): LocalNotification[] {
    this.now = new Date(date.getTime());
    const { due, rest } = splitDue(this.pending, this.now.getTime());
    this.pending = rest;
    const fired = this.permission === 'granted' ? due.map(fromStored) : [];
    this.shown.push(...fired);
    return fired;
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    this.record({ kind: 'schedule', notifications: [...notifications] });
    this.pending = mergeSchedule(this.pending, notifications, this.now.getTime());
  }

  async cancelAll(): Promise<void> {
    this.record({ kind: 'cancelAll' });
    this.pending = [];
  }

  async cancel(ids: number[]): Promise<void> {
    this.record({ kind: 'cancel', ids: [...ids] });
    const drop = new Set(ids);
    this.pending = this.pending.filter((n) => !drop.has(n.id));
  }

  async clear(ids: number[]): Promise<void> {
    this.record({ kind: 'clear', ids: [...ids] });
  }

  async getScheduledIds(): Promise<number[]> {
    this.record({ kind: 'getScheduledIds' });
    return this.scheduled.map((n) => n.id);
  }

  async checkPermission(): Promise<PermissionAnswer> {
    this.record({ kind: 'checkPermission' });
    return this.permission;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.record({ kind: 'requestPermission' });
    if (this.permission === 'prompt') this.permission = this.requestAnswer;
    return this.permission;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.record({ kind: 'createChannel', channel: { ...channel } });
    this.channels.push({ ...channel });
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    this.record({ kind: 'isIgnoringBatteryOptimizations' });
    return this.ignoringBatteryOptimizations;
  }

  async requestIgnoreBatteryOptimizations(): Promise<boolean> {
    this.record({ kind: 'requestIgnoreBatteryOptimizations' });
    this.ignoringBatteryOptimizations = this.requestIgnoreAnswer;
    return this.ignoringBatteryOptimizations;
  }

  private record(call: LocalNotificationsCall): void {
    this.calls.push(call);
    if (this.fail) throw new Error('local notifications unavailable');
  }
}
