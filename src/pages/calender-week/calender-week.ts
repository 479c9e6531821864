import { html, nothing, type TemplateResult } from 'lit';
import { until } from 'lit/directives/until.js';
import { flow } from '@lit-labs/virtualizer/layouts/flow.js';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { CalendarItem, HolidayIndex, TypeOfDay, type CalendarTexts } from '../../models/calendar-item';
import { DateUtils } from '../../models/date-utils';
import { daySentence } from '../../models/day-sentence';
import type { DetailItem } from '../../models/detail-item';
import { EVENTS, PAGES } from '../../models/names';
import {
  afterStartSettled, IconNames, loading, PageBase, pageHeader, preloadPage, presentModal, startDayLegend, startIsOver, startScreenShown, Subscriptions,
  type LoadingHandle,
} from '../../platform/screen';
import { markEmptied } from '../../providers/calendars/date-list';
import { buildStoredWeek } from '../../providers/calendars/week-items';
import { showInfoMessages } from '../../providers/info-messages';
import { showCalendarMenu } from '../calendar-menus';
import { showNoDataAlert } from '../../providers/start-alerts';
import { TypeIcons } from '../type-icons';
import { dayText, rowClass, weekRow, type WeekRowLook } from './week-rows';
import { AppPage, themeClasses } from '../app-page';

/** Delay of the consent check and of the info-message fetch after their start. */
export const START_DELAY_MS = 2000;
/** Longest wait of the start-of-run refresh for the first screen with its icons. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * The virtualised list finds its scrolling ancestors through `assignedSlot`;
 * a DOM without slots (some test DOMs) gets every row instead.
 */
const SLOTTED_DOM = typeof Element !== 'undefined' && 'assignedSlot' in Element.prototype;

/** The list's layout, bundled with the page so that its first rows need no further download. */
const WEEK_LIST_LAYOUT = flow();

/** Stores whose start-of-run checks have run (one run = one store). */
const checkedStores = new WeakSet<object>();
/** The week page of each store that registered for the checks last. */
const registeredPages = new WeakMap<object, CalenderWeekPage>();

/** The translation group `calendarWeek`. */
type WeekTexts = Record<string, string>;

/**
 * "CalenderWeek-Page", the start screen: the collections of the active
 * address day by day, a divider opening each week, from the present week
 * to the end of the last collection year. It also runs the start-of-run
 * checks once per start (consent, refresh or no-data alert) and fetches the
 * info messages once per run.
 */
export class CalenderWeekPage extends AppPage {
  /** The rows, dividers and days; replaced whole by each build. */
  items: CalendarItem[] = [];
  /** Set while the legend of a day tapped on the start picture opens: the list is drawn once it is open. */
  private rowsHeld = false;
  /** The list has been built since the start load. */
  private builtAfterStartLoad = false;
  /** The group `calendarWeek`; unset until first loaded. */
  translations: WeekTexts | undefined;
  /** The group `calendar` (short weekday names). */
  calendarTranslations: CalendarTexts | undefined;
  /** The view's name ("Wochenansicht"), the spoken name of the list. */
  viewName = '';
  /** The page's own date rules (month captions). */
  readonly dateUtils: DateUtils;
  /** Header title: the title of the active address (`title` itself is the element's tooltip). */
  headerTitle = '';
  /** Index of today's row; kept until a build finds today again. */
  todayPosition = 0;
  /** Rows added to the scroll target after the first scroll to today. */
  offset = 0;
  /** The loading overlay presented last. */
  loadingData: LoadingHandle | undefined;

