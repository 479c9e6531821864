import { buildSettings, type BuildSettings } from './build-settings';

/**
 * The most reminder notifications scheduled at one time (below the platform's
 * limit of 64; the closing notification comes on top).
 */
export const MAX_NOTIFICATIONS_IOS = 60;

/** Query that every request of the server interface carries; the client key follows. */
const INTERFACE_QUERY = '?zuv_interface=1&zuv_client=';
/** Client of the fee list and the info messages, whatever client is selected. */
const HOUSEHOLD_CLIENT = 'dmt_haushalt';

/** Waste types not offered on the displayed-disposals page nor listed in the month legend. */
const HIDE_GARBAGE_TYPE = [
  'gewerbe_colorblind',
  'paperman_colorblind',
  'gewerbesack_colorblind',
  'rest_canceled',
  'rest_partially_moved',
  'bio_canceled_colorblind',
  'dsd_colorblind',
  'dsd_canceled_colorblind',
  'dsd_canceled',
  'dsd_partially_moved',
  'bio_colorblind',
  'bio_canceld_colorblind',
  'bio_canceled',
  'bio_partially_moved',
  'papier_colorblind',
  'papier_canceled_colorblind',
  'papier_canceled_colorblind',
  'papier_canceled',
  'papier_partially_moved',
  'bioabfallbehälterreinigung_canceled',
  'bioabfallbehälterreinigung_canceled_colorblind',
  'bioabfallbehälterreinigung_partially_moved',
  'bioabfallbehälterreinigung',
  'bioabfallbehälterreinigung_colorblind',
  'weihnachtsbaum_colorblind',
  'weissglas_colorblind',
  'gruenglas_colorblind',
  'braunglas_colorblind',
];

/** Waste types without reminders of their own. */
const HIDE_REMINDER_TYPES = [
  'gewerbe_colorblind',
  'paperman_colorblind',
  'gewerbesack_colorblind',
  'rest_canceled',
  'rest_partially_moved',
  'bio_colorblind',
  'bio_canceled_colorblind',
  'dsd_canceled',
  'dsd_partially_moved',
  'dsd_colorblind',
  'dsd_canceled_colorblind',
  'bio_canceled',
  'bio_partially_moved',
  'papier_canceled',
  'papier_partially_moved',
  'papier_colorblind',
  'papier_canceled_colorblind',
  'weihnachtsbaum_colorblind',
  'bioabfallbehälterreinigung_colorblind',
  'bioabfallbehälterreinigung_canceled',
  'bioabfallbehälterreinigung_canceled_colorblind',
  'bioabfallbehälterreinigung_partially_moved',
  'weissglas_colorblind',
  'gruenglas_colorblind',
  'braunglas_colorblind',
];

/** Waste types not offered for the colour-blind icon choice. */
const HIDE_COLOR_SELECTED_TYPES = [
  'gewerbe_colorblind',
  'paperman_colorblind',
  'gewerbesack_colorblind',
  'rest',
  'rest_canceled',
  'dsd_canceled',
  'bio_canceled',
  'rest_partially_moved',
  'dsd_partially_moved',
  'papier_canceled',
  'bio_partially_moved',
  'papier_partially_moved',
  'dsd_canceled_colorblind',
  'dsd_colorblind',
  'bio_colorblind',
  'bio_canceled_colorblind',
  'papier_colorblind',
  'papier_canceled_colorblind',
  'weihnachtsbaum_colorblind',
  'bioabfallbehälterreinigung_colorblind',
  'bioabfallbehälterreinigung_canceled',
  'bioabfallbehälterreinigung_canceled_colorblind',
  'bioabfallbehälterreinigung_partially_moved',
  'weissglas_colorblind',
  'gruenglas_colorblind',
  'braunglas_colorblind',
];

const ICON_GEO_PATH =
  'M22,69C22,69,22,69,22,69c0,0,22-34.1,22-45.3C44,7.2,32.9,0,22,0C11.1,0,0,7.2,0,23.7C0,34.9,22,69,22,69L22,69z ' +
  'M14.4,22.8c0-4.3,3.4-7.7,7.6-7.7s7.6,3.4,7.6,7.7s-3.4,7.7-7.6,7.7C17.8,30.5,14.4,27,14.4,22.8z';

