import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { html, LitElement, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { THEME_CLASSES } from '../models/colors-choosing';
import { PAGES } from '../models/names';
import { afterStartSettled, getAppServices, goBack, menus, Nav, type AppServices } from '../platform/screen';
import { presentExportConfirm } from '../providers/export-confirm';
import { CALENDAR_VIEWS, TABS, type TabNumber } from '../providers/tab-service';
import '../theme/framework-colors.css';
import '../theme/accessibility.css';
import './app.component.css';
import { buildMenuLists, NO_MENU_ENTRIES, renderSideMenus, type MenuEntry } from './side-menu';
import { openStartLegend } from './start-legend';
import { runStartUpChain } from './start-up';

/** Id of the root navigation's container (the side menu's content). */
export const ROOT_NAV_ID = 'zuv-root-nav';

/** Options of the root component. */
export interface AppComponentOptions {
  /** Shows a plain system alert (default: the browser's `alert`). */
  systemAlert?: (text: string) => void;
}

function browserAlert(text: string): void {
  if (typeof globalThis.alert === 'function') globalThis.alert(text);
}

/**
 * The root component `<zuv-app>`: runs the start-up chain once when it is
 * made, and holds the root element that carries the chosen theme (read
 * anew on every refresh: after each tap and when a modal or popover closes),
 * the place of the side menu, and the root navigation whose root is the
 * tab page. The theme's class is also set on the document's root element
 * at every change, so that the whole app, its modals, popovers and alerts
 * included, takes the theme at once.
 */
export class AppComponent extends LitElement {
  /** First page of the root navigation. */
  rootPage = PAGES.tabMenu;
  /** Calendar page last chosen in the side menu. */
  tabCalender: string = CALENDAR_VIEWS.week;
  /** Settings page last chosen in the side menu. */
  tabSettings: string = PAGES.settings;
  /** The configuration's `calendarIndex`. */
  calendarIndex: number;
  /** Tab chosen by the side menu's last tab entry. */
  activeIndex = 0;
  /** The translation groups "menuTitles" and "exportCalendar", once they have arrived. */
  translations: Record<string, any> | undefined;
  /** Entries of the default menu (and of "infoMenu"); empty until the texts have arrived. */
  infoPages: MenuEntry[] = NO_MENU_ENTRIES.infoPages;
  /** Entries of "calendarMenu". */
  calendarPages: MenuEntry[] = NO_MENU_ENTRIES.calendarPages;
  /** Entries of "settingsMenu". */
  settingsPages: MenuEntry[] = NO_MENU_ENTRIES.settingsPages;
  /** The root navigation; set once the component has rendered. */
  nav: Nav | undefined;
  /** The side menus' entries are drawn from their first opening on (they are not on the start screen). */
  menusFilled = false;
  /** Settles with the data-loaded payload once the start-up chain has run. */
  readonly started: Promise<boolean>;

  private readonly services: AppServices;
  private readonly refresh = (): void => this.requestUpdate();
  private stopThemeWatch: (() => void) | undefined;
  private stopBackButton: (() => void) | undefined;
  private sideMenuAsked = false;
  /** Settles once the legend of a day tapped on the start picture so far is open (at once without one). */
  private readonly startLegend: () => Promise<unknown>;

  constructor(services: AppServices = getAppServices(), options: AppComponentOptions = {}) {
    super();
    this.services = services;
    this.calendarIndex = services.zuvConfig.calendarIndex;
    this.started = runStartUpChain({
      ...services,
      loadSideMenu: () => this.loadSideMenu(),
      systemAlert: options.systemAlert ?? browserAlert,
      afterStart: afterStartSettled,
    });
    this.startLegend = openStartLegend({ ...services, theme: () => services.appState.getState('theme') ?? '' });
  }

  /** True for the one-menu layout (configuration `defaultMenu`). */
  isDefaultMenu(): boolean {
    return this.services.dataService.zuvConfig.defaultMenu;
  }

  /** Opens the colour choosing page as a modal; nothing is waited for or read back. */
  presentColorBlindMode(): void {
    void this.services.modals.presentModal(PAGES.colorChoosing);
  }

  /** Builds the side menu's entries from the group "menuTitles" of `translations`. */
  setSideMenu(): void {
    const lists = buildMenuLists(this.translations?.menuTitles, this.services.dataService.zuvConfig);
    this.infoPages = lists.infoPages;
    this.calendarPages = lists.calendarPages;
    this.settingsPages = lists.settingsPages;
    this.requestUpdate();
  }

  /**
   * Carries out a tapped menu entry. The calendar views and the
   * multi-address entry set the page of their tab, make it that tab's root
   * and select the tab when another one was selected; the other entries
   * push a statistics page on the root navigation, open the colour modal
   * or the export alert. Every entry writes both remembered tab pages into
   * `TabService`.
   */
  openPage(entry: MenuEntry): void {
    const { tabService, dataService } = this.services;
    const debug = dataService.zuvConfig.debug;
    if (debug) console.log('ZUV: change view ' + entry.title);
    const oldIndex = tabService.getActiveIndex();
    if (debug) console.log('ZUV: oldIndex ' + oldIndex);
    // The tab chosen, as the tab number that TabService keeps.
    let chosen: TabNumber | undefined;
    switch (entry.parameter) {
      case 'week':
      case 'month':
      case 'date':
        this.tabCalender = CALENDAR_VIEWS[entry.parameter];
        chosen = TABS.calendar;
        break;
      case 'multiAdress':
        this.tabSettings = PAGES.settingsMultiAdress;
        chosen = TABS.settings;
        break;
      case 'tonStatistic':
        void this.nav?.push(PAGES.tonStatistics);
        break;
      case 'colorblind':
        this.presentColorBlindMode();
        break;
      case 'tonManagement':
        void this.nav?.push(PAGES.customTonManagement);
        break;
      case 'exportCalendar':
        void this.presentExportConfirm();
        break;
    }
    if (chosen !== undefined) this.activeIndex = chosen;
    if (debug) console.log('ZUV: activeIndex ' + this.activeIndex);
    tabService.switchCalender(this.tabCalender);
    tabService.switchSettings(this.tabSettings);
    if (chosen === undefined) return;

    const tabs = this.nav?.getActiveChildNav();
    if (!tabs) return;
    const position = tabService.positionOf(chosen);
    void tabs.getByIndex(position)?.setRoot(tabService.rootOf(chosen));
    if (oldIndex !== this.activeIndex) void tabs.select(position);
  }

  /**
   * A press of the back button (the browser's, or a phone's back key):
   * closes the overlay on top, else goes back a page of the root navigation
   * or of the selected tab, else closes the side menu. With nothing to go
   * back to, a phone app ends as the platform does; a browser page stays.
   */
  async backButtonPressed(): Promise<void> {
    if (await goBack(this.nav)) return;
    await this.services.device.appInfo.exitApp();
  }

  /** The export confirm alert: "Exportieren" starts the export of the active address; "Abbrechen" or a tap beside it, nothing. */
  async presentExportConfirm(): Promise<void> {
    const texts: Record<string, string> = this.translations?.exportCalendar ?? {};
    await presentExportConfirm(this.services, (key) => texts[key] ?? '');
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.showTheme();
    this.stopThemeWatch = this.services.appState.watch('theme', () => {
      this.showTheme();
      this.requestUpdate();
    });
    this.addEventListener('click', this.refresh);
    document.addEventListener('ionModalDidDismiss', this.refresh);
    document.addEventListener('ionPopoverDidDismiss', this.refresh);
    this.stopBackButton = this.services.device.backButton.onBack(() => void this.backButtonPressed());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopThemeWatch?.();
    this.stopThemeWatch = undefined;
    this.stopBackButton?.();
    this.stopBackButton = undefined;
    this.removeEventListener('click', this.refresh);
    document.removeEventListener('ionModalDidDismiss', this.refresh);
    document.removeEventListener('ionPopoverDidDismiss', this.refresh);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render(): TemplateResult {
    const theme = this.services.appState.getState('theme') ?? '';
    return html`<div class=${classMap({ 'zuv-root': true, ...(theme ? { [theme]: true } : {}) })}>
      ${this.renderMenus()}
      <div id=${ROOT_NAV_ID}></div>
    </div>`;
  }

  protected override firstUpdated(): void {
    const nav = (this.nav = new Nav(this.querySelector<HTMLElement>(`#${ROOT_NAV_ID}`)!));
    // The legend of a day tapped on the start picture opens first: the tabs would hold up its opening.
    void this.startLegend().finally(() => nav.setRoot(this.rootPage));
  }

  /** The side menu, or the three menus with ids where `defaultMenu` is off. */
  protected renderMenus(): TemplateResult[] {
    return renderSideMenus({
      defaultMenu: this.isDefaultMenu(),
      titles: this.translations?.menuTitles,
      lists: { infoPages: this.infoPages, calendarPages: this.calendarPages, settingsPages: this.settingsPages },
      contentId: ROOT_NAV_ID,
      filled: this.menusFilled,
      onWillOpen: () => {
        // Opened before the start has settled: its texts are asked for now.
        this.loadSideMenu();
        if (this.menusFilled) return;
        this.menusFilled = true;
        this.requestUpdate();
      },
      onTap: (entry) => {
        void menus.close();
        this.openPage(entry);
      },
    });
  }

  /** The chosen theme's class on the document's root element, and no other theme class. */
  private showTheme(): void {
    const theme = this.services.appState.getState('theme');
    for (const name of THEME_CLASSES) document.documentElement.classList.toggle(name, name === theme);
  }

  private loadSideMenu(): void {
    if (this.sideMenuAsked) return;
    this.sideMenuAsked = true;
    this.services.translationService.translate(['menuTitles', 'exportCalendar']).then(
      (texts) => {
        this.translations = texts;
        this.setSideMenu();
      },
      (err: unknown) => {
        this.sideMenuAsked = false;
        console.error('ZUV: side-menu texts could not be loaded', err);
      },
    );
  }
}

if (typeof customElements !== 'undefined' && !customElements.get('zuv-app')) {
  // The side menu's list; the other components are the screen layer's.
  defineList();
  defineItem();
  customElements.define('zuv-app', AppComponent);
}

declare global {
  interface HTMLElementTagNameMap {
    'zuv-app': AppComponent;
  }
}
