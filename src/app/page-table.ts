/*
 * Maps page names to what is needed to open them without loading any page code up front. The keys
 * are the constants of PAGES, and the Record type demands an entry for each PageName, so a name
 * added there does not compile until it has an entry here. An entry's load function does nothing
 * until it is called; it then imports the page's module and resolves to the page class that the
 * module exposes. The directory is a separate string that must be kept in step with the import
 * path by hand, as the compiler does not compare the two.
 */
import { PAGES, type PageName } from '../models/names';
import type { PageEntry } from '../platform/screen';

/**
 * The table of all 41 pages: exact, case-sensitive page name → the page's
 * directory (its element tag is "page-" + directory) and the lazy import of
 * its module. Every module is loaded the first time its page is opened.
 */
export const PAGE_TABLE: Readonly<Record<PageName, PageEntry>> = {
  [PAGES.abfallAbc]: {
    directory: 'abfall-abc',
    // The path is written out as a literal in each entry instead of being built from the
    // directory, since a bundler can split off only modules whose paths it can work out while
    // building. The then step takes the class out of the module, so that load resolves to the page
    // itself and not to the module's namespace object.
    load: () => import('../pages/abfall-abc/abfall-abc.module').then((m) => m.AbfallAbcModule.page),
  },
  [PAGES.calenderDatelist]: {
    directory: 'calender-datelist',
    // "calender" is the spelling used throughout, in the page name, the directory and the export;
    // correcting it in one place alone would break the import or the element tag.
    load: () => import('../pages/calender-datelist/calender-datelist.module').then((m) => m.CalenderDatelistModule.page),
  },
  [PAGES.adressChooser]: {
    directory: 'adress-chooser',
    load: () => import('../pages/adress-chooser/adress-chooser.module').then((m) => m.AdressChooserModule.page),
  },
  [PAGES.calenderMonth]: {
    directory: 'calender-month',
    load: () => import('../pages/calender-month/calender-month.module').then((m) => m.CalenderMonthModule.page),
  },
  [PAGES.calenderWeek]: {
    directory: 'calender-week',
    load: () => import('../pages/calender-week/calender-week.module').then((m) => m.CalenderWeekModule.page),
  },
  [PAGES.colorChoosing]: {
    directory: 'color-choosing',
    // The export here ends in PageModule, while the entries above end in Module alone. Both forms
    // occur in this table, so the name has to be taken from the module and cannot be derived from
    // the directory.
    load: () => import('../pages/color-choosing/color-choosing.module').then((m) => m.ColorChoosingPageModule.page),
  },
  [PAGES.colorPicker]: {
    directory: 'color-picker',
    load: () => import('../pages/color-picker/color-picker.module').then((m) => m.ColorPickerPageModule.page),
  },
  [PAGES.customTonAdd]: {
    directory: 'custom-ton-add',
    load: () => import('../pages/custom-ton-add/custom-ton-add.module').then((m) => m.CustomTonAddPageModule.page),
  },
  [PAGES.customTonManagement]: {
    directory: 'custom-ton-management',
    load: () => import('../pages/custom-ton-management/custom-ton-management.module').then((m) => m.CustomTonManagementPageModule.page),
  },
  [PAGES.dataProtection]: {
    directory: 'dataprotection',
    // The directory is one word without a hyphen, which gives the tag "page-dataprotection",
    // although the key is written dataProtection.
    load: () => import('../pages/dataprotection/dataprotection.module').then((m) => m.DataprotectionModule.page),
  },
  [PAGES.details]: {
    directory: 'details',
    load: () => import('../pages/details/details.module').then((m) => m.DetailsModule.page),
  },
  [PAGES.displayedDisposals]: {
    directory: 'displayed-disposals',
    load: () => import('../pages/displayed-disposals/displayed-disposals.module').then((m) => m.DisplayedDisposalsModule.page),
  },
  [PAGES.feeCalculator]: {
    directory: 'fee-calculator',
    load: () => import('../pages/fee-calculator/fee-calculator.module').then((m) => m.FeeCalculatorPageModule.page),
  },
  [PAGES.form]: {
    directory: 'form',
    load: () => import('../pages/form/form.module').then((m) => m.FormPageModule.page),
  },
  [PAGES.garbagePicker]: {
    directory: 'garbage-picker',
    load: () => import('../pages/garbage-picker/garbage-picker.module').then((m) => m.GarbagePickerPageModule.page),
  },
  [PAGES.geolocationMarker]: {
    directory: 'geolocation-marker',
    // Marker and legend of the geolocation are two pages with imports of their own; the legend's
    // directory further down starts with "pop-", and this one does not.
    load: () => import('../pages/geolocation-marker/geolocation-marker.module').then((m) => m.GeolocationMarkerModule.page),
  },
  [PAGES.impressum]: {
    directory: 'impressum',
    load: () => import('../pages/impressum/impressum.module').then((m) => m.ImpressumModule.page),
  },
  [PAGES.infoMessage]: {
    directory: 'info-message',
    load: () => import('../pages/info-message/info-message.module').then((m) => m.InfoMessagePageModule.page),
  },
  [PAGES.infoGeolocation]: {
    directory: 'info-geolocation',
    // Three keys start with "info" (infoMessage, infoGeolocation and infoMenu), and each has its
    // own module, so opening one does not load the other two through this table.
    load: () => import('../pages/info-geolocation/info-geolocation.module').then((m) => m.InfoGeolocationModule.page),
  },
  [PAGES.infoMenu]: {
    directory: 'info-menu',
    load: () => import('../pages/info-menu/info-menu.module').then((m) => m.InfoMenuModule.page),
  },
  [PAGES.kundenservice]: {
    directory: 'kundenservice',
    load: () => import('../pages/kundenservice/kundenservice.module').then((m) => m.KundenserviceModule.page),
  },
  [PAGES.legend]: {
    directory: 'legend',
    load: () => import('../pages/legend/legend.module').then((m) => m.LegendModule.page),
  },
  [PAGES.news]: {
    directory: 'news',
    load: () => import('../pages/news/news.module').then((m) => m.NewsModule.page),
  },
  [PAGES.objectIdentSearch]: {
    directory: 'objectident-search',
    // Only "search" is set off by a hyphen in the directory, and the export has a small "i" in
    // Objectident, unlike the key objectIdentSearch.
    load: () => import('../pages/objectident-search/objectident-search.module').then((m) => m.ObjectidentSearchModule.page),
  },
  [PAGES.notification]: {
    directory: 'notification',
    load: () => import('../pages/notification/notification.module').then((m) => m.NotificationModule.page),
  },
  [PAGES.openingTime]: {
    directory: 'opening-time',
    load: () => import('../pages/opening-time/opening-time.module').then((m) => m.OpeningTimeModule.page),
  },
  [PAGES.optInDataProtection]: {
    directory: 'opt-in-data-protection',
    // This directory does hyphenate "data-protection", unlike that of the dataProtection page
    // above, so the two paths cannot be formed by one rule.
    load: () => import('../pages/opt-in-data-protection/opt-in-data-protection.module').then((m) => m.OptInDataProtectionPageModule.page),
  },
  [PAGES.geolocationLegend]: {
    directory: 'pop-geolocation-legend',
    // The key leaves out the "pop-" that the directory and the export carry; the element tag is
    // therefore "page-pop-geolocation-legend".
    load: () => import('../pages/pop-geolocation-legend/pop-geolocation-legend.module').then((m) => m.PopGeolocationLegendModule.page),
  },
  [PAGES.monthLegend]: {
    directory: 'pop-month-legend',
    // Not the same page as the legend entry above, whose directory is plain "legend"; the prefix
    // keeps both directories and both tags apart.
    load: () => import('../pages/pop-month-legend/pop-month-legend.module').then((m) => m.PopMonthLegendModule.page),
  },
  [PAGES.preview]: {
    directory: 'preview',
    load: () => import('../pages/preview/preview.module').then((m) => m.PreviewPageModule.page),
  },
  [PAGES.remindersHelpInstructions]: {
    directory: 'reminders-help-instructions',
    // This directory begins with the whole name of the next entry's directory. The tags still
    // differ, because a tag is built from the full directory name.
    load: () => import('../pages/reminders-help-instructions/reminders-help-instructions.module').then((m) => m.RemindersHelpInstructionsPageModule.page),
  },
  [PAGES.remindersHelp]: {
    directory: 'reminders-help',
    load: () => import('../pages/reminders-help/reminders-help.module').then((m) => m.RemindersHelpPageModule.page),
  },
  [PAGES.schadstoffmobil]: {
    directory: 'schadstoffmobil',
    load: () => import('../pages/schadstoffmobil/schadstoffmobil.module').then((m) => m.SchadstoffmobilModule.page),
  },
  [PAGES.settingsMultiAdress]: {
    directory: 'settings-multi-adress',
    // "adress" has one "d" here as in the adressChooser entry; path, directory and export all
    // depend on that spelling.
    load: () => import('../pages/settings-multi-adress/settings-multi-adress.module').then((m) => m.SettingsMultiAdressModule.page),
  },
  [PAGES.settings]: {
    directory: 'settings',
    load: () => import('../pages/settings/settings.module').then((m) => m.SettingsModule.page),
  },
  [PAGES.sperrmuell]: {
    directory: 'sperrmuell',
    load: () => import('../pages/sperrmuell/sperrmuell.module').then((m) => m.SperrmuellModule.page),
  },
  [PAGES.tabMenu]: {
    directory: 'tab-menu',
    // Imported lazily like the rest, although the root Nav of a started app holds this page: the
    // tabs can only be built once this import has settled.
    load: () => import('../pages/tab-menu/tab-menu.module').then((m) => m.TabMenuModule.page),
  },
  [PAGES.themePicker]: {
    directory: 'theme-picker',
    load: () => import('../pages/theme-picker/theme-picker.module').then((m) => m.ThemePickerPageModule.page),
  },
  [PAGES.tonStatisticsDateList]: {
    directory: 'ton-statistics-datelist',
    // "datelist" is one word in the directory but DateList in the key and the export; the
    // calendar's date list writes its export with a small "l" instead.
    load: () => import('../pages/ton-statistics-datelist/ton-statistics-datelist.module').then((m) => m.TonStatisticsDateListPageModule.page),
  },
  [PAGES.tonStatistics]: {
    directory: 'ton-statistics',
    // The page name behind this key is "Tonstatistics-Page", with a small "s", while the key and
    // the export write a capital one. Taking the name from PAGES spares callers that difference.
    load: () => import('../pages/ton-statistics/ton-statistics.module').then((m) => m.TonStatisticsPageModule.page),
  },
  [PAGES.wertstoffhof]: {
    directory: 'wertstoffhof',
    load: () => import('../pages/wertstoffhof/wertstoffhof.module').then((m) => m.WertstoffhofModule.page),
  },
};
