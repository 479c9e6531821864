import { html, nothing, type TemplateResult } from 'lit';
import type { CalendarItem } from '../../models/calendar-item';
import type { DetailItem } from '../../models/detail-item';
import { EVENTS, PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, pageHeader, presentModal, Subscriptions, TextsController } from '../../platform/screen';
import { buildDateList, markEmptied } from '../../providers/calendars/date-list';
import { showCalendarMenu } from '../calendar-menus';
import { TypeIcons } from '../type-icons';
import { AppPage, themeClasses } from '../app-page';

/** Monday 1 … Saturday 6, Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * "CalenderDatelist-Page": the coming collections of the active address as
 * one list, by day and on one day by name; a tap on an entry opens the day
 * legend, after which the emptied marks are taken anew.
 */
export class CalenderDatelistPage extends AppPage {
  /** The entries, each with its one collection; replaced whole by each build. */
  items: CalendarItem[] = [];
  /** Index of the first entry of today or later; kept while a build finds none. */
  todayPosition = 0;
  /** Header title: the title of the active address (`title` itself is the element's tooltip). */
  headerTitle = '';

  private readonly icons = new TypeIcons(this, this.services.dataService);
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { check: 'legend.check' });
  private readonly calendarTexts = new TextsController(this, new TextGroup(this.services.translationService, 'calendar'));
  private readonly subscriptions = new Subscriptions(this, this.services.events, {
    [EVENTS.calendarRefresh]: () => this.createCalendar(),
  });

  constructor() {
    super();
    this.createCalendar();
  }

  /* ---- life cycle ---- */

  override ionViewWillEnter(): void {
    const { zuvConfig } = this.services;
    if (zuvConfig.showPast) void this.scrollToToday();
    showCalendarMenu(zuvConfig);
    this.createCalendar();
  }

  override ionViewDidEnter(): void {
    const { translationService, analyticsService } = this.services;
    void translationService.translate(['menuTitles.dateView']).then((texts) => {
      analyticsService.setCurrentScreen(String(texts['menuTitles.dateView']));
    });
  }

  /* ---- the list ---- */

  /** Builds the entries anew from the store, where today's entries begin, and the title. */
  createCalendar(): void {
    const { dataService: store, zuvConfig } = this.services;
    const build = buildDateList(store.activeData, new Date(), zuvConfig.showPast);
    this.items = build.items;
    if (build.todayPosition !== undefined) this.todayPosition = build.todayPosition;
    this.headerTitle = store.createTitle();
    if (zuvConfig.tonStats) this.createItemsPickedUp();
    this.requestUpdate();
  }

  /** Sets the pickup date and the emptied mark of every entry from the statistics in memory. */
  createItemsPickedUp(): void {
    const store = this.services.dataService;
    markEmptied(this.items, store.tonStatData, (bin, date) => store.isEmptied(bin, date));
    this.requestUpdate();
  }

  /** Opens the day legend with the entry's collection; the marks are taken anew when it closes. */
  openDetails(details: DetailItem[]): void {
    const overlay = presentModal(PAGES.legend, { details }, { cssClass: this.theme() || undefined, single: true });
    overlay.onDidDismiss(() => this.createItemsPickedUp());
  }

  /** Link of the collection's icon (colour-blind variant where chosen); undefined until it has arrived. */
  getImagePath(item: DetailItem): string | undefined {
    return this.icons.link(item);
  }

  isDefaultMenu(): boolean {
    return this.services.zuvConfig.defaultMenu;
  }

  /**
   * Scrolls at once to the row of today's week: all rows counted equally
   * high, `todayPosition` less today's weekday number rows down.
   */
  async scrollToToday(): Promise<void> {
    await this.updateComplete;
    const content = this.querySelector<HTMLIonContentElement>('ion-content');
    if (!content || this.items.length === 0 || typeof content.getScrollElement !== 'function') return;
    const scroller = await content.getScrollElement();
    const rowHeight = scroller.scrollHeight / this.items.length;
    const offset = rowHeight * (this.todayPosition - isoWeekday(new Date()));
    await content.scrollToPoint(0, Math.max(0, offset), 0);
  }

  /* ---- screen ---- */

  protected override render(): TemplateResult {
    const theme = this.theme();
    return html`${pageHeader(this, { title: this.headerTitle, menu: this.isDefaultMenu() ? true : 'calendarMenu', cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <div class="zuv-datelist">${this.items.map((item) => this.renderRow(item))}</div>
      </ion-content>`;
  }

  /** One entry: the icon (with the emptied mark), the name and the date. */
  renderRow(item: CalendarItem): TemplateResult {
    const collection = item.detail[0]!;
    const link = this.getImagePath(collection);
    const check = this.iconNames.ionName('check');
    return html`<button type="button" class="zuv-datelist-row" data-type=${collection.shortName ?? ''} @click=${() => this.openDetails(item.detail)}>
      <span class="zuv-datelist-thumb">
        <img class="zuv-datelist-icon" src=${link || nothing} alt="" @error=${() => this.icons.retry(collection)} />
        ${collection.pickedup && check ? html`<ion-icon class="zuv-datelist-check" name=${check} aria-label=${this.calendarTexts.text('spokenEmptied')}></ion-icon>` : nothing}
      </span>
      <span class="zuv-datelist-text">
        <span class="zuv-datelist-name">${serverHtml(collection.name)}</span>
        <span class="zuv-datelist-date">${this.services.dateUtils.getFormatedDateString(item.date)}</span>
      </span>
    </button>`;
  }
}
