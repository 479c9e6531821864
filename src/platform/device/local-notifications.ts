import type { PermissionAnswer } from './common';

/** One local notification as the app hands it to the device. */
export interface LocalNotification {
  /** Id chosen by the app; may exceed 32 bits (reminder ids are about 13 to 15 digits). */
  id: number;
  title: string;
  text: string;
  /** When the notification fires. */
  trigger: { at: Date };
  /** Android: the channel the notification belongs to. */
  channelId?: string;
  /** Android: the channel's name. */
  channelName?: string;
  /** Android: the small icon ("res://…"). */
  smallIcon?: string;
  /** Android: the large icon ("res://…"). */
  icon?: string;
  /** Android: priority (2 = high). */
  priority?: number;
  /** Shown also while the app is in the foreground. */
  foreground?: boolean;
  /** Extra data handed back with the notification; must be JSON. */
  data?: Record<string, unknown>;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max); 4 = high. */
  importance?: 1 | 2 | 3 | 4 | 5;
}

/**
 * The device's local notifications.
 *
 * A notification whose trigger is already past when it is handed over is
 * dropped: it never fires and is not listed as scheduled (a phone would show
 * it at once, and again on every start, since every start reschedules).
 */
export interface LocalNotificationsDevice {
  /** Schedules the list; an entry with an id already scheduled replaces it. Rejects when a trigger is not a valid date. */
  schedule(notifications: LocalNotification[]): Promise<void>;
  /** Cancels every scheduled notification of the app. */
  cancelAll(): Promise<void>;
  /** Cancels the scheduled notifications with these ids; unknown ids are ignored. */
  cancel(ids: number[]): Promise<void>;
  /** Removes already shown notifications with these ids from the notification area. */
  clear(ids: number[]): Promise<void>;
  /** Ids of the notifications still to fire. */
  getScheduledIds(): Promise<number[]>;
  /** Whether the app may show notifications. */
  checkPermission(): Promise<PermissionAnswer>;
  /** Asks the user for the permission (where the platform asks); resolves with the answer. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Creates or updates an Android channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Android: whether battery optimisation is off for the app; true where it does not apply. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /** Android: asks the user to switch battery optimisation off; resolves with whether it is off now (true where it does not apply). */
  requestIgnoreBatteryOptimizations(): Promise<boolean>;
}

/** A notification as kept in a store: the trigger as milliseconds. */
export interface StoredNotification extends Omit<LocalNotification, 'trigger'> {
  at: number;
}

/** Turns a notification into its stored form; rejects an invalid trigger. */
export function toStored(notification: LocalNotification): StoredNotification {
  const at = notification.trigger?.at instanceof Date ? notification.trigger.at.getTime() : NaN;
  if (!Number.isFinite(at)) {
    throw new Error(`notification ${notification.id} has no valid trigger date`);
  }
  if (!Number.isFinite(notification.id)) {
    throw new Error('notification id is not a number');
  }
  const { trigger: _trigger, ...rest } = notification;
  return { ...rest, at };
}

/** Turns a stored notification back into the app's form. */
export function fromStored(stored: StoredNotification): LocalNotification {
  const { at, ...rest } = stored;
  return { ...rest, trigger: { at: new Date(at) } };
}

/**
 * Merges a newly handed-over list into the pending list: triggers at or
 * before `now` are dropped, a new entry replaces one with the same id.
 * Rejects (throws) before changing anything when a trigger is invalid.
 */
export function mergeSchedule(
  pending: StoredNotification[],
  notifications: LocalNotification[],
  now: number,
): StoredNotification[] {
  const incoming = notifications.map(toStored).filter((n) => n.at > now);
  const byId = new Map<number, StoredNotification>();
  for (const n of pending) byId.set(n.id, n);
  for (const n of incoming) byId.set(n.id, n);
  return [...byId.values()];
}

/** Splits the pending list into those due at `now` (earliest first) and the rest. */
export function splitDue(
  pending: StoredNotification[],
  now: number,
): { due: StoredNotification[]; rest: StoredNotification[] } {
  const due = pending.filter((n) => n.at <= now).sort((a, b) => a.at - b.at);
  const rest = pending.filter((n) => n.at > now);
  return { due, rest };
}
