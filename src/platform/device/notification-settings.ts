/** Opens the phone's notification settings of this app. */
export interface NotificationSettingsDevice {
  /** Opens the settings; resolves false where the platform has none to open. */
  openNotificationSettings(): Promise<boolean>;
}

/**
 * Browser (and, for now, phone) implementation: a web page cannot open the
 * browser's site settings, and no settings plugin is installed.
 */
export class BrowserNotificationSettings implements NotificationSettingsDevice {
  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}

/** In-memory twin: counts the openings and answers `answer`. */
export class MemoryNotificationSettings implements NotificationSettingsDevice {
  answer = true;
  opened = 0;
  async openNotificationSettings(): Promise<boolean> {
    this.opened += 1;
    return this.answer;
  }
}
