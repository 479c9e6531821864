/** Opens the phone's notification settings of this app. */
export interface NotificationSettingsDevice {
  /** Opens the settings; resolves false where the platform has none to open. */
  openNotificationSettings(): Promise<boolean>;
}
