import { buildSettings } from '../assets/config/build-settings';
import { ZUVconfig } from '../assets/config/zuv-config';
import { DateUtils } from '../models/date-utils';
import { FileUtils, postBytesWithFetch } from '../models/file-utils';
import { TonStatManager } from '../models/ton-stat-manager';
import type { Device } from '../platform/device';
import { alert, Events, platform as screenPlatform, presentModal, toast, type AlertOptions, type Platform, type ToastOptions } from '../platform/screen';
import type { AppEventMap, AppEvents } from '../models/names';
import { AnalyticsService } from '../providers/analytics-service';
import { AppState } from '../providers/app-state';
import type { ToastPresenter } from '../providers/calendar-service';
import { DataService, type ModalPresenter } from '../providers/data-service';
import { HttpService } from '../providers/http-service';
import { IconServiceProvider } from '../providers/icon-service-provider';
import { LocalNotificationWrapper } from '../providers/local-notification-wrapper';
import { NotificationService, type AlertPresenter } from '../providers/notification-service';
import type { ZuvServices } from '../providers/services';
import { TabService } from '../providers/tab-service';
import { fetchTranslationFile, TranslationService, type TranslationLoader } from '../providers/translation-service';
import type { StartFiles } from '../providers/data/stored-files';
import { loadedOnUse } from './loaded-on-use';
import { loadOnce, sharedDownloads, sharedGets } from './shared-requests';

export type { ZuvServices } from '../providers/services';

/** What the composition root takes besides the device; the running app's defaults where unset. */
export interface AppServicesOptions {
  /** The edition's configuration (default: the compiled one). */
  config?: ZUVconfig;
  /** Platform query (default: the screen layer's). */
  platform?: Platform;
  /** Event bus (default: a new one). */
  events?: AppEvents;
  /** HTTP client of the server interface and the shipped files (default: the browser's fetch, identical GETs in flight sent once). */
  fetch?: typeof fetch;
  /** Loader of the German text file (default: "./assets/i18n/de.json" of the app). */
  translationLoader?: TranslationLoader;
  /** The text service that the start has made already (default: a new one over `translationLoader`). */
  translationService?: TranslationService;
  /** The settings and address files as the start has read them with `translationService`. */
  startFiles?: Promise<StartFiles>;
  /** Modal controller (default: the screen layer's). */
  modals?: ModalPresenter;
  /** Alert controller (default: the screen layer's). */
  alerts?: AlertPresenter;
  /** Toast controller (default: the screen layer's). */
  toasts?: ToastPresenter;
}

/** The screen layer's modals as the store opens them: resolves once the page is shown (false when it could not be). */
const screenModals: ModalPresenter = { presentModal: (name, params) => presentModal(name, params).presented };

const screenAlerts: AlertPresenter = { alert: (opts: AlertOptions) => alert(opts) };

const screenToasts: ToastPresenter = { toast: (opts: ToastOptions) => toast(opts) };

/**
 * Creates every service of the app once, each after those it is built
 * with, and returns them. The app hands the result to its pages
 * (`setAppServices`); tests build the same graph on an in-memory device.
 */
export function createAppServices(device: Device, options: AppServicesOptions = {}): ZuvServices {
  const zuvConfig = options.config ?? new ZUVconfig();
  const platform = options.platform ?? screenPlatform;
  const events = options.events ?? new Events<AppEventMap>();
  const modals = options.modals ?? screenModals;
  const alerts = options.alerts ?? screenAlerts;
  const toasts = options.toasts ?? screenToasts;
  // Called unbound, the browser's fetch refuses to run.
  const fetchFn: typeof fetch = options.fetch ?? sharedGets((input, init) => globalThis.fetch(input, init));

  // A refresh names the same icons for every address: each is downloaded once while in flight.
  const fileUtils = new FileUtils(device.files, zuvConfig, platform, sharedDownloads(postBytesWithFetch));
  const appState = new AppState();
  const translationService = options.translationService ?? new TranslationService(options.translationLoader ?? fetchTranslationFile);
  const dateUtils = new DateUtils(translationService);
  const httpService = new HttpService(zuvConfig, fetchFn, { timeoutMs: buildSettings.requestTimeoutMs });
  const localNotificationWrapper = new LocalNotificationWrapper(device.localNotifications);
  const notificationService = new NotificationService(
    localNotificationWrapper, translationService, dateUtils, platform, alerts, zuvConfig,
  );
  const tonStatManager = new TonStatManager();
  const dataService = new DataService({
    fileUtils, modals, appState, translationService, dateUtils, httpService, events,
    notificationService, platform, tonStatManager, zuvConfig, startFiles: options.startFiles,
  });
  // Push handling and the calendar export start after the start screen: their code loads then.
  const pushService = loadedOnUse(
    () => import('../providers/push-service').then(({ PushService }) => new PushService({
      httpService, translationService, dataService, push: device.push, platform, zuvConfig, alerts,
    })),
    ['initPushNotification', 'registerPush'],
  );
  const tabService = new TabService(zuvConfig);
  const calendarService = loadedOnUse(
    () => import('../providers/calendar-service').then(({ CalendarService }) => new CalendarService({
      calendar: device.calendar, translationService, dataService, toasts, dateUtils, zuvConfig,
    })),
    ['calendarExport'],
  );
  const iconServiceProvider = new IconServiceProvider(loadOnce((path) => httpService.getAsJson(path)));
  const analyticsService = new AnalyticsService(device.analytics);

  return {
    zuvConfig, device, platform, events, modals, alerts, toasts,
    fileUtils, appState, translationService, dateUtils, httpService, localNotificationWrapper,
    notificationService, tonStatManager, dataService, pushService, tabService, calendarService,
    iconServiceProvider, analyticsService,
  };
}