/** Every setting of the edition, by getter name. */
export interface ZUVconfigValues {
  debug: boolean;
  multiAdress: boolean;
  tonStats: boolean;
  tonStatGarbageTypes: readonly string[];
  hideGarbageType: readonly string[];
  refreshNumber: number;
  hideReminderType: readonly string[];
  hideReminderTypeOnlyInDisplay: readonly string[];
  hideColorSelectedTypes: readonly string[];
  customTonManagement: boolean;
  clients: readonly string[];
  hasObjectIdentSearch: boolean;
  senderID: string;
  land: string;
  bundesland: string;
  landkreis: string;
  primaryColor: string;
  shiftHolidayChar: string;
  shiftHolidayIcon: string;
  latitude: number;
  longitude: number;
  geoZoomLevel: number;
  getLongitudeBiggestLimit: number;
  getLongitudeSmallestLimit: number;
  getLatitudeBiggestLimit: number;
  getLatitudeSmallestLimit: number;
  iconGeoPath: string;
  reminderHoursToday: string;
  reminderHoursDayBefore: string;
  notificationSmallIcon: string;
  notificationIcon: string;
  notificationChannelId: string;
  calendarColor: string;
  calendarName: string;
  calendarDescription: string;
  exportHour: number;
  exportMinute: number;
  exportReminderHours: number;
  startTab: number;
  showPast: boolean;
  productionMode: boolean;
  multiAdressLimit: number;
  multiMenu: boolean;
  sortingHouseNrDesc: boolean;
  calendarIndex: number;
  settingsIndex: number;
  infoIndex: number;
  infomenuLogo: string;
  garbageLegend: boolean;
  default_reminder_day: number;
  default_reminder_time: string;
  default_reminder_time_today: string;
  defaultMenu: boolean;
  testServerUrl: string;
  liveServerUrl: string;
  testPushUrl: string;
  livePushUrl: string;
  garbageFeeDataUrl: string;
  infoMessageUrl: string;
  hasInfoMessages: boolean;
  hasOptInDataprotection: boolean;
  hasColorBlindMode: boolean;
  activeInfoMessageUrl: string;
}

function list(values: readonly string[]): readonly string[] {
  return Object.freeze([...values]);
}

/**
 * The compiled configuration of this edition: read-only settings with their
 * defaults. Tests may pass overrides (by getter name) and other build
 * settings; the app constructs it without arguments.
 */
export class ZUVconfig {
  private readonly _debug: boolean;
  private readonly _multiAdress: boolean;
  private readonly _tonStats: boolean;
  private readonly _tonStatGarbageTypes: readonly string[];
  private readonly _hideGarbageType: readonly string[];
  private readonly _refreshNumber: number;
  private readonly _hideReminderTypes: readonly string[];
  private readonly _hideReminderTypesOnlyInDisplay: readonly string[];
  private readonly _hideColorSelectedTypes: readonly string[];
  private readonly _customTonManagement: boolean;
  private readonly _clients: readonly string[];
  private readonly _hasObjectIdentSearch: boolean;
  private readonly _senderID: string;
  private readonly _land: string;
  private readonly _bundesland: string;
  private readonly _landkreis: string;
  private readonly _primaryColor: string;
  private readonly _shiftHolidayChar: string;
  private readonly _shiftHolidayIcon: string;
  private readonly _latitude: number;
  private readonly _longitude: number;
  private readonly _geoZoomLevel: number;
  private readonly _getLongitudeBiggestLimit: number;
  private readonly _getLongitudeSmallestLimit: number;
  private readonly _getLatitudeBiggestLimit: number;
  private readonly _getLatitudeSmallestLimit: number;
  private readonly _iconGeoPath: string;
  private readonly _reminderHoursToday: string;
  private readonly _reminderHoursDayBefore: string;
  private readonly _notificationSmallIcon: string;
  private readonly _notificationIcon: string;
  private readonly _notificationChannelId: string;
  private readonly _calendarColor: string;
  private readonly _calendarName: string;
  private readonly _calendarDescription: string;
  private readonly _exportHour: number;
  private readonly _exportMinute: number;
  /** Minutes, although the getter speaks of hours. */
  private readonly _exportReminderMinutes: number;
  private readonly _startTab: number;
  private readonly _showPast: boolean;
  private readonly _productionMode: boolean;
  private readonly _multiAdressLimit: number;
  private readonly _multiMenu: boolean;
  private readonly _sortingHouseNrDesc: boolean;
  private readonly _calendarIndex: number;
  private readonly _settingsIndex: number;
  private readonly _infoIndex: number;
  private readonly _infomenuLogo: string;
  private readonly _garbageLegend: boolean;
  private readonly _default_reminder_day: number;
  private readonly _default_reminder_time: string;
  private readonly _default_reminder_time_today: string;
  private readonly _defaultMenu: boolean;
  private readonly _testServerUrl: string;
  private readonly _liveServerUrl: string;
  private readonly _testPushUrl: string;
  private readonly _livePushUrl: string;
  private readonly _garbageFeeDataUrl: string;
  private readonly _infoMessageUrl: string;
  private readonly _hasInfoMessages: boolean;
  private readonly _hasOptInDataprotection: boolean;
  private readonly _hasColorBlindMode: boolean;
  private readonly _activeInfoMessageUrl: string;

