import { menuController } from '@ionic/core/components';
import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';

/** Longest wait for a menu that moves before it is closed. */
const MENU_MOVE_LIMIT_MS = 2000;

/** Side menus by id (without an id: the menu that is switched on). */
export const menus = {
  /** Opens the menu. */
  open: (menuId?: string): Promise<boolean> => menuController.open(menuId),
  /** Closes the menu (without an id: the open one), after an opening or closing that is under way. */
  close: async (menuId?: string): Promise<boolean> => {
    // The framework drops a close asked for while a menu moves: a tap on an entry of a menu still opening.
    const until = Date.now() + MENU_MOVE_LIMIT_MS;
    while ((await menuController.isAnimating()) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
    return menuController.close(menuId);
  },
  /** Opens the menu when closed, closes it when open. */
  toggle: (menuId?: string): Promise<boolean> => menuController.toggle(menuId),
  /** Switches the menu on or off. */
  enable: async (enabled: boolean, menuId?: string): Promise<void> => {
    await menuController.enable(enabled, menuId);
  },
  /** Whether the menu is open. */
  isOpen: (menuId?: string): Promise<boolean> => menuController.isOpen(menuId),
};

/** What a side menu shows. */
export interface SideMenuOptions {
  /** Id of the menu (none for the one default menu). */
  menuId?: string;
  /** Id of the element the menu belongs to (the root navigation's container). */
  contentId: string;
  /** Title in the menu's header. */
  title: string;
  /** The menu's entries. */
  body: TemplateResult | typeof nothing;
  /** False while the menu has not been opened: its entries are drawn from its first opening on. */
  filled?: boolean;
  /** Runs when the menu is about to open. */
  onWillOpen?: () => void;
}

/** Template of a side menu that opens only through menu buttons (swiping is off). */
export function sideMenu(opts: SideMenuOptions): TemplateResult {
  return html`<ion-menu content-id=${opts.contentId} menu-id=${ifDefined(opts.menuId)} .swipeGesture=${false} @ionWillOpen=${opts.onWillOpen ?? nothing}>
    <ion-header><ion-toolbar><ion-title>${opts.title}</ion-title></ion-toolbar></ion-header>
    <ion-content>${opts.filled === false ? nothing : opts.body}</ion-content>
  </ion-menu>`;
}
