import { BrowserAnalytics, MemoryAnalytics, type AnalyticsDevice } from './analytics';
import { BrowserAppInfo, MemoryAppInfo, type AppInfoDevice } from './app-info';
import { isNativePlatform } from './common';
import { BrowserDeepLinks, MemoryDeepLinks, type DeepLinksDevice } from './deep-links';
import type { DeviceCalendar } from './device-calendar';
import { MemoryDeviceCalendar } from './device-calendar-memory';
import { BrowserDeviceCalendar } from './device-calendar-web';
import { BrowserExternalLinks, MemoryExternalLinks, type ExternalLinksDevice } from './external-links';
import type { FilesDevice } from './files';
import { MemoryFiles } from './files-memory';
import { BrowserFiles } from './files-web';
import type { LocalNotificationsDevice } from './local-notifications';
import { MemoryLocalNotifications } from './local-notifications-memory';
import { CapacitorLocalNotifications } from './local-notifications-native';
import { BrowserLocalNotifications } from './local-notifications-web';
import {
  BrowserNotificationSettings,
  MemoryNotificationSettings,
  type NotificationSettingsDevice,
} from './notification-settings';
import { BrowserPosition, MemoryPosition, type PositionDevice } from './position';
import { BrowserPush, MemoryPush, type PushDevice } from './push';
import { CapacitorPush } from './push-native';
import { BrowserSplashScreen, MemorySplashScreen, type SplashScreenDevice } from './splash-screen';
import { BrowserStatusBar, MemoryStatusBar, type StatusBarDevice } from './status-bar';
import { BrowserWakeLock, MemoryWakeLock, type WakeLockDevice } from './wake-lock';

/** Every device service the app uses, one instance each. */
export interface Device {
  files: FilesDevice;
  localNotifications: LocalNotificationsDevice;
  push: PushDevice;
  calendar: DeviceCalendar;
  position: PositionDevice;
  externalLinks: ExternalLinksDevice;
  appInfo: AppInfoDevice;
  notificationSettings: NotificationSettingsDevice;
  statusBar: StatusBarDevice;
  splashScreen: SplashScreenDevice;
  wakeLock: WakeLockDevice;
  deepLinks: DeepLinksDevice;
  analytics: AnalyticsDevice;
}

/** The in-memory device of tests: every member is its twin, so a test can drive it. */
export interface MemoryDevice extends Device {
  files: MemoryFiles;
  localNotifications: MemoryLocalNotifications;
  push: MemoryPush;
  calendar: MemoryDeviceCalendar;
  position: MemoryPosition;
  externalLinks: MemoryExternalLinks;
  appInfo: MemoryAppInfo;
  notificationSettings: MemoryNotificationSettings;
  statusBar: MemoryStatusBar;
  splashScreen: MemorySplashScreen;
  wakeLock: MemoryWakeLock;
  deepLinks: MemoryDeepLinks;
  analytics: MemoryAnalytics;
}

/**
 * The device of the running app. In a plain browser every layer is its
 * browser implementation; packed as a phone app, local notifications and
 * push go through their Capacitor plugins (the other layers use their
 * plugins themselves where these work). `files` is a files layer made
 * before (the one the start screen was read with).
 */
export function createBrowserDevice(made: { files?: FilesDevice } = {}): Device {
  const native = isNativePlatform();
  return {
    files: made.files ?? new BrowserFiles(),
    localNotifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    push: native ? new CapacitorPush() : new BrowserPush(),
    calendar: new BrowserDeviceCalendar(),
    position: new BrowserPosition(),
    externalLinks: new BrowserExternalLinks(),
    appInfo: new BrowserAppInfo(),
    notificationSettings: new BrowserNotificationSettings(),
    statusBar: new BrowserStatusBar(),
    splashScreen: new BrowserSplashScreen(),
    wakeLock: new BrowserWakeLock(),
    deepLinks: new BrowserDeepLinks(),
    analytics: new BrowserAnalytics(),
  };
}

/** A fresh in-memory device for tests. */
export function createMemoryDevice(): MemoryDevice {
  return {
    files: new MemoryFiles(),
    localNotifications: new MemoryLocalNotifications(),
    push: new MemoryPush(),
    calendar: new MemoryDeviceCalendar(),
    position: new MemoryPosition(),
    externalLinks: new MemoryExternalLinks(),
    appInfo: new MemoryAppInfo(),
    notificationSettings: new MemoryNotificationSettings(),
    statusBar: new MemoryStatusBar(),
    splashScreen: new MemorySplashScreen(),
    wakeLock: new MemoryWakeLock(),
    deepLinks: new MemoryDeepLinks(),
    analytics: new MemoryAnalytics(),
  };
}

export type { PermissionAnswer, Unsubscribe } from './common';
export { NotAvailableError } from './common';
export type { LocalNotification, NotificationChannel } from './local-notifications';
export type { PushMessage, PushChannel } from './push';
export type { CalendarEventInput, CalendarInfo, NewCalendar } from './device-calendar';
export type { DevicePosition, LocationState, PositionOptions } from './position';
export type { PdfSource } from './external-links';
export type { AppInfo } from './app-info';
export type { StatusBarStyle } from './status-bar';
