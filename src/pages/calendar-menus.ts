import type { ZUVconfig } from '../assets/config/zuv-config';
import { menus } from '../platform/screen';

/** Where the clients hold "qy": the calendar pages switch on the menu "calendarMenu" and off the two others. */
export function showCalendarMenu(config: Pick<ZUVconfig, 'clients'>): void {
  if (!config.clients.includes('qy')) return;
  void menus.enable(false, 'defaultMenu');
  void menus.enable(true, 'calendarMenu');
  void menus.enable(false, 'settingsMenu');
}