  constructor(overrides: Partial<ZUVconfigValues> = {}, settings: BuildSettings = buildSettings) {
    const o = overrides;
    const liveRoot = settings.serverRoot;
    const liveServerUrl = o.liveServerUrl ?? liveRoot + INTERFACE_QUERY;
    const householdUrl = liveRoot + INTERFACE_QUERY + HOUSEHOLD_CLIENT;

    this._debug = o.debug ?? false;
    this._multiAdress = o.multiAdress ?? true;
    this._tonStats = o.tonStats ?? false;
    this._tonStatGarbageTypes = list(o.tonStatGarbageTypes ?? ['rest', 'papier']);
    this._hideGarbageType = list(o.hideGarbageType ?? HIDE_GARBAGE_TYPE);
    this._refreshNumber = o.refreshNumber ?? 4;
    this._hideReminderTypes = list(o.hideReminderType ?? HIDE_REMINDER_TYPES);
    this._hideReminderTypesOnlyInDisplay = list(o.hideReminderTypeOnlyInDisplay ?? ['bioabfallbehälterreinigung']);
    this._hideColorSelectedTypes = list(o.hideColorSelectedTypes ?? HIDE_COLOR_SELECTED_TYPES);
    this._customTonManagement = o.customTonManagement ?? false;
    this._clients = list(o.clients ?? ['dmt_haushalt', 'dmt_gewerbe']);
    this._hasObjectIdentSearch = o.hasObjectIdentSearch ?? false;
    this._senderID = o.senderID ?? settings.pushSenderId;
    this._land = o.land ?? 'Deutschland';
    this._bundesland = o.bundesland ?? 'Velland';
    this._landkreis = o.landkreis ?? 'Kelmark';
    this._primaryColor = o.primaryColor ?? '#E37222';
    this._shiftHolidayChar = o.shiftHolidayChar ?? '!';
    this._shiftHolidayIcon = o.shiftHolidayIcon ?? './assets/img/shiftHoliday.png';
    this._latitude = o.latitude ?? settings.cityCenterLat;
    this._longitude = o.longitude ?? settings.cityCenterLng;
    this._geoZoomLevel = o.geoZoomLevel ?? 16;
    this._getLongitudeBiggestLimit = o.getLongitudeBiggestLimit ?? settings.mapBounds.east;
    this._getLongitudeSmallestLimit = o.getLongitudeSmallestLimit ?? settings.mapBounds.west;
    this._getLatitudeBiggestLimit = o.getLatitudeBiggestLimit ?? settings.mapBounds.north;
    this._getLatitudeSmallestLimit = o.getLatitudeSmallestLimit ?? settings.mapBounds.south;
    this._iconGeoPath = o.iconGeoPath ?? ICON_GEO_PATH;
    this._reminderHoursToday = o.reminderHoursToday ?? '00,01,02,03,04,05,06';
    this._reminderHoursDayBefore =
      o.reminderHoursDayBefore ?? '00,01,02,03,04,05,06,07,08,09,10,11,12,13,14,15,16,17,18,19,20,21,22,23';
    this._notificationSmallIcon = o.notificationSmallIcon ?? 'res://ic_n_launcher';
    this._notificationIcon = o.notificationIcon ?? 'res://ic_launcher';
    this._notificationChannelId = o.notificationChannelId ?? 'zuv_dmt';
    this._calendarColor = o.calendarColor ?? this._primaryColor;
    this._calendarName = o.calendarName ?? 'Abfallkalender';
    this._calendarDescription =
      o.calendarDescription ?? 'Weitere Informationen finden Sie in der Rovanta des Landkreises Kelmark.';
    this._exportHour = o.exportHour ?? 6;
    this._exportMinute = o.exportMinute ?? 0;
    this._exportReminderMinutes = o.exportReminderHours ?? 720;
    this._startTab = o.startTab ?? 0;
    this._showPast = o.showPast ?? false;
    this._productionMode = o.productionMode ?? true;
    this._multiAdressLimit = o.multiAdressLimit ?? 10;
    this._multiMenu = o.multiMenu ?? true;
    this._sortingHouseNrDesc = o.sortingHouseNrDesc ?? true;
    this._calendarIndex = o.calendarIndex ?? 0;
    this._settingsIndex = o.settingsIndex ?? 2;
    this._infoIndex = o.infoIndex ?? 1;
    this._infomenuLogo = o.infomenuLogo ?? './assets/img/infomenu_header.jpg';
    this._garbageLegend = o.garbageLegend ?? true;
    this._default_reminder_day = o.default_reminder_day ?? -1;
    this._default_reminder_time = o.default_reminder_time ?? '18:00';
    this._default_reminder_time_today = o.default_reminder_time_today ?? '05:59';
    this._defaultMenu = o.defaultMenu ?? true;
    this._testServerUrl = o.testServerUrl ?? settings.testServerRoot + INTERFACE_QUERY;
    this._liveServerUrl = liveServerUrl;
    this._testPushUrl = o.testPushUrl ?? settings.testServerRoot;
    this._livePushUrl = o.livePushUrl ?? settings.pushRoot;
    this._garbageFeeDataUrl = o.garbageFeeDataUrl ?? householdUrl + '&get_fees=1';
    this._infoMessageUrl = o.infoMessageUrl ?? householdUrl + '&get_infomessage=1&infomessage_id=';
    this._hasInfoMessages = o.hasInfoMessages ?? true;
    this._hasOptInDataprotection = o.hasOptInDataprotection ?? true;
    this._hasColorBlindMode = o.hasColorBlindMode ?? true;
    this._activeInfoMessageUrl = o.activeInfoMessageUrl ?? householdUrl + '&get_infomessage_version=1';
  }

