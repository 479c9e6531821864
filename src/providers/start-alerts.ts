// The alerts that answer the start load: "Fehlende Adresse" (week calendar
// and info menu) and "Neue Daten vorhanden" (info menu), in the texts of
// the group `calendarWeek`.
import { loading, type TabContainer } from '../platform/screen';
import type { AppState } from './app-state';
import type { DataService } from './data-service';
import type { AlertPresenter } from './notification-service';
import { TABS, type TabService } from './tab-service';

/** What the start alerts use. */
export interface StartAlertServices {
  alerts: AlertPresenter;
  appState: Pick<AppState, 'getState'>;
  tabService: Pick<TabService, 'getChooseAdress' | 'setChooseAdress' | 'positionOf'>;
  dataService: Pick<DataService, 'claimNoDataAlert' | 'loadNewData'>;
}

/** A page on a tab's stack, as far as the alerts select tabs. */
export interface TabbedPage {
  readonly nav?: { readonly parent?: TabContainer } | undefined;
}

const themeOf = (appState: StartAlertServices['appState']): string => appState.getState('theme') ?? '';

/**
 * The alert "Fehlende Adresse": "Auswählen" marks that the user went off to
 * choose an address and selects the settings tab of `page`'s tab page. It
 * is not shown while that mark is set, and at most once per start,
 * whichever page asks. True when it was shown.
 */
export function showNoDataAlert(services: StartAlertServices, text: (key: string) => string, page: TabbedPage): boolean {
  const { alerts, appState, tabService, dataService } = services;
  if (tabService.getChooseAdress() || !dataService.claimNoDataAlert()) return false;
  void alerts.alert({
    header: text('noDataTitle'),
    subHeader: text('noDataSubtitle'),
    cssClass: ['zuv-no-data-alert', themeOf(appState)].filter((c) => c !== '').join(' '),
    buttons: [
      { text: text('noDataCancelbutton'), role: 'cancel' },
      {
        text: text('noDataChooseAdressbutton'),
        handler: () => {
          tabService.setChooseAdress(true);
          void page.nav?.parent?.select(tabService.positionOf(TABS.settings));
        },
      },
    ],
  });
  return true;
}

/**
 * The alert "Neue Daten vorhanden": "Aktualisieren" refreshes every stored
 * address under the loading overlay "Daten werden aktualisiert...", which
 * closes when the refresh has settled; the calendars rebuild on its event.
 */
export function showNewVersionAlert(services: StartAlertServices, text: (key: string) => string): void {
  const { alerts, appState, dataService } = services;
  const theme = themeOf(appState);
  void alerts.alert({
    header: text('newversionTitle'),
    subHeader: text('cnewversionSubtitle'),
    cssClass: ['zuv-new-version-alert', theme].filter((c) => c !== '').join(' '),
    buttons: [
      { text: text('newversionCancelbutton'), role: 'cancel' },
      {
        text: text('newversionUpdatebutton'),
        handler: () => {
          const overlay = loading({ message: text('newversionLoading'), spinner: 'bubbles', cssClass: theme || undefined });
          void dataService.loadNewData().finally(() => void overlay.dismiss());
        },
      },
    ],
  });
}
