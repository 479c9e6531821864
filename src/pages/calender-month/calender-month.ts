import { html, nothing, type TemplateResult } from 'lit';
import { HolidayIndex, localDayKey, type CalendarItem, type CalendarTexts, type TypeOfDay } from '../../models/calendar-item';
import { daySentence } from '../../models/day-sentence';
import type { DetailItem } from '../../models/detail-item';
import { EVENTS, PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import {
  IconNames, onEnterOrSpace, PageBase, pageHeader, presentModal, presentPopover, Subscriptions, TextsController,
} from '../../platform/screen';
import { Slides } from '../../platform/screen/slides';
import {
  buildStoredMonths, cellClass, dayNumberClass, monthLegendData, type MonthLegendData, type MonthSlide,
} from '../../providers/calendars/month-slides';
import { showCalendarMenu } from '../calendar-menus';
import { TypeIcons } from '../type-icons';
import { colorClass } from '../waste-type-colors';
import { AppPage, themeClasses } from '../app-page';

/** The header row of every month, Monday first. */
export const WEEKDAY_HEADER = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'] as const;

/**
 * "CalenderMonth-Page": the collections of the active address month by
 * month, one slide a month from the present month to the month of the
 * latest collection of any stored address; a day with collections opens
 * the day legend, the legend button the month legend.
 */
export class CalenderMonthPage extends AppPage {
  /** The month slides, in calendar order; replaced whole by each build. */
  table: MonthSlide[] = [];
  /** The rows handed to the month legend: every waste type of the active address, by name. */
  monthLegendData: MonthLegendData[] = [];
  /** Header title: the title of the active address (`title` itself is the element's tooltip). */
  headerTitle = '';

  private readonly slides = new Slides<MonthSlide>(this, { cssClass: 'zuv-month-slides' });
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { more: 'more' });
  private readonly legendTexts = new TextsController(this, new TextGroup(this.services.translationService, 'pop-month-legend'));
  private readonly calendarTexts = new TextsController(this, new TextGroup(this.services.translationService, 'calendar'));
  private readonly icons = new TypeIcons(this, this.services.dataService);
  private readonly subscriptions = new Subscriptions(this, this.services.events, {
    [EVENTS.calendarRefresh]: () => this.createCalendar(),
  });
  private unloaded = false;

  constructor() {
    super();
    const { dataService: store, dateUtils } = this.services;
    this.createCalendar();
    this.createLegendData();
    // A page made before the month names or the stored data were there is built again once they are.
    if (store.startLoadResult() === undefined || dateUtils.createMonthString2(0) === '') {
      void Promise.all([dateUtils.ready, store.whenStartLoaded()]).then(() => {
        if (this.unloaded) return;
        this.createCalendar();
        this.createLegendData();
      });
    }
  }

  /* ---- life cycle ---- */

  override ionViewWillEnter(): void {
    const { zuvConfig } = this.services;
    // The slides then begin with January: the present month's slide has the month's index.
    if (zuvConfig.showPast) this.slides.jumpTo(new Date().getMonth());
    showCalendarMenu(zuvConfig);
  }

  override ionViewDidEnter(): void {
    const { translationService, analyticsService } = this.services;
    void translationService.translate(['menuTitles.monthView']).then((texts) => {
      analyticsService.setCurrentScreen(String(texts['menuTitles.monthView']));
    });
  }

  override ionViewWillUnload(): void {
    this.unloaded = true;
  }

  /* ---- the months ---- */

  /** Builds the slides anew from the store, and the title. */
  createCalendar(): void {
    const { dataService: store, dateUtils, zuvConfig } = this.services;
    this.table = buildStoredMonths({
      active: store.activeData,
      addresses: store.zuvData,
      holidays: store.zuvSettings.holidays,
      showPast: zuvConfig.showPast,
      dateUtils,
    });
    this.headerTitle = store.createTitle();
    this.requestUpdate();
  }

  /** Builds the month legend's list from the active address's waste types. */
  createLegendData(): void {
    this.monthLegendData = monthLegendData(this.services.dataService.activeData.garbageData);
  }

  /** Name of the holiday on the day of `date`, or the empty text. */
  searchHoliday(date: Date): string {
    return new HolidayIndex(this.services.dataService.zuvSettings.holidays).nameOn(date);
  }

  /** Style classes of a cell. */
  changeCellClass(type: TypeOfDay | undefined): string {
    return cellClass(type);
  }

  /** Style classes of a cell's day number in the row `row`. */
  changeDayClass(cell: CalendarItem, row: number): string {
    return dayNumberClass(cell, row);
  }

  /** True when the cell has a collection. */
  checkTappable(cell: CalendarItem): true | undefined {
    return cell.detail.length > 0 ? true : undefined;
  }

  /** Opens the day legend with the day's collections; an empty day opens nothing. */
  openDetails(details: DetailItem[]): void {
    if (details.length === 0) return;
    presentModal(PAGES.legend, { details }, { cssClass: this.theme() || undefined, single: true });
  }

  /** Opens the month legend at the tapped button. */
  presentMonthLegend(event: Event): void {
    presentPopover(PAGES.monthLegend, { monthLegendData: this.monthLegendData }, event, { cssClass: this.theme() || undefined });
  }

  isDefaultMenu(): boolean {
    return this.services.zuvConfig.defaultMenu;
  }

  /** Index of the shown slide. */
  get shownSlide(): number {
    return this.slides.activeIndex;
  }

  /* ---- screen ---- */

  protected override render(): TemplateResult {
    const theme = this.theme();
    const more = this.iconNames.ionName('more');
    const legendButton = html`<ion-button class="zuv-month-legend-button" aria-label=${this.legendTexts.text('title')} @click=${(ev: Event) => this.presentMonthLegend(ev)}>
      ${more ? html`<ion-icon slot="icon-only" name=${more} aria-hidden="true"></ion-icon>` : nothing}
    </ion-button>`;
    return html`${pageHeader(this, { title: this.headerTitle, menu: this.isDefaultMenu() ? true : 'calendarMenu', cssClass: theme, end: legendButton })}
      <ion-content class=${themeClasses(theme)}>
        ${this.slides.render(this.table, (slide) => this.renderSlide(slide))}
      </ion-content>`;
  }

  /** One month: its heading, the weekday header and the week rows. */
  renderSlide(slide: MonthSlide): TemplateResult {
    const spoken = this.spokenWords();
    return html`<div class="zuv-month" data-month=${`${slide.year}-${String(slide.month + 1).padStart(2, '0')}`}>
      <h2 class="zuv-month-heading">${slide.name} ${slide.year}</h2>
      <div class="zuv-month-grid">
        <div class="zuv-month-row zuv-month-header" aria-hidden="true">${WEEKDAY_HEADER.map((day) => html`<div class="zuv-month-weekday">${day}</div>`)}</div>
        ${slide.monthView.map((week, row) => html`<div class="zuv-month-row">${week.map((cell) => this.renderCell(cell, row, spoken))}</div>`)}
      </div>
    </div>`;
  }

  /** A collection's square: its type's colour, and on it the type's icon (the colour-blind one where chosen), so that the colour is not all it says. */
  private renderSquare(collection: DetailItem): TemplateResult {
    const link = this.icons.link(collection);
    return html`<span class="ton ${colorClass(collection.shortName)}">${link ? html`<img class="ton-icon" src=${link} alt="" />` : nothing}</span>`;
  }

  /** The words of the spoken day sentences. */
  private spokenWords(): CalendarTexts {
    const text = (key: string) => this.calendarTexts.text(key);
    return { spokenHoliday: text('spokenHoliday'), spokenMoved: text('spokenMoved'), spokenEmptied: text('spokenEmptied') };
  }

  /**
   * One day. It reads as its day sentence: a day with collections is a
   * button of that name (by tap, Enter or Space); a day of another month
   * without collections is left to that month.
   */
  private renderCell(cell: CalendarItem, row: number, spoken: CalendarTexts): TemplateResult {
    const tappable = this.checkTappable(cell) === true;
    const numberClass = this.changeDayClass(cell, row);
    const hidden = !tappable && numberClass.includes('notInMonth');
    const sentence = hidden ? '' : daySentence(cell, spoken);
    const open = () => this.openDetails(cell.detail);
    return html`<div
      class="${this.changeCellClass(cell.typeOfDay)}${tappable ? ' tappable ion-activatable' : ''}"
      data-day=${localDayKey(cell.date)}
      role=${tappable ? 'button' : nothing}
      tabindex=${tappable ? 0 : nothing}
      aria-hidden=${hidden ? 'true' : nothing}
      @click=${open}
      @keydown=${tappable ? onEnterOrSpace(open) : nothing}
    >
      <div class=${numberClass} aria-hidden=${hidden ? nothing : 'true'}>${String(cell.getDay()).padStart(2, '0')}</div>
      ${hidden ? nothing : html`<span class="zuv-sr-only">${sentence}</span>`}
      <div class="tons" aria-hidden="true">${cell.detail.map((collection) => this.renderSquare(collection))}</div>
    </div>`;
  }
}
