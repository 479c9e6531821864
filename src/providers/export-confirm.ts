import type { ZUVconfig } from '../assets/config/zuv-config';
import type { AppState } from './app-state';
import type { CalendarService } from './calendar-service';
import type { AlertPresenter } from './notification-service';

/** What the export confirmation uses. */
export interface ExportConfirmServices {
  alerts: AlertPresenter;
  appState: Pick<AppState, 'getState'>;
  calendarService: Pick<CalendarService, 'calendarExport'>;
  zuvConfig: Pick<ZUVconfig, 'debug'>;
}

/**
 * The alert "Kalenderdaten exportieren" in the texts of the group
 * `exportCalendar` (`text` gives each by key): "Exportieren" starts the
 * export of the active address, which tells its outcome by its own toasts;
 * "Abbrechen" or a tap beside the alert closes it. `onClosed` runs after
 * either button.
 */
export function presentExportConfirm(
  services: ExportConfirmServices,
  text: (key: string) => string,
  onClosed: () => void = () => {},
): Promise<unknown> {
  const { alerts, appState, calendarService, zuvConfig } = services;
  return alerts.alert({
    header: text('title'),
    // The shipped text breaks its sentences with <br/>.
    trustedMessageHtml: text('message'),
    cssClass: appState.getState('theme') || undefined,
    buttons: [
      {
        text: text('cancelBtn'),
        role: 'cancel',
        handler: () => {
          if (zuvConfig.debug) console.log('Cancel clicked');
          onClosed();
        },
      },
      {
        text: text('okBtn'),
        handler: () => {
          calendarService.calendarExport().catch((err: unknown) => console.error('ZUV: calendar export failed', err));
          onClosed();
        },
      },
    ],
  });
}
