import { html, nothing, type TemplateResult } from 'lit';
import type { ZUVconfig } from '../assets/config/zuv-config';
import { sideMenu } from '../platform/screen';

/** The action keys of the side-menu entries. */
export type MenuParameter =
  | 'week' | 'month' | 'date' | 'multiAdress' | 'colorblind' | 'tonManagement' | 'tonStatistic' | 'exportCalendar';

/** One entry of a side menu. */
export interface MenuEntry {
  /** Caption, a text of the group "menuTitles". */
  title: string;
  /** What `openPage` does with it. */
  parameter: MenuParameter;
}

/** The entry lists of the root component. */
export interface MenuLists {
  /** The one menu of the default layout, and "infoMenu" of the three-menu layout. */
  infoPages: MenuEntry[];
  /** The menu "calendarMenu". */
  calendarPages: MenuEntry[];
  /** The menu "settingsMenu". */
  settingsPages: MenuEntry[];
}

/** Title key within "menuTitles" of each entry. */
const TITLE_KEYS: Readonly<Record<MenuParameter, string>> = {
  week: 'weekView',
  month: 'monthView',
  date: 'dateView',
  multiAdress: 'multiAdress',
  colorblind: 'colorblind',
  tonManagement: 'tonManagement',
  tonStatistic: 'tonStatistic',
  exportCalendar: 'exportCalendar',
};

/** Empty lists, as the menus stand until their texts have arrived. */
export const NO_MENU_ENTRIES: Readonly<MenuLists> = { infoPages: [], calendarPages: [], settingsPages: [] };

/**
 * Builds the entry lists from the group "menuTitles": the info list holds
 * the calendar views, then the multi-address and the colour entry where
 * the configuration has them; the settings list holds the two statistics
 * entries (only where statistics are on), the multi-address entry and the
 * export.
 */
export function buildMenuLists(
  titles: Record<string, unknown> | undefined,
  config: Pick<ZUVconfig, 'multiAdress' | 'hasColorBlindMode' | 'tonStats'>,
): MenuLists {
  const entry = (parameter: MenuParameter): MenuEntry => {
    const title = titles?.[TITLE_KEYS[parameter]];
    return { title: typeof title === 'string' ? title : TITLE_KEYS[parameter], parameter };
  };
  const calendarViews = (): MenuEntry[] => [entry('week'), entry('month'), entry('date')];
  const infoPages = calendarViews();
  if (config.multiAdress) infoPages.push(entry('multiAdress'));
  if (config.hasColorBlindMode) infoPages.push(entry('colorblind'));
  return {
    infoPages,
    calendarPages: calendarViews(),
    settingsPages: [
      ...(config.tonStats ? [entry('tonManagement'), entry('tonStatistic')] : []),
      entry('multiAdress'),
      entry('exportCalendar'),
    ],
  };
}

/** One side menu of a layout: its id, the key of its title in "menuTitles", and its list. */
interface MenuLayout {
  menuId?: string;
  titleKey: string;
  list: keyof MenuLists;
}

const DEFAULT_LAYOUT: readonly MenuLayout[] = [{ titleKey: 'infoMenuTitle', list: 'infoPages' }];

const THREE_MENU_LAYOUT: readonly MenuLayout[] = [
  { menuId: 'infoMenu', titleKey: 'infoMenuTitle', list: 'infoPages' },
  { menuId: 'calendarMenu', titleKey: 'calendarMenuTitle', list: 'calendarPages' },
  { menuId: 'settingsMenu', titleKey: 'settingsMenuTitle', list: 'settingsPages' },
];

/** What the side menus are drawn from. */
export interface SideMenusView {
  /** One menu without id (true) or the three menus with ids. */
  defaultMenu: boolean;
  /** The group "menuTitles", once it has arrived. */
  titles: Record<string, unknown> | undefined;
  lists: MenuLists;
  /** Id of the root navigation's container. */
  contentId: string;
  /** Runs on a tap on an entry. */
  onTap: (entry: MenuEntry) => void;
  /** False until a menu is first opened: the menus' entries are drawn from then on. */
  filled?: boolean;
  /** Runs when a menu is about to open. */
  onWillOpen?: () => void;
}

/** The side menus of the root view: one button per entry, opened only through menu buttons. */
export function renderSideMenus(view: SideMenusView): TemplateResult[] {
  const layout = view.defaultMenu ? DEFAULT_LAYOUT : THREE_MENU_LAYOUT;
  return layout.map((menu) => {
    const title = view.titles?.[menu.titleKey];
    const entries = view.lists[menu.list];
    return sideMenu({
      menuId: menu.menuId,
      contentId: view.contentId,
      filled: view.filled,
      onWillOpen: view.onWillOpen,
      title: typeof title === 'string' ? title : '',
      body: entries.length
        ? html`<ion-list class="zuv-menu-list">
            ${entries.map(
              (entry) => html`<ion-item button detail="false" data-parameter=${entry.parameter} @click=${() => view.onTap(entry)}>
                <ion-label>${entry.title}</ion-label>
              </ion-item>`,
            )}
          </ion-list>`
        : nothing,
    });
  });
}
