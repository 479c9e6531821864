// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { configureScreen, createPage, Nav, registerPages, setAppServices } from '../platform/screen';
import { PAGE_TABLE } from './page-table';
import type { PageName } from '../models/names';
import { memoryApp } from './test-support/memory-app';

// Set before the first page is pushed, so that the awaited pushes below need not run through page
// transitions.
configureScreen({ animated: false });

// Page name, directory and class of every page.
const PAGES: [name: string, directory: string, cls: string][] = [
  ['AbfallABC-Page', 'abfall-abc', 'AbfallABCPage'],
  ['CalenderDatelist-Page', 'calender-datelist', 'CalenderDatelistPage'],
  ['AdressChooser-Page', 'adress-chooser', 'AdressChooserPage'],
  ['CalenderMonth-Page', 'calender-month', 'CalenderMonthPage'],
  ['CalenderWeek-Page', 'calender-week', 'CalenderWeekPage'],
  ['ColorChoosingPage', 'color-choosing', 'ColorChoosingPage'],
  ['ColorPickerPage', 'color-picker', 'ColorPickerPage'],
  ['CustomTonAddPage', 'custom-ton-add', 'CustomTonAddPage'],
  ['CustomTonManagement-Page', 'custom-ton-management', 'CustomTonManagementPage'],
  ['DataProtection-Page', 'dataprotection', 'DataProtectionPage'],
  ['Details-Page', 'details', 'DetailsPage'],
  ['DisplayedDisposals-Page', 'displayed-disposals', 'DisplayedDisposalsPage'],
  ['FeeCalculator-Page', 'fee-calculator', 'FeeCalculatorPage'],
  ['Form-Page', 'form', 'FormPage'],
  ['GarbagePickerPage', 'garbage-picker', 'GarbagePickerPage'],
  ['GeolocationMarker-Page', 'geolocation-marker', 'GeolocationMarkerPage'],
  ['Impressum-Page', 'impressum', 'ImpressumPage'],
  ['InfoMessage-Page', 'info-message', 'InfoMessagePage'],
  ['InfoGeolocation-Page', 'info-geolocation', 'InfoGeolocationPage'],
  ['InfoMenu-Page', 'info-menu', 'InfoMenu'],
  ['Kundenservice-Page', 'kundenservice', 'KundenservicePage'],
  ['Legend-Page', 'legend', 'LegendPage'],
  ['News-Page', 'news', 'NewsPage'],
  ['ObjectIdentSearch-Page', 'objectident-search', 'ObjectIdentSearchPage'],
  ['Notification-Page', 'notification', 'NotificationPage'],
  ['OpeningTime-Page', 'opening-time', 'OpeningTimePage'],
  ['OptInDataProtection-Page', 'opt-in-data-protection', 'OptInDataProtectionPage'],
  ['GeolocationLegend-Pop', 'pop-geolocation-legend', 'GeolocationLegendPop'],
  ['MonthLegend-Pop', 'pop-month-legend', 'MonthLegendPop'],
  ['PreviewPage', 'preview', 'PreviewPage'],
  ['RemindersHelpInstructionsPage', 'reminders-help-instructions', 'RemindersHelpInstructionsPage'],
  ['RemindersHelpPage', 'reminders-help', 'RemindersHelpPage'],
  ['Schadstoffmobil-Page', 'schadstoffmobil', 'SchadstoffmobilPage'],
  ['SettingsMultiAdress-Page', 'settings-multi-adress', 'SettingsMultiAdressPage'],
  ['Settings-Page', 'settings', 'SettingsPage'],
  ['Sperrmuell-Page', 'sperrmuell', 'SperrmuellPage'],
  ['TabMenu-Page', 'tab-menu', 'TabMenuPage'],
  ['ThemePickerPage', 'theme-picker', 'ThemePickerPage'],
  ['TonStatisticsDateList-Page', 'ton-statistics-datelist', 'TonStatisticsDateListPage'],
  ['Tonstatistics-Page', 'ton-statistics', 'TonStatisticsPage'],
  ['Wertstoffhof-Page', 'wertstoffhof', 'WertstoffhofPage'],
];

