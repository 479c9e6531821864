// The names the app's layers share: every page and every event, each
// declared once. Leaf module: it imports nothing at run time.
import type { Events } from '../platform/screen/events';

/** Every page of the app by its exact, case-sensitive page name. */
export const PAGES = {
  abfallAbc: 'AbfallABC-Page',
  adressChooser: 'AdressChooser-Page',
  calenderDatelist: 'CalenderDatelist-Page',
  calenderMonth: 'CalenderMonth-Page',
  calenderWeek: 'CalenderWeek-Page',
  colorChoosing: 'ColorChoosingPage',
  colorPicker: 'ColorPickerPage',
  customTonAdd: 'CustomTonAddPage',
  customTonManagement: 'CustomTonManagement-Page',
  dataProtection: 'DataProtection-Page',
  details: 'Details-Page',
  displayedDisposals: 'DisplayedDisposals-Page',
  feeCalculator: 'FeeCalculator-Page',
  form: 'Form-Page',
  garbagePicker: 'GarbagePickerPage',
  geolocationLegend: 'GeolocationLegend-Pop',
  geolocationMarker: 'GeolocationMarker-Page',
  impressum: 'Impressum-Page',
  infoGeolocation: 'InfoGeolocation-Page',
  infoMenu: 'InfoMenu-Page',
  infoMessage: 'InfoMessage-Page',
  kundenservice: 'Kundenservice-Page',
  legend: 'Legend-Page',
  monthLegend: 'MonthLegend-Pop',
  news: 'News-Page',
  notification: 'Notification-Page',
  objectIdentSearch: 'ObjectIdentSearch-Page',
  openingTime: 'OpeningTime-Page',
  optInDataProtection: 'OptInDataProtection-Page',
  preview: 'PreviewPage',
  remindersHelp: 'RemindersHelpPage',
  remindersHelpInstructions: 'RemindersHelpInstructionsPage',
  schadstoffmobil: 'Schadstoffmobil-Page',
  settings: 'Settings-Page',
  settingsMultiAdress: 'SettingsMultiAdress-Page',
  sperrmuell: 'Sperrmuell-Page',
  tabMenu: 'TabMenu-Page',
  themePicker: 'ThemePickerPage',
  tonStatistics: 'Tonstatistics-Page',
  tonStatisticsDateList: 'TonStatisticsDateList-Page',
  wertstoffhof: 'Wertstoffhof-Page',
} as const;

/** A page name of the table of pages. */
export type PageName = (typeof PAGES)[keyof typeof PAGES];

/** The events of the app's bus. */
export const EVENTS = {
  /** The start load has finished; true when the address file was read. */
  dataLoaded: 'functionCall:ZuvDataLoaded',
  /** A refresh of every stored address has saved and rescheduled. */
  dataUpdateFinished: 'functionCall:ZuvDataUpdateFinished',
  /** Every icon save of a new address has settled. */
  imgLoaded: 'functionCall:ZuvImgLoaded',
  /** The shown waste types, the reminder or the colours have changed: the calendars rebuild. */
  calendarRefresh: 'functionCall:CalendarRefresh',
  /** A reminder was stored: its line is built anew. */
  notificationRefresh: 'functionCall:NotificationRefresh',
} as const;

/** The arguments that each event's handlers are called with. */
export interface AppEventMap {
  [EVENTS.dataLoaded]: [loaded: boolean];
  [EVENTS.dataUpdateFinished]: [done: true];
  [EVENTS.imgLoaded]: [done: true];
  [EVENTS.calendarRefresh]: [changed: true];
  [EVENTS.notificationRefresh]: [changed: true];
}

/** An event name of the app. */
export type AppEventName = keyof AppEventMap;

/** The app's event bus, typed per event. */
export type AppEvents = Events<AppEventMap>;

/** The chooser's first lookup step of a new address. */
export const START_ADRESS = 'startAdress';
