import type { PermissionAnswer } from '../common';

/** One local notification as the app hands it to the device. */
export interface LocalNotification {
  /** Id chosen by the app; may exceed 32 bits (reminder ids are about 13 to 15 digits). */
  id: number;
  /** The notification's heading. */
  title: string;
  /** The notification's body text. */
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
  /** The channel's id, as notifications name it in `channelId`. */
  id: string;
  /** The channel's name as the user sees it in the settings. */
  name: string;
  /** The channel's description in the settings. */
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
