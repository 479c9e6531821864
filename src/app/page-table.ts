import type { PageTable } from '../platform/screen';

/**
 * The table of all 41 pages: exact, case-sensitive page name → the page's
 * directory (its element tag is "page-" + directory) and the lazy import of
 * its module. Every module is loaded the first time its page is opened.
 */
export const PAGE_TABLE: PageTable = {
  'AbfallABC-Page': {
    directory: 'abfall-abc',
    load: () => import('../pages/abfall-abc/abfall-abc.module').then((m) => m.AbfallAbcModule.page),
  },
  'CalenderDatelist-Page': {
    directory: 'calender-datelist',
    load: () => import('../pages/calender-datelist/calender-datelist.module').then((m) => m.CalenderDatelistModule.page),
  },
  'AdressChooser-Page': {
    directory: 'adress-chooser',
    load: () => import('../pages/adress-chooser/adress-chooser.module').then((m) => m.AdressChooserModule.page),
  },
  'CalenderMonth-Page': {
    directory: 'calender-month',
    load: () => import('../pages/calender-month/calender-month.module').then((m) => m.CalenderMonthModule.page),
  },
  'CalenderWeek-Page': {
    directory: 'calender-week',
    load: () => import('../pages/calender-week/calender-week.module').then((m) => m.CalenderWeekModule.page),
  },
  'ColorChoosingPage': {
    directory: 'color-choosing',
    load: () => import('../pages/color-choosing/color-choosing.module').then((m) => m.ColorChoosingPageModule.page),
  },
  'ColorPickerPage': {
    directory: 'color-picker',
    load: () => import('../pages/color-picker/color-picker.module').then((m) => m.ColorPickerPageModule.page),
  },
  'CustomTonAddPage': {
    directory: 'custom-ton-add',
    load: () => import('../pages/custom-ton-add/custom-ton-add.module').then((m) => m.CustomTonAddPageModule.page),
  },
  'CustomTonManagement-Page': {
    directory: 'custom-ton-management',
    load: () => import('../pages/custom-ton-management/custom-ton-management.module').then((m) => m.CustomTonManagementPageModule.page),
  },
  'DataProtection-Page': {
    directory: 'dataprotection',
    load: () => import('../pages/dataprotection/dataprotection.module').then((m) => m.DataprotectionModule.page),
  },
  'Details-Page': {
    directory: 'details',
    load: () => import('../pages/details/details.module').then((m) => m.DetailsModule.page),
  },
  'DisplayedDisposals-Page': {
    directory: 'displayed-disposals',
    load: () => import('../pages/displayed-disposals/displayed-disposals.module').then((m) => m.DisplayedDisposalsModule.page),
  },
  'FeeCalculator-Page': {
    directory: 'fee-calculator',
    load: () => import('../pages/fee-calculator/fee-calculator.module').then((m) => m.FeeCalculatorPageModule.page),
  },
  'Form-Page': {
    directory: 'form',
    load: () => import('../pages/form/form.module').then((m) => m.FormPageModule.page),
  },
  'GarbagePickerPage': {
    directory: 'garbage-picker',
    load: () => import('../pages/garbage-picker/garbage-picker.module').then((m) => m.GarbagePickerPageModule.page),
  },
  'GeolocationMarker-Page': {
    directory: 'geolocation-marker',
    load: () => import('../pages/geolocation-marker/geolocation-marker.module').then((m) => m.GeolocationMarkerModule.page),
  },
  'Impressum-Page': {
    directory: 'impressum',
    load: () => import('../pages/impressum/impressum.module').then((m) => m.ImpressumModule.page),
  },
  'InfoMessage-Page': {
    directory: 'info-message',
    load: () => import('../pages/info-message/info-message.module').then((m) => m.InfoMessagePageModule.page),
  },
  'InfoGeolocation-Page': {
    directory: 'info-geolocation',
    load: () => import('../pages/info-geolocation/info-geolocation.module').then((m) => m.InfoGeolocationModule.page),
  },
  'InfoMenu-Page': {
    directory: 'info-menu',
    load: () => import('../pages/info-menu/info-menu.module').then((m) => m.InfoMenuModule.page),
  },
  'Kundenservice-Page': {
    directory: 'kundenservice',
    load: () => import('../pages/kundenservice/kundenservice.module').then((m) => m.KundenserviceModule.page),
  },
  'Legend-Page': {
    directory: 'legend',
    load: () => import('../pages/legend/legend.module').then((m) => m.LegendModule.page),
  },
  'News-Page': {
    directory: 'news',
    load: () => import('../pages/news/news.module').then((m) => m.NewsModule.page),
  },
  'ObjectIdentSearch-Page': {
    directory: 'objectident-search',
    load: () => import('../pages/objectident-search/objectident-search.module').then((m) => m.ObjectidentSearchModule.page),
  },
  'Notification-Page': {
    directory: 'notification',
    load: () => import('../pages/notification/notification.module').then((m) => m.NotificationModule.page),
  },
  'OpeningTime-Page': {
    directory: 'opening-time',
    load: () => import('../pages/opening-time/opening-time.module').then((m) => m.OpeningTimeModule.page),
  },
  'OptInDataProtection-Page': {
    directory: 'opt-in-data-protection',
    load: () => import('../pages/opt-in-data-protection/opt-in-data-protection.module').then((m) => m.OptInDataProtectionPageModule.page),
  },
  'GeolocationLegend-Pop': {
    directory: 'pop-geolocation-legend',
    load: () => import('../pages/pop-geolocation-legend/pop-geolocation-legend.module').then((m) => m.PopGeolocationLegendModule.page),
  },
  'MonthLegend-Pop': {
    directory: 'pop-month-legend',
    load: () => import('../pages/pop-month-legend/pop-month-legend.module').then((m) => m.PopMonthLegendModule.page),
  },
  'PreviewPage': {
    directory: 'preview',
    load: () => import('../pages/preview/preview.module').then((m) => m.PreviewPageModule.page),
  },
  'RemindersHelpInstructionsPage': {
    directory: 'reminders-help-instructions',
    load: () => import('../pages/reminders-help-instructions/reminders-help-instructions.module').then((m) => m.RemindersHelpInstructionsPageModule.page),
  },
  'RemindersHelpPage': {
    directory: 'reminders-help',
    load: () => import('../pages/reminders-help/reminders-help.module').then((m) => m.RemindersHelpPageModule.page),
  },
  'Schadstoffmobil-Page': {
    directory: 'schadstoffmobil',
    load: () => import('../pages/schadstoffmobil/schadstoffmobil.module').then((m) => m.SchadstoffmobilModule.page),
  },
  'SettingsMultiAdress-Page': {
    directory: 'settings-multi-adress',
    load: () => import('../pages/settings-multi-adress/settings-multi-adress.module').then((m) => m.SettingsMultiAdressModule.page),
  },
  'Settings-Page': {
    directory: 'settings',
    load: () => import('../pages/settings/settings.module').then((m) => m.SettingsModule.page),
  },
  'Sperrmuell-Page': {
    directory: 'sperrmuell',
    load: () => import('../pages/sperrmuell/sperrmuell.module').then((m) => m.SperrmuellModule.page),
  },
  'TabMenu-Page': {
    directory: 'tab-menu',
    load: () => import('../pages/tab-menu/tab-menu.module').then((m) => m.TabMenuModule.page),
  },
  'ThemePickerPage': {
    directory: 'theme-picker',
    load: () => import('../pages/theme-picker/theme-picker.module').then((m) => m.ThemePickerPageModule.page),
  },
  'TonStatisticsDateList-Page': {
    directory: 'ton-statistics-datelist',
    load: () => import('../pages/ton-statistics-datelist/ton-statistics-datelist.module').then((m) => m.TonStatisticsDateListPageModule.page),
  },
  'Tonstatistics-Page': {
    directory: 'ton-statistics',
    load: () => import('../pages/ton-statistics/ton-statistics.module').then((m) => m.TonStatisticsPageModule.page),
  },
  'Wertstoffhof-Page': {
    directory: 'wertstoffhof',
    load: () => import('../pages/wertstoffhof/wertstoffhof.module').then((m) => m.WertstoffhofModule.page),
  },
};
