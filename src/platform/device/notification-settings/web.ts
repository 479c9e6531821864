import type { NotificationSettingsDevice } from './definitions';

/**
 * Browser (and, for now, phone) implementation: a web page cannot open the
 * browser's site settings, and no settings plugin is installed.
 */
export class BrowserNotificationSettings implements NotificationSettingsDevice {
  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}
