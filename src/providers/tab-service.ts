import type { ZUVconfig } from '../assets/config/zuv-config';

/**
 * Remembers the root pages of the calendar and the settings tab, the tab
 * selected last, and whether the user went off to choose an address.
 */
export class TabService {
  private activeCalender = 'CalenderWeek-Page';
  private activeSettings = 'Settings-Page';
  private activeIndex: number;
  private chooseNewAdress = false;

  constructor(config: ZUVconfig) {
    this.activeIndex = config.clients.includes('qy') ? 1 : 0;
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
}
