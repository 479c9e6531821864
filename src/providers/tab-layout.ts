// Numbers, positions and looks of the three tabs; no imports, so that the
// start screen can draw the tab bar without the app's tab rules.

/** Tab numbers as `TabService` remembers them, whatever the order of the tabs. */
export const TABS = { calendar: 0, info: 1, settings: 2 } as const;

/** A tab number. */
export type TabNumber = (typeof TABS)[keyof typeof TABS];

/** A tab by name. */
export type TabName = keyof typeof TABS;

/** Positions (left to right, from 0) of the three tabs. */
export type TabPositions = Readonly<Record<TabName, number>>;

/**
 * Where each tab stands: calendar, info, settings when `calendarIndex` is
 * 0, otherwise info, calendar, settings. The settings tab is always third.
 */
export function tabPositions(calendarIndex: number): TabPositions {
  return calendarIndex === 0 ? { calendar: 0, info: 1, settings: 2 } : { calendar: 1, info: 0, settings: 2 };
}

/** Title and icon (before the icon table has answered) of each tab. */
export const TAB_LOOKS: Readonly<Record<TabName, { readonly title: string; readonly icon: string }>> = {
  calendar: { title: 'Kalender', icon: 'calendar' },
  info: { title: 'Info', icon: 'information-circle' },
  settings: { title: 'Einstellungen', icon: 'cog' },
};

/** Icon-table keys of the tab icons. */
export const TAB_ICON_KEYS: Readonly<Record<TabName, string>> = {
  calendar: 'tabs.calendarIcon',
  info: 'tabs.infoIcon',
  settings: 'tabs.settingsIcon',
};
