import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { permissionFrom, type PermissionAnswer } from '../common';
import type { LocalNotification, LocalNotificationsDevice, NotificationChannel } from './definitions';
import { mergeSchedule } from './schedule';

/** Key in a notification's extra data that carries the app's own id. */
const APP_ID_KEY = 'appNotificationId';
/** Android ids are 32-bit ints: app ids are folded into 1 … 2^31-2. */
const NATIVE_ID_RANGE = 2 ** 31 - 2;

/**
 * Local notifications of the phone, through the Capacitor plugin. The app's
 * ids are larger than Android accepts, so each is folded into a native id
 * and carried along in the extra data; the layer answers with the app's ids.
 * On Android the channel that a notification names is created (with its
 * name) before the first notification of that channel is scheduled.
 * Battery optimisation has no plugin here and is reported as not applying.
 */
export class CapacitorLocalNotifications implements LocalNotificationsDevice {
  private readonly channelsMade = new Set<string>();

  async schedule(notifications: LocalNotification[]): Promise<void> {
    const future = mergeSchedule([], notifications, Date.now());
    if (future.length === 0) return;
    await this.ensureChannels(future);
    const pending = await this.pending();
    const replaced = new Set(future.map((n) => n.id));
    const used = new Set(pending.filter((p) => !replaced.has(p.appId)).map((p) => p.nativeId));
    const stale = pending.filter((p) => replaced.has(p.appId)).map((p) => ({ id: p.nativeId }));
    if (stale.length > 0) await LocalNotifications.cancel({ notifications: stale });
    const list: LocalNotificationSchema[] = future.map((n) => {
      const nativeId = freeNativeId(n.id, used);
      used.add(nativeId);
      return {
        id: nativeId,
        title: n.title,
        body: n.text,
        schedule: { at: new Date(n.at), allowWhileIdle: true },
        channelId: n.channelId,
        smallIcon: n.smallIcon,
        largeIcon: n.icon,
        extra: { ...(n.data ?? {}), [APP_ID_KEY]: n.id },
      };
    });
    await LocalNotifications.schedule({ notifications: list });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.cancelAll();
  }

  async cancel(ids: number[]): Promise<void> {
    const drop = new Set(ids);
    const hits = (await this.pending()).filter((p) => drop.has(p.appId));
    if (hits.length > 0) {
      await LocalNotifications.cancel({ notifications: hits.map((p) => ({ id: p.nativeId })) });
    }
  }

  async clear(ids: number[]): Promise<void> {
    const wanted = new Set(ids);
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    const hits = notifications.filter((n) => wanted.has(appIdOf(n.id, n.extra)));
    if (hits.length > 0) {
      await LocalNotifications.removeDeliveredNotifications({ notifications: hits });
    }
  }

  async getScheduledIds(): Promise<number[]> {
    return (await this.pending()).map((p) => p.appId);
  }

  async checkPermission(): Promise<PermissionAnswer> {
    return permissionFrom((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return permissionFrom((await LocalNotifications.requestPermissions()).display);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
    });
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return true;
  }

  async requestIgnoreBatteryOptimizations(): Promise<boolean> {
    return true;
  }

  /** Android: creates each named channel once per run, so that its notifications are shown. */
  private async ensureChannels(notifications: { channelId?: string; channelName?: string }[]): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    for (const n of notifications) {
      if (!n.channelId || this.channelsMade.has(n.channelId)) continue;
      try {
        await this.createChannel({ id: n.channelId, name: n.channelName || n.channelId, importance: 4 });
        this.channelsMade.add(n.channelId);
      } catch (error) {
        console.error('notification channel could not be created', error);
      }
    }
  }

  private async pending(): Promise<{ nativeId: number; appId: number }[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({ nativeId: n.id, appId: appIdOf(n.id, n.extra) }));
  }
}

/** The native id for an app id: its fold into the native range, moved on past ids in use. */
export function freeNativeId(appId: number, used: Set<number>): number {
  let id = (Math.abs(Math.trunc(appId)) % NATIVE_ID_RANGE) + 1;
  while (used.has(id)) id = (id % NATIVE_ID_RANGE) + 1;
  return id;
}

function appIdOf(nativeId: number, extra: unknown): number {
  const value = (extra as Record<string, unknown> | undefined)?.[APP_ID_KEY];
  return typeof value === 'number' ? value : nativeId;
}
