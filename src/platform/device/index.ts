/*
 * Gathers the device services into one object, so that callers depend on the interfaces and not on
 * the classes behind them. One function builds the set for the running app and picks some classes
 * by platform; the other builds the in-memory set for tests, whose type also exposes the concrete
 * classes. Both construct all members at once, so the choice of class is settled when the device
 * is made. The type exports at the end, with NotAvailableError, let callers import from here
 * alone.
 */
import { BrowserAnalytics, MemoryAnalytics, type AnalyticsDevice } from './analytics';
import { BrowserAppInfo, MemoryAppInfo, type AppInfoDevice } from './app-info';
import { BrowserBackButton, CapacitorBackButton, MemoryBackButton, type BackButtonDevice } from './back-button';
import { BrowserCalendar, MemoryCalendar, type CalendarDevice } from './calendar';
import { isNativePlatform } from './common';
import { BrowserDeepLinks, MemoryDeepLinks, type DeepLinksDevice } from './deep-links';
import { BrowserExternalLinks, MemoryExternalLinks, type ExternalLinksDevice } from './external-links';
import { BrowserFiles, MemoryFiles, type FilesDevice } from './files';
import {
  BrowserLocalNotifications,
  CapacitorLocalNotifications,
  MemoryLocalNotifications,
  type LocalNotificationsDevice,
} from './local-notifications';
import { BrowserMap, MemoryMap, type MapDevice } from './map';
import {
  BrowserNotificationSettings,
  MemoryNotificationSettings,
  type NotificationSettingsDevice,
} from './notification-settings';
import { BrowserPosition, MemoryPosition, type PositionDevice } from './position';
import { BrowserPush, CapacitorPush, MemoryPush, type PushDevice } from './push';
import { BrowserSplashScreen, MemorySplashScreen, type SplashScreenDevice } from './splash-screen';
import { BrowserStatusBar, MemoryStatusBar, type StatusBarDevice } from './status-bar';
import { BrowserWakeLock, MemoryWakeLock, type WakeLockDevice } from './wake-lock';

/** Every device service the app uses, one instance each. */
export interface Device {
  /**
   * Share this instance instead of making a second one: BrowserFiles keeps its display links,
   * change counts and waiting reads in the object. A write through another instance would not
   * revoke or forget a link that this one has handed out.
   */
  files: FilesDevice;
  /**
   * One of the three members, with push and backButton, whose class depends on the platform.
   * Callers see only the interface, so code using them must hold for either class.
   */
  localNotifications: LocalNotificationsDevice;
  push: PushDevice;
  calendar: CalendarDevice;
  position: PositionDevice;
  map: MapDevice;
  externalLinks: ExternalLinksDevice;
  appInfo: AppInfoDevice;
  notificationSettings: NotificationSettingsDevice;
  statusBar: StatusBarDevice;
  splashScreen: SplashScreenDevice;
  wakeLock: WakeLockDevice;
  deepLinks: DeepLinksDevice;
  analytics: AnalyticsDevice;
  /**
   * A member added to this interface has to be filled in by both create functions below, since
   * neither object literal compiles without it.
   */
  backButton: BackButtonDevice;
}

/** The in-memory device of tests: every member is its twin, so a test can drive it. */
export interface MemoryDevice extends Device {
  /**
   * Redeclaring a member narrows its type, which the compiler allows only while the memory class
   * still satisfies the device interface. A member left out here would still be inherited, but
   * with the plain interface type, and tests would lose access to whatever the memory class adds.
   */
  files: MemoryFiles;
  /**
   * A single twin stands for both the browser and the Capacitor class, so tests on this device
   * don't exercise the choice between them.
   */
  localNotifications: MemoryLocalNotifications;
  push: MemoryPush;
  calendar: MemoryCalendar;
  position: MemoryPosition;
  map: MemoryMap;
  externalLinks: MemoryExternalLinks;
  appInfo: MemoryAppInfo;
  notificationSettings: MemoryNotificationSettings;
  statusBar: MemoryStatusBar;
  splashScreen: MemorySplashScreen;
  wakeLock: MemoryWakeLock;
  deepLinks: MemoryDeepLinks;
  analytics: MemoryAnalytics;
  backButton: MemoryBackButton;
}

