import { html, type TemplateResult } from 'lit';
import { messageOf } from '../../models/errors';
import { LocationColors } from '../../models/location-colors';
import { PAGES, type PageName } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { loading, pageHeader, TextsController, type LoadingHandle } from '../../platform/screen';
import { presentExportConfirm } from '../../providers/export-confirm';
import { isMailLink, isWebLink, resolveClick, type MenuAction } from '../../providers/info-menu/click-names';
import {
  buildMenuList, deactivateSubmenuHandling, displaySubmenu, INFO_MENU_PATH, isShown,
  type LinkTarget, type MenuEntry, type MenuRow,
} from '../../providers/info-menu/menu-list';
import { showNewVersionAlert, showNoDataAlert } from '../../providers/start-alerts';
import { infoCards, infoMenuHasMenuButton, infoMenuTitle, type InfoCardTaps } from './info-cards';
import { AppPage, themeClasses } from '../app-page';

/** The event reported for a tap on an action entry or row. */
export const INFO_MENU_CLICK_EVENT = 'info_menu_click';

/**
 * "InfoMenu-Page", the info tab's root: one card per entry of the shipped
 * menu file (actions, web links, mail links, submenus), then the app's
 * version line. A ready flag lets one action run at a time, so that a
 * double tap opens one page. When the info tab is shown before the start
 * load has finished, the page answers it once: a new data version is
 * offered for a refresh, a start without data asks for an address.
 */
export class InfoMenu extends AppPage {
  /** The entries of the menu file, translated and sorted; empty until built. */
  infomenuFunctions: MenuEntry[] = [];
  /** The menu's ready flag: a tap starts an action only while it is set. */
  isActive = true;
  /** The header shows the side-menu button. */
  readonly showMenu: boolean = infoMenuHasMenuButton(this.services.zuvConfig.clients);
  /** The app's version number and version code; empty until the platform has answered. */
  versionNr = '';
  buildNr = '';

