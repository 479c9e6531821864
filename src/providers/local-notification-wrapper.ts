import type { LocalNotification, LocalNotificationsDevice } from '../platform/device/local-notifications';
import { messageOf } from '../models/errors';

/**
 * The device's local notifications as promises that never reject: each
 * operation resolves with what the device reports, and a failure of the
 * device is logged and answered with the value named on the operation.
 */
export class LocalNotificationWrapper {
  constructor(private readonly device: LocalNotificationsDevice) {}

  /** Schedules the records; true when the device took them, false when it failed. */
  schedule(notifications: LocalNotification[]): Promise<boolean> {
    return this.attempt('schedule', async () => {
      await this.device.schedule(notifications);
      return true;
    }, false);
  }

  /** Cancels every scheduled notification of the app; true when done, false when it failed. */
  cancelAllNotifications(): Promise<boolean> {
    return this.attempt('cancelAll', async () => {
      await this.device.cancelAll();
      return true;
    }, false);
  }

  /** Cancels the notifications with these ids; true when done, false when it failed. */
  cancelSomeNotifications(ids: number[]): Promise<boolean> {
    return this.attempt('cancel', async () => {
      await this.device.cancel(ids);
      return true;
    }, false);
  }

  /** Ids of the scheduled notifications; empty when the device failed. */
  notificationIds(): Promise<number[]> {
    return this.attempt('getScheduledIds', () => this.device.getScheduledIds(), []);
  }

  /** Whether the app may show notifications; false when the device failed. */
  hasPermission(): Promise<boolean> {
    return this.attempt('checkPermission', async () => (await this.device.checkPermission()) === 'granted', false);
  }

  /** Android: whether battery optimisation is off for the app (true where it does not apply); false when the device failed. */
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this.attempt('isIgnoringBatteryOptimizations', () => this.device.isIgnoringBatteryOptimizations(), false);
  }

  /** Android: asks the user to switch battery optimisation off; resolves with whether it is off now, false when the device failed. */
  requestIgnoreBatteryOptimizations(): Promise<boolean> {
    return this.attempt('requestIgnoreBatteryOptimizations', () => this.device.requestIgnoreBatteryOptimizations(), false);
  }

  private async attempt<T>(operation: string, call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch (err) {
      console.error('ZUV: local notifications ' + operation + ' failed ' + messageOf(err));
      return fallback;
    }
  }
}