/**
 * The device of the running app. In a plain browser every layer is its
 * browser implementation; packed as a phone app, local notifications,
 * push and the back key go through their Capacitor plugins (the other
 * layers use their plugins themselves where these work). `files` is a files layer made
 * before (the one the start screen was read with).
 */
export function createBrowserDevice(made: { files?: FilesDevice } = {}): Device {
  // Asked once, so the three choices below agree: true gives the Capacitor class for local
  // notifications, push and the back button, false the browser class for each. The answer is not
  // looked at again for this device.
  const native = isNativePlatform();
  // A files layer passed in is used as it is, and no second BrowserFiles is constructed, so links
  // and reads already under way in it carry on. Each call builds new instances of the other
  // members, so the app should keep one device and pass it around.
  return {
    files: made.files ?? new BrowserFiles(),
    localNotifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    push: native ? new CapacitorPush() : new BrowserPush(),
    calendar: new BrowserCalendar(),
    position: new BrowserPosition(),
    map: new BrowserMap(),
    externalLinks: new BrowserExternalLinks(),
    appInfo: new BrowserAppInfo(),
    notificationSettings: new BrowserNotificationSettings(),
    statusBar: new BrowserStatusBar(),
    splashScreen: new BrowserSplashScreen(),
    wakeLock: new BrowserWakeLock(),
    deepLinks: new BrowserDeepLinks(),
    analytics: new BrowserAnalytics(),
    backButton: native ? new CapacitorBackButton() : new BrowserBackButton(),
  };
}

/** A fresh in-memory device for tests. */
export function createMemoryDevice(): MemoryDevice {
  // No platform check here: the same classes are built wherever the tests run. Each call
  // constructs new objects, so what one test stores in its device's members is not carried over to
  // a device made for the next.
  return {
    files: new MemoryFiles(),
    localNotifications: new MemoryLocalNotifications(),
    push: new MemoryPush(),
    calendar: new MemoryCalendar(),
    position: new MemoryPosition(),
    map: new MemoryMap(),
    externalLinks: new MemoryExternalLinks(),
    appInfo: new MemoryAppInfo(),
    notificationSettings: new MemoryNotificationSettings(),
    statusBar: new MemoryStatusBar(),
    splashScreen: new MemorySplashScreen(),
    wakeLock: new MemoryWakeLock(),
    deepLinks: new MemoryDeepLinks(),
    analytics: new MemoryAnalytics(),
    backButton: new MemoryBackButton(),
  };
}

export type { PermissionAnswer, Unsubscribe } from './common';
export { NotAvailableError } from './common';
export type { AnalyticsDevice } from './analytics';
export type { AppInfo, AppInfoDevice } from './app-info';
export type { BackButtonDevice } from './back-button';
export type { CalendarDevice, CalendarEventInput, CalendarInfo, NewCalendar } from './calendar';
export type { DeepLinksDevice } from './deep-links';
export type { ExternalLinksDevice, PdfSource } from './external-links';
export type { FileDirectory, FilesDevice } from './files';
export type { LocalNotification, LocalNotificationsDevice, NotificationChannel } from './local-notifications';
export type { LatLng, MapBackground, MapDevice, MapPin, PinIcon, RoadMap, RoadMapOptions, RouteAnswer, RouteRequest, RouteService } from './map';
export type { NotificationSettingsDevice } from './notification-settings';
export type { DevicePosition, LocationState, PositionDevice, PositionOptions } from './position';
export type { PushChannel, PushDevice, PushMessage } from './push';
export type { SplashScreenDevice } from './splash-screen';
export type { StatusBarDevice, StatusBarStyle } from './status-bar';
export type { WakeLockDevice } from './wake-lock';
