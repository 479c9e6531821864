// The tabs of the app: their numbers, positions and looks (./tab-layout,
// kept apart for the start screen), their roots, and the rules by which a
// selection or a menu entry re-roots them.
import type { ZUVconfig } from '../assets/config/zuv-config';
import { PAGES } from '../models/names';
import { TABS, tabPositions, type TabName, type TabNumber, type TabPositions } from './tab-layout';

export * from './tab-layout';

/** The calendar views that the side menu puts into the calendar tab. */
export const CALENDAR_VIEWS = {
  week: PAGES.calenderWeek,
  month: PAGES.calenderMonth,
  date: PAGES.calenderDatelist,
} as const;

/** The pages the tabs start on. */
export const TAB_ROOTS = {
  calendar: PAGES.calenderWeek,
  info: PAGES.infoMenu,
  settings: PAGES.settings,
} as const;

/** The roots that a tab selection gives the calendar and the settings tab. */
export interface TabRoots {
  calendar: string;
  settings: string;
}

/**
 * Remembers the root pages of the calendar and the settings tab, the tab
 * selected last, and whether the user went off to choose an address; knows
 * where each tab stands.
 */
export class TabService {
  /** Where each tab stands in this edition. */
  readonly positions: TabPositions;
  private activeCalender: string = TAB_ROOTS.calendar;
  private activeSettings: string = TAB_ROOTS.settings;
  private activeIndex: number;
  private chooseNewAdress = false;

  constructor(config: Pick<ZUVconfig, 'clients' | 'calendarIndex'>) {
    this.activeIndex = config.clients.includes('qy') ? 1 : 0;
    this.positions = tabPositions(config.calendarIndex);
  }

  /** Sets the page name of the calendar tab's root. */
  switchCalender(page: string): void {
    this.activeCalender = page;
  }

  getActiveCalender(): string {
    return this.activeCalender;
  }

  /** Sets the page name of the settings tab's root. */
  switchSettings(page: string): void {
    this.activeSettings = page;
  }

  getActiveSettings(): string {
    return this.activeSettings;
  }

  /** Records the tab selected last. */
  setActiveIndex(index: number): void {
    this.activeIndex = index;
  }

  getActiveIndex(): number {
    return this.activeIndex;
  }

  /** Marks that the user left a no-data alert to choose an address. */
  setChooseAdress(flag: boolean): void {
    this.chooseNewAdress = flag;
  }

  getChooseAdress(): boolean {
    return this.chooseNewAdress;
  }

  /** The position of the tab with that number. */
  positionOf(tab: TabNumber): number {
    return this.positions[tabName(tab)];
  }

  /** The page that the tab with that number shows as its root now (the info tab's never changes). */
  rootOf(tab: TabNumber): string {
    if (tab === TABS.calendar) return this.activeCalender;
    if (tab === TABS.settings) return this.activeSettings;
    return TAB_ROOTS.info;
  }

  /**
   * A selection of tab `n`: records it and gives the roots that the
   * calendar and the settings tab are built anew with. The multi-address
   * page gives way to the settings page unless the settings tab itself was
   * selected.
   */
  select(n: TabNumber): TabRoots {
    if (this.activeSettings === PAGES.settingsMultiAdress && n !== TABS.settings) this.activeSettings = PAGES.settings;
    this.activeIndex = n;
    return { calendar: this.activeCalender, settings: this.activeSettings };
  }
}

function tabName(tab: TabNumber): TabName {
  return tab === TABS.calendar ? 'calendar' : tab === TABS.info ? 'info' : 'settings';
}