  private readonly icons = new TypeIcons(this, this.services.dataService, { onlyChanges: true });
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { menu: 'menu', check: 'legend.check' }, {
    menu: 'menu',
    check: 'checkmark',
  });
  private readonly subscriptions = new Subscriptions(this, this.services.events, {
    [EVENTS.dataUpdateFinished]: () => void this.createCalendar().then(() => void this.loadingData?.dismiss()),
    [EVENTS.calendarRefresh]: () => void this.createCalendar(),
  });
  private texts: Promise<void> | undefined;
  private unloaded = false;

  constructor() {
    super();
    this.dateUtils = new DateUtils(this.services.translationService);
  }

  /* ---- life cycle ---- */

  override ionViewDidLoad(): void {
    const { events } = this.services;
    // Of the handlers of the data-loaded event, those registered after the latest removal react.
    if (this.navParams.get('isActive') === true) events.unsubscribe(EVENTS.dataLoaded);
    this.startInfoMessages();
  }

  /** Registers for the start-of-run checks; the page may always be entered. */
  override ionViewCanEnter(): boolean {
    const store = this.services.dataService;
    registeredPages.set(store, this);
    void store.whenStartLoaded().then((loaded) => {
      if (this.unloaded || registeredPages.get(store) !== this || checkedStores.has(store)) return;
      checkedStores.add(store);
      void this.dataLoaded(loaded);
    });
    return true;
  }

  override ionViewWillEnter(): void {
    void this.createCalendar();
  }

  override ionViewDidEnter(): void {
    const { translationService, analyticsService, zuvConfig } = this.services;
    void translationService.translate(['menuTitles.weekView']).then((texts) => {
      analyticsService.setCurrentScreen(String(texts['menuTitles.weekView']));
    });
    if (zuvConfig.showPast) this.scrollToToday();
    showCalendarMenu(zuvConfig);
  }

  /** A replaced page hears none of its events again (its subscriptions go with it). */
  override ionViewWillUnload(): void {
    this.unloaded = true;
    const { dataService } = this.services;
    if (registeredPages.get(dataService) === this) registeredPages.delete(dataService);
  }

  /* ---- the calendar ---- */

  /**
   * Builds the list once the translation groups and month names are there
   * and the start has loaded the stored data (a list built before would
   * show no collections and be replaced at once).
   */
  async createCalendar(): Promise<void> {
    await Promise.all([this.loadTexts(), this.services.dataService.whenStartLoaded()]);
    if (this.unloaded) return;
    this.createStartCalendar();
  }

  /** Builds `items` from the store at once. */
  createCalendarNow(): void {
    const { dataService: store, zuvConfig } = this.services;
    const active = store.activeData;
    this.icons.renew();
    // The icon files are read while the list is built and drawn.
    for (const type of active.garbageData) {
      if (type.visible) this.icons.link({ shortName: type.shortName, colorblind: type.colorblind === true });
    }
    const build = buildStoredWeek({
      active,
      addresses: store.zuvData,
      holidays: store.zuvSettings.holidays,
      showPast: zuvConfig.showPast,
      calendarTexts: this.calendarTranslations ?? {},
      dateUtils: this.dateUtils,
      // Until the start is over, the day the start screen was drawn for: a start across midnight does not jump.
      today: startIsOver() ? undefined : store.startDay,
    });
    this.items = build.items;
    if (build.todayPosition !== undefined) this.todayPosition = build.todayPosition;
    if (zuvConfig.tonStats) this.createItemsPickedUp();
    this.createTitle();
    this.requestUpdate();
  }

  /** Marks every shown collection emptied when a bin of its type at its address holds that day. */
  createItemsPickedUp(): void {
    const store = this.services.dataService;
    markEmptied(this.items, store.tonStatData, (bin, date) => store.isEmptied(bin, date), 0);
    this.requestUpdate();
  }

  /** Opens the day legend with the day's collections; the marks are recomputed when it closes. */
  openDetails(details: DetailItem[]): void {
    const overlay = presentModal(PAGES.legend, { details }, { cssClass: this.theme() || undefined, single: true });
    overlay.onDidDismiss(() => this.createItemsPickedUp());
  }

  /**
   * The first list of the run. While the legend of a day tapped on the
   * start picture opens, the rows are drawn once it is open (under the
   * picture's until then), so that its first frames do not wait for them.
   */
  private createStartCalendar(): void {
    // Only a page on screen holds its rows (the select handler may give the tab a new root before its first is drawn).
    const legend = this.isConnected && !this.builtAfterStartLoad ? startDayLegend() : undefined;
    if (legend) this.rowsHeld = true;
    this.createCalendarNow();
    this.builtAfterStartLoad = true;
    if (!legend) return;
    legend.onDidDismiss(() => this.createItemsPickedUp());
    const release = (): void => {
      this.rowsHeld = false;
      this.requestUpdate();
    };
    // Drawn after the first frame of the open legend, which they would hold up.
    const afterFrame = (): void => void (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(release, 0)) : release());
    void legend.presented.finally(afterFrame);
  }

  /** Name of the last holiday of the settings on the day of `date`, or the empty text. */
  searchHoliday(date: Date): string {
    return new HolidayIndex(this.services.dataService.zuvSettings.holidays).nameOn(date);
  }

  /** Style class of a row. */
  changeCssClass(type: TypeOfDay | undefined): string {
    return rowClass(type);
  }

  /** Link of a collection's icon (colour-blind variant where chosen); undefined until it has arrived. */
  getImagePath(item: DetailItem): string | undefined {
    return this.icons.link(item);
  }

  /** The image that follows a moved collection. */
  getShiftImagePath(): string {
    return this.services.zuvConfig.shiftHolidayIcon;
  }

  createTitle(): void {
    this.headerTitle = this.services.dataService.createTitle();
  }

  isDefaultMenu(): boolean {
    return this.services.zuvConfig.defaultMenu;
  }

  /** Shows a loading overlay with the text; it closes by itself when the page changes. */
  presentLoadingData(text: string): LoadingHandle {
    this.loadingData = loading({ message: text, spinner: 'bubbles', cssClass: this.theme() || undefined });
    return this.loadingData;
  }

  /* ---- start-of-run checks ---- */

  /**
   * What follows the start load, once per start: the consent page, then
   * the calendar and refresh, or, once the consent is stored, the no-data
   * alert.
   */
  async dataLoaded(loaded: boolean): Promise<void> {
    const { dataService: store, zuvConfig, httpService } = this.services;
    if (zuvConfig.hasOptInDataprotection) {
      setTimeout(() => {
        const consent = store.dataProtectionAlreadyChecked();
        if (zuvConfig.debug) console.log('dataProtectionAlreadyChecked: ' + consent);
        if (consent !== true) void store.showDataProtectionOptIn();
      }, START_DELAY_MS);
    }
    await this.loadTexts();
    if (!loaded || !store.hasStoredData()) {
      void this.firstScreenShown(FIRST_SCREEN_WAIT_MS).then(() => startScreenShown());
      // Shown also when a tab selection has replaced this page meanwhile: the alert is the run's.
      await store.whenConsentStored();
      this.showNoDataAlert();
      return;
    }
    // Built already when the page was entered after the start load (from the same data and texts). The tab's
    // first root, which its select handler replaces before it is drawn, builds it only once it is entered.
    if (!this.builtAfterStartLoad && (this.isConnected || this.navParams.get('isActive') === true)) this.createStartCalendar();
    // What follows would compete with the first screen: it runs once that is painted.
    await this.firstScreenShown(FIRST_SCREEN_WAIT_MS);
    startScreenShown();
    // A stored id stays until the device has reported one.
    if (store.regID !== '' || store.zuvSettings.pushID === '') store.saveRegID();
    // The refresh is the store's: it runs even when a tab change replaced this page meanwhile,
    // and begins once the first taps on the start screen have been answered.
    await afterStartSettled();
    // A tap on a day opens the legend without waiting for its code.
    preloadPage(PAGES.legend);
    httpService.checkConnection().then(
      () => void store.loadNewData(),
      () => console.error('ZUV: connection failed '),
    );
  }

  /** The alert "Fehlende Adresse", shown while the user has not gone off to choose an address, once per start. */
  showNoDataAlert(): void {
    const texts = this.translations ?? {};
    showNoDataAlert(this.services, (key) => texts[key] ?? '', this);
  }

  /** Once per run, for the first week page loaded: the info messages 2000 ms later, once the consent is stored. */
  private startInfoMessages(): void {
    const services = this.services;
    const store = services.dataService;
    if (store.hasLoaded()) return;
    store.setLoaded();
    if (!services.zuvConfig.hasInfoMessages) return;
    setTimeout(() => void afterStartSettled().then(() => store.whenConsentStored()).then(() => showInfoMessages(services)), START_DELAY_MS);
  }

  /* ---- screen ---- */

  /**
   * Resolves after the frame in which the list's first rows are on screen
   * with every icon shown so far loaded, at once where the page is not in
   * a document, and after `limitMs` at the latest.
   */
  firstScreenShown(limitMs: number): Promise<void> {
    if (!this.isConnected || typeof requestAnimationFrame !== 'function') return Promise.resolve();
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = (): void => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        resolve();
      };
      const limit = setTimeout(finish, limitMs);
      const frame = (): void => {
        if (done) return;
        if (!this.isConnected || this.unloaded) return finish();
        if (this.rowsShown()) {
          // A task after the frame: it has been painted by then.
          setTimeout(finish, 0);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  /** True when a row is visible on screen and each icon rendered so far has its link and has loaded. */
  private rowsShown(): boolean {
    const row = this.querySelector<HTMLElement>('.zuv-week-row');
    // The list is visible once its ion-content is ready (until then the framework hides it).
    if (!row || (typeof row.checkVisibility === 'function' && !row.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }))) {
      return false;
    }
    for (const icon of this.querySelectorAll<HTMLImageElement>('img.zuv-week-icon')) {
      if (!icon.getAttribute('src') || !icon.complete) return false;
    }
    return true;
  }

  private loadTexts(): Promise<void> {
    this.texts ??= Promise.all([
      this.services.translationService.translate(['calendarWeek', 'calendar', 'menuTitles.weekView']).then((texts) => {
        this.translations = texts.calendarWeek as WeekTexts;
        this.calendarTranslations = texts.calendar as CalendarTexts;
        this.viewName = String(texts['menuTitles.weekView'] ?? '');
      }),
      this.dateUtils.ready,
    ]).then(() => undefined);
    return this.texts;
  }

  /** The scroll to today's row, used where the list begins before the present week. */
  private scrollToToday(): void {
    const handle = this.presentLoadingData(this.translations?.loading ?? '');
    const rows = this.todayPosition + this.offset;
    this.offset = 5;
    setTimeout(() => {
      const list = this.querySelector<HTMLElement>('.zuv-week-list');
      const firstDay = this.querySelector('.zuv-week-row:not(.divider)');
      if (!list || !firstDay) {
        console.log('fail');
        return;
      }
      list.scrollTo({ top: 0 });
      list.scrollTo({ top: firstDay.getBoundingClientRect().height * rows, behavior: 'smooth' });
      setTimeout(() => void handle.dismiss(), 500);
    }, 500);
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const themed = themeClasses(theme);
    const look = this.rowLook();
    const rows = this.rowsHeld ? [] : this.items;
    return html`${pageHeader(this, {
        title: this.headerTitle,
        menu: this.isDefaultMenu() ? true : 'calendarMenu',
        menuIcon: this.iconNames.ionName('menu'),
        cssClass: theme,
      })}
      <ion-content class=${themed} .scrollY=${false}>
        <div class="zuv-week-list" tabindex="0" aria-label=${this.viewName || nothing}>
          ${SLOTTED_DOM
            ? virtualize({ items: rows, renderItem: (item: CalendarItem) => this.renderRow(item, look), scroller: true, layout: WEEK_LIST_LAYOUT })
            : rows.map((item) => this.renderRow(item, look))}
        </div>
      </ion-content>`;
  }

  /** One row of the list: a divider or a day with its collections. */
  renderRow(item: CalendarItem, look = this.rowLook()): TemplateResult {
    return weekRow(item, look);
  }

  /** The rows' icons and taps. A link still on its way is set into the image alone when it arrives, without rendering the page again. */
  private rowLook(): WeekRowLook {
    return {
      iconSrc: (collection) => {
        const link = this.getImagePath(collection);
        return link !== undefined ? link || nothing : until(this.icons.linked(collection).then((arrived) => arrived || nothing));
      },
      movedIcon: this.getShiftImagePath(),
      checkmark: this.iconNames.ionName('check') ?? 'checkmark',
      onOpen: (details) => this.openDetails(details),
      onIconError: (collection) => this.icons.retry(collection),
      sentence: (day) => daySentence(day),
    };
  }
}
