/** Tab numbers as `TabService` remembers them, whatever the order of the tabs. */
export const CALENDAR_TAB = 0;
export const INFO_TAB = 1;
export const SETTINGS_TAB = 2;

/** Root pages that the tab page names itself. */
export const INFO_MENU_PAGE = 'InfoMenu-Page';
export const SETTINGS_PAGE = 'Settings-Page';
export const SETTINGS_MULTI_ADRESS_PAGE = 'SettingsMultiAdress-Page';

/** Positions (left to right, from 0) of the three tabs. */
export interface TabPositions {
  calendar: number;
  info: number;
  settings: number;
}

/**
 * Where each tab stands: calendar, info, settings when `calendarIndex` is
 * 0, otherwise info, calendar, settings. The settings tab is always third.
 */
export function tabPositions(calendarIndex: number): TabPositions {
  return calendarIndex === 0 ? { calendar: 0, info: 1, settings: 2 } : { calendar: 1, info: 0, settings: 2 };
}

/** Title and icon (before the icon table has answered) of each tab. */
export const TAB_LOOKS: Readonly<Record<'calendar' | 'info' | 'settings', { readonly title: string; readonly icon: string }>> = {
  calendar: { title: 'Kalender', icon: 'calendar' },
  info: { title: 'Info', icon: 'information-circle' },
  settings: { title: 'Einstellungen', icon: 'cog' },
};
