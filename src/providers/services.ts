import type { ZUVconfig } from '../assets/config/zuv-config';
import type { DateUtils } from '../models/date-utils';
import type { FileUtils } from '../models/file-utils';
import type { AppEvents } from '../models/names';
import type { TonStatManager } from '../models/ton-stat-manager';
import type { Device } from '../platform/device';
import type { Platform } from '../platform/screen';
import type { AnalyticsService } from './analytics-service';
import type { AppState } from './app-state';
import type { CalendarService, ToastPresenter } from './calendar-service';
import type { DataService, ModalPresenter } from './data-service';
import type { HttpService } from './http-service';
import type { IconServiceProvider } from './icon-service-provider';
import type { LocalNotificationWrapper } from './local-notification-wrapper';
import type { NotificationService, AlertPresenter } from './notification-service';
import type { PushService } from './push-service';
import type { TabService } from './tab-service';
import type { TranslationService } from './translation-service';

/** The app's single service instances, as pages and the root component receive them. */
export interface ZuvServices {
  /** The edition's configuration. */
  zuvConfig: ZUVconfig;
  /** The device services. */
  device: Device;
  /** The platform query and ready signal. */
  platform: Platform;
  /** The event bus. */
  events: AppEvents;
  /** Opens pages as modals (the screen layer's modal controller). */
  modals: ModalPresenter;
  /** Shows alerts (the screen layer's alert controller). */
  alerts: AlertPresenter;
  /** Shows toasts (the screen layer's toast controller). */
  toasts: ToastPresenter;
  fileUtils: FileUtils;
  appState: AppState;
  translationService: TranslationService;
  dateUtils: DateUtils;
  httpService: HttpService;
  localNotificationWrapper: LocalNotificationWrapper;
  notificationService: NotificationService;
  tonStatManager: TonStatManager;
  dataService: DataService;
  /** Push handling; its code loads with the first call. */
  pushService: Pick<PushService, 'initPushNotification' | 'registerPush'>;
  tabService: TabService;
  /** The calendar export; its code loads with the first call. */
  calendarService: Pick<CalendarService, 'calendarExport'>;
  iconServiceProvider: IconServiceProvider;
  analyticsService: AnalyticsService;
}

declare module '../platform/screen/page-base' {
  // Pages see the app's services through `this.services`.
  interface AppServices extends ZuvServices {}
}