  private links: ReadonlyMap<string, LinkTarget> = new Map();
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'infomenu'));
  private readonly weekTexts = new TextGroup(this.services.translationService, 'calendarWeek');
  private readonly exportTexts = new TextGroup(this.services.translationService, 'exportCalendar');
  private readonly colors = new LocationColors(() => this.services.dataService.getColorsChoosing());
  private enteredBefore = false;
  private readonly cardTaps: InfoCardTaps = {
    link: (entry) => this.openSystemLink(entry.href!),
    action: (entry) => this.handleClick(entry.click),
    submenu: (entry) => this.displaySubmenu(entry.name),
    mailRow: (entry, href) => this.tapMailRow(entry, href),
    actionRow: (entry, row) => this.tapActionRow(entry, row),
    rowColor: (name) => this.getColor(name).color,
  };

  /* ---- life cycle ---- */

  override ionViewDidLoad(): void {
    void this.buildList();
    this.services.device.appInfo.getInfo().then(
      (info) => {
        this.versionNr = info.version;
        this.buildNr = info.build;
        this.requestUpdate();
      },
      (err: unknown) => console.error('ZUV: the app version is not known ' + messageOf(err)),
    );
  }

  override ionViewWillEnter(): void {
    this.isActive = true;
    if (this.enteredBefore) return;
    this.enteredBefore = true;
    // Shown before the start load has finished: the page answers it once.
    const store = this.services.dataService;
    if (store.startLoadResult() === undefined) void store.whenStartLoaded().then((loaded) => this.startLoaded(loaded));
  }

  override ionViewDidEnter(): void {
    const { translationService, analyticsService } = this.services;
    void translationService.translate(['infomenu.infoTabTitle']).then((texts) => {
      analyticsService.setCurrentScreen(String(texts['infomenu.infoTabTitle'] ?? ''));
    });
  }

  /* ---- the list ---- */

  /** Reads the menu file once the platform is ready and builds the list when its texts are there too. */
  async buildList(): Promise<void> {
    const { platform, httpService } = this.services;
    await platform.ready();
    const file = httpService.getAsJson(INFO_MENU_PATH).catch(() => undefined);
    const [menu] = await Promise.all([file, this.texts.group.ready]);
    const built = buildMenuList(menu, (key) => this.texts.text(key));
    this.infomenuFunctions = built.entries;
    this.links = built.links;
    this.requestUpdate();
  }

  /** A tap on a submenu header: its submenu opens or closes, with every entry whose name contains `name`. */
  displaySubmenu(name: string): void {
    displaySubmenu(this.infomenuFunctions, name);
    this.requestUpdate();
  }

  /** The colour of an action row's icon, by the location type of its name. */
  getColor(name: string): Readonly<Record<string, string>> {
    return { color: this.colors.getColorofName(name) };
  }

  /* ---- taps ---- */

  /**
   * A tap on an action entry (its click name) or an action row (also its
   * submenu's name and the row). Reported to analytics; a row with a web
   * page opens it; otherwise the click name's action starts, while the
   * menu is ready. A tap on a row keeps its submenu open.
   */
  handleClick(click: string | undefined, submenuName?: string, row?: MenuRow): void {
    this.services.analyticsService.logEvent(INFO_MENU_CLICK_EVENT, { info_menu_title: click });
    if (row?.url !== undefined) {
      void this.openHtmlLink('', row.url);
      return;
    }
    if (submenuName !== undefined) deactivateSubmenuHandling(this.infomenuFunctions, submenuName);
    if (!this.isActive) return;
    const action = resolveClick(click, this.links);
    if (action.kind === 'none') {
      console.error('ZUV: the info menu starts nothing for ' + JSON.stringify(click ?? '') + ': ' + action.reason);
      return;
    }
    this.isActive = false;
    this.start(action);
  }

  /** Hands a mail link (or a web link) of the menu file to the system at once. */
  openSystemLink(href: string): void {
    if (!isMailLink(href) && !isWebLink(href)) {
      console.error('ZUV: the info menu opens no link ' + JSON.stringify(href));
      return;
    }
    this.services.device.externalLinks.openUrl(href).catch((err: unknown) => console.error('ZUV: the link could not be opened ' + messageOf(err)));
  }

  /** Opens a web page in the system browser after a connection test; the menu is ready again afterwards. */
  async openHtmlLink(title: string, url: string): Promise<void> {
    if (!isWebLink(url)) {
      console.error('ZUV: the info menu opens no page ' + JSON.stringify(url));
      this.isActive = true;
      return;
    }
    const overlay = this.presentLoadingPage();
    try {
      await this.services.httpService.checkConnection();
    } catch {
      console.error('ZUV: connection failed for html page ' + title);
      void overlay.dismiss();
      void this.presentNoConnectionToast(false);
      this.isActive = true;
      return;
    }
    try {
      await this.services.device.externalLinks.openUrl(url);
    } catch (err) {
      console.error('ZUV: the page could not be opened ' + messageOf(err));
    }
    void overlay.dismiss();
    this.isActive = true;
  }

  /** The export confirmation; either button makes the menu ready again. */
  presentExportConfirm(): Promise<unknown> {
    const ready = (): void => {
      this.isActive = true;
    };
    return presentExportConfirm(this.services, (key) => this.exportTexts.text(key), ready).catch((err: unknown) => {
      console.error('ZUV: the export confirmation could not be shown ' + messageOf(err));
      ready();
    });
  }

  private start(action: Exclude<MenuAction, { kind: 'none' }>): void {
    switch (action.kind) {
      case 'link':
        void this.openHtmlLink(action.target.title, action.target.url);
        return;
      case 'push':
        void this.pushPage(action.page, action.params, action.overlay);
        return;
      case 'map':
        void this.goToGeoLocationPage(action.params);
        return;
      case 'export':
        void this.presentExportConfirm();
        return;
      case 'calendar':
        this.goToCalender();
        return;
    }
  }

  /**
   * Pushes a page on the info tab's stack, after the loading overlay with
   * the text under `overlayKey` where one is named. The menu is ready again
   * when it is shown again, or at once when the page could not be opened.
   */
  private async pushPage(page: PageName, params?: Record<string, unknown>, overlayKey?: string): Promise<void> {
    const overlay = overlayKey === undefined ? undefined : this.presentLoading(this.texts.text(overlayKey));
    await overlay?.presented;
    let pushed = false;
    try {
      pushed = (await this.nav?.push(page, params)) === true;
      if (!pushed) console.error('ZUV: Navigate to ' + page + ' error: the page was not opened');
    } catch (err) {
      console.error('ZUV: Navigate to ' + page + ' exception ' + messageOf(err));
    }
    if (pushed) return;
    void overlay?.dismiss();
    this.isActive = true;
  }

  /** The places map after a connection test; without a connection the location toast, and the menu is ready again. */
  private async goToGeoLocationPage(params?: Record<string, unknown>): Promise<void> {
    try {
      await this.services.httpService.checkConnection();
    } catch {
      void this.presentNoConnectionToast(true);
      this.isActive = true;
      return;
    }
    await this.pushPage(PAGES.infoGeolocation, params);
  }

  /** Selects the calendar tab (position 1 in editions with the client "qy"). */
  private goToCalender(): void {
    const position = this.services.zuvConfig.clients.includes('qy') ? 1 : 0;
    const tabs = this.nav?.parent;
    if (!tabs) {
      this.isActive = true;
      return;
    }
    void tabs.select(position).then((changed) => {
      if (!changed) this.isActive = true;
    });
  }

  /* ---- the start load ---- */

  /**
   * Answers the start load: with data, a new version on the server is
   * offered unless a refresh of this start has begun; without data, the
   * no-data alert (once per start, whichever page shows it). Neither is
   * shown before the consent is stored.
   */
  async startLoaded(loaded: boolean): Promise<void> {
    const store = this.services.dataService;
    await this.weekTexts.ready;
    const text = (key: string): string => this.weekTexts.text(key);
    if (!loaded || !store.hasStoredData()) {
      await store.whenConsentStored();
      showNoDataAlert(this.services, text, this);
      return;
    }
    // A stored id stays until the device has reported one.
    if (store.regID !== '' || store.zuvSettings.pushID === '') store.saveRegID();
    try {
      await store.checkVersion();
    } catch {
      console.log('ZUV: Same version on server.');
      return;
    }
    await store.whenConsentStored();
    if (store.hasRefreshStarted()) {
      if (this.services.zuvConfig.debug) console.log('ZUV: the refresh of this start runs already');
      return;
    }
    showNewVersionAlert(this.services, text);
  }

  /* ---- overlays ---- */

  /** A loading overlay with the text; it closes by itself when the page changes. */
  presentLoading(text: string): LoadingHandle {
    return loading({ message: text, spinner: 'bubbles', cssClass: this.theme() || undefined });
  }

  /** The overlay of the link opening. */
  presentLoadingPage(): LoadingHandle {
    return this.presentLoading(this.texts.text('loading'));
  }

  /** The no-connection toast: the location text for the map, else the page text. */
  presentNoConnectionToast(location: boolean): Promise<unknown> {
    const message = this.texts.text(location ? 'noconnectiontoast_location' : 'noconnectiontoast_page');
    return this.services.toasts.toast({ message, duration: 3000, position: 'bottom' });
  }

  /* ---- screen ---- */

  /** "Version: " + version number + a no-break space + "(" + version code + ")". */
  versionLine(): string {
    return 'Version: ' + this.versionNr + '\u00A0(' + this.buildNr + ')';
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const { platform, zuvConfig } = this.services;
    const runsOn = (name: string): boolean => platform.name() === name;
    const menu = this.showMenu && (zuvConfig.defaultMenu ? true : 'infoMenu');
    return html`${pageHeader(this, { title: infoMenuTitle((key) => this.texts.text(key)), menu, cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        ${infoCards(this.infomenuFunctions.filter((entry) => isShown(entry, runsOn)), this.cardTaps)}
        <p class="zuv-version">${this.versionLine()}</p>
      </ion-content>`;
  }

  /** A row tap counts as a tap on its header too: an action row keeps the submenu open, a web-page row closes it. */
  private tapActionRow(entry: MenuEntry, row: MenuRow): void {
    this.handleClick(row.click, entry.name, row);
    this.displaySubmenu(entry.name);
  }

  /** A mail row hands its link to the mail app and closes its submenu. */
  private tapMailRow(entry: MenuEntry, href: string): void {
    this.openSystemLink(href);
    this.displaySubmenu(entry.name);
  }
}