/**
 * Each test gets a Nav of its own with an empty stack. Its host div is attached to the document,
 * because the isConnected check below can only hold for a page under an attached host.
 */
const newNav = () => new Nav(document.body.appendChild(document.createElement('div')));

// Runs once for all tests here: the services are set and the table registered before any push,
// since pages are opened by their registered name and carry the services. The tests share these
// services, but none shares a Nav.
beforeAll(async () => {
  const { services } = await memoryApp();
  setAppServices(services);
  registerPages(PAGE_TABLE);
});

describe('page table', () => {
  it('holds exactly the 41 pages', () => {
    // Both lists are sorted, so only membership counts and not the order of the entries. PAGES
    // above writes the names out as literals instead of taking them from the names module; a name
    // changed there fails here until this list is changed too.
    expect(Object.keys(PAGE_TABLE).sort()).toEqual(PAGES.map(([name]) => name).sort());
  });

  // Takes each row through the real lazy import, so a wrong path or a wrong export name in the
  // table shows up as a failure of that page alone.
  it.each(PAGES)('"%s" opens its page in page-%s, class %s', async (name, directory, cls) => {
    // The cast is needed because the tuple types its name as a plain string; the test above is
    // what shows that the names are keys of the table.
    expect(PAGE_TABLE[name as PageName].directory).toBe(directory);
    const nav = newNav();
    expect(await nav.push(name)).toBe(true);
    const page = nav.getActive()!;
    // The tag comes from the directory and not from the page name: "DataProtection-Page" has the
    // directory "dataprotection" and so becomes "page-dataprotection".
    expect(page.localName).toBe('page-' + directory);
    // The class name follows neither the page name nor the directory strictly: "InfoMenu-Page" is
    // built by InfoMenu, without the ending that its neighbours have.
    expect(page.constructor.name).toBe(cls);
    expect(page.isConnected).toBe(true);
  });

  // Each row is close to a real name but not equal to it: "settings-page" differs from
  // "Settings-Page" only in case, and "calender-week" is the directory of "CalenderWeek-Page".
  it.each([
    ['all lower case', 'settings-page'],
    ['all upper case', 'TABMENU-PAGE'],
    ['the directory', 'calender-week'],
    ['the class name', 'SettingsPage'],
  ])('a name in another form (%s) opens nothing and leaves the current page', async (_case, name) => {
    // Keeps the expected error output out of the test log; it is restored by hand at the end
    // because this file has no afterEach.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = newNav();
    await nav.push('Impressum-Page');
    const current = nav.getActive();
    expect(await nav.push(name)).toBe(false);
    // The failed push must leave the very same page instance on top, not a rebuilt page of the
    // same name.
    expect(nav.getActive()).toBe(current);
    expect(nav.length()).toBe(1);
    // Asks for the page without a Nav, which shows that the name itself is refused and not just
    // the navigation to it.
    expect(await createPage(name)).toBeUndefined();
    error.mockRestore();
  });

  it('every opening builds a new instance; all instances share the services', async () => {
    const nav = newNav();
    await nav.push('Settings-Page');
    const first = nav.getActive()!;
    // The same name goes onto the same stack twice, so a page kept from the first opening would be
    // found again here.
    await nav.push('Settings-Page');
    const second = nav.getActive()!;
    expect(second).not.toBe(first);
    expect(second.constructor).toBe(first.constructor);
    // toBe compares by identity: a page that was given its own copy of a service would not see
    // state that another page had changed through it.
    for (const key of ['dataService', 'tabService', 'translationService', 'httpService', 'events'] as const) {
      expect(second.services[key]).toBe(first.services[key]);
    }
  });
});