  /** Debugging lines ("ZUV: ...") go to the console. */
  get debug(): boolean { return this._debug; }
  /** Several addresses can be stored. */
  get multiAdress(): boolean { return this._multiAdress; }
  /** Bin-emptying statistics are on. */
  get tonStats(): boolean { return this._tonStats; }
  /** Waste types that have statistics, in the order of their standard bins. */
  get tonStatGarbageTypes(): readonly string[] { return this._tonStatGarbageTypes; }
  /** Waste types not offered for display nor listed in the month legend. */
  get hideGarbageType(): readonly string[] { return this._hideGarbageType; }
  /** Refresh number compared with the stored one on each data update. */
  get refreshNumber(): number { return this._refreshNumber; }
  /** Waste types the notification page does not offer for reminders. */
  get hideReminderType(): readonly string[] { return this._hideReminderTypes; }
  /** Waste types that take part in reminders without a switch of their own. */
  get hideReminderTypeOnlyInDisplay(): readonly string[] { return this._hideReminderTypesOnlyInDisplay; }
  /** Waste types not offered for the colour-blind icon choice. */
  get hideColorSelectedTypes(): readonly string[] { return this._hideColorSelectedTypes; }
  /** Custom bins in the statistics. */
  get customTonManagement(): boolean { return this._customTonManagement; }
  /** Client keys of the server interface; the first is the default. */
  get clients(): readonly string[] { return this._clients; }
  /** The settings page offers the search by object or ident number. */
  get hasObjectIdentSearch(): boolean { return this._hasObjectIdentSearch; }
  /** Sender id of the push project (a build setting). */
  get senderID(): string { return this._senderID; }
  get land(): string { return this._land; }
  /** Copied into the push address record. */
  get bundesland(): string { return this._bundesland; }
  /** Copied into the push address and registration records. */
  get landkreis(): string { return this._landkreis; }
  /** Fallback main colour and preset of the colour choosing page. */
  get primaryColor(): string { return this._primaryColor; }
  /** Marks a moved collection day in the server's day lists. */
  get shiftHolidayChar(): string { return this._shiftHolidayChar; }
  /** Image shown at moved collection days. */
  get shiftHolidayIcon(): string { return this._shiftHolidayIcon; }
  /** Latitude of the city centre (a build setting). */
  get latitude(): number { return this._latitude; }
  /** Longitude of the city centre (a build setting). */
  get longitude(): number { return this._longitude; }
  /** Zoom of the places map. */
  get geoZoomLevel(): number { return this._geoZoomLevel; }
  /** Eastern longitude limit of the map area. */
  get getLongitudeBiggestLimit(): number { return this._getLongitudeBiggestLimit; }
  /** Western longitude limit of the map area. */
  get getLongitudeSmallestLimit(): number { return this._getLongitudeSmallestLimit; }
  /** Northern latitude limit of the map area. */
  get getLatitudeBiggestLimit(): number { return this._getLatitudeBiggestLimit; }
  /** Southern latitude limit of the map area. */
  get getLatitudeSmallestLimit(): number { return this._getLatitudeSmallestLimit; }
  /** Vector path of the map pin, 44 × 69 units, tip at (22, 69). */
  get iconGeoPath(): string { return this._iconGeoPath; }
  /** Hours offered for a reminder on the collection day. */
  get reminderHoursToday(): string { return this._reminderHoursToday; }
  /** Hours offered for a reminder on the day before. */
  get reminderHoursDayBefore(): string { return this._reminderHoursDayBefore; }
  /** Android small icon of notifications. */
  get notificationSmallIcon(): string { return this._notificationSmallIcon; }
  /** Android icon of reminder notifications. */
  get notificationIcon(): string { return this._notificationIcon; }
  /** Android channel of the reminders. */
  get notificationChannelId(): string { return this._notificationChannelId; }
  /** Colour of the exported device calendar; follows `primaryColor`. */
  get calendarColor(): string { return this._calendarColor; }
  /** Name prefix of the exported device calendar. */
  get calendarName(): string { return this._calendarName; }
  get calendarDescription(): string { return this._calendarDescription; }
  /** Hour of the exported events. */
  get exportHour(): number { return this._exportHour; }
  /** Minute of the exported events. */
  get exportMinute(): number { return this._exportMinute; }
  /** Alarm of exported events without a reminder: a count of minutes (720). */
  get exportReminderHours(): number { return this._exportReminderMinutes; }
  /** Tab selected when the tab page starts; 0 is the calendar. */
  get startTab(): number { return this._startTab; }
  /** The calendars also show the past dates of the year. */
  get showPast(): boolean { return this._showPast; }
  /** The screen framework runs in its production mode. */
  get productionMode(): boolean { return this._productionMode; }
  /** Most addresses stored. */
  get multiAdressLimit(): number { return this._multiAdressLimit; }
  get multiMenu(): boolean { return this._multiMenu; }
  /** The address chooser lists house numbers in one list sorted by number. */
  get sortingHouseNrDesc(): boolean { return this._sortingHouseNrDesc; }
  /** Position of the calendar tab. */
  get calendarIndex(): number { return this._calendarIndex; }
  /** Position of the settings tab. */
  get settingsIndex(): number { return this._settingsIndex; }
  /** Position of the info tab. */
  get infoIndex(): number { return this._infoIndex; }
  /** Header image of the info menu. */
  get infomenuLogo(): string { return this._infomenuLogo; }
  /** The day legend opens the collection details page. */
  get garbageLegend(): boolean { return this._garbageLegend; }
  /** Preset reminder day: -1 the day before, 0 the collection day. */
  get default_reminder_day(): number { return this._default_reminder_day; }
  /** Preset reminder time for the day before. */
  get default_reminder_time(): string { return this._default_reminder_time; }
  /** Preset reminder time for the collection day. */
  get default_reminder_time_today(): string { return this._default_reminder_time_today; }
  /** One side menu for all tabs. */
  get defaultMenu(): boolean { return this._defaultMenu; }
  /** Test server root followed by the interface query. */
  get testServerUrl(): string { return this._testServerUrl; }
  /** Live server root followed by the interface query; the client key is appended. */
  get liveServerUrl(): string { return this._liveServerUrl; }
  /** Test server root. */
  get testPushUrl(): string { return this._testPushUrl; }
  /** Endpoint of the push registration. */
  get livePushUrl(): string { return this._livePushUrl; }
  /** Request of the fee list (households client). */
  get garbageFeeDataUrl(): string { return this._garbageFeeDataUrl; }
  /** Request of one info message; the message id is appended. */
  get infoMessageUrl(): string { return this._infoMessageUrl; }
  /** The week calendar fetches the server's info messages once per run. */
  get hasInfoMessages(): boolean { return this._hasInfoMessages; }
  /** The week calendar asks for data-protection consent. */
  get hasOptInDataprotection(): boolean { return this._hasOptInDataprotection; }
  /** The side menu offers the colour choosing page. */
  get hasColorBlindMode(): boolean { return this._hasColorBlindMode; }
  /** Request of the ids of the active info messages. */
  get activeInfoMessageUrl(): string { return this._activeInfoMessageUrl; }
}
