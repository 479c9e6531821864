import { html, nothing, type TemplateResult } from 'lit';
import type { GarbageTypeStats } from '../../models/garbage-type-stats';
import { serverHtml } from '../../pipes';
import { IconNames, modalCloseButton, pageHeader } from '../../platform/screen';
import { fillPickupDateStrings } from '../../providers/ton-statistic-rows';
import { AppPage, themeClasses } from '../app-page';

/**
 * "TonStatisticsDateList-Page", a modal: every emptying date of one bin,
 * year by year in the order of the bin's records, the dates ascending.
 * Opened with `titel` (the bin's name) and `garbageTypeStats` (its records).
 */
export class TonStatisticsDateListPage extends AppPage {
  /** The bin's name, the modal's title. */
  titel = '';
  /** The bin's yearly records (the store's own). */
  garbageTypeStats: GarbageTypeStats[] = [];

  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { close: 'closeAndroid' });

  override ionViewDidLoad(): void {
    this.titel = this.navParams.get<string>('titel') ?? '';
    this.garbageTypeStats = this.navParams.get<GarbageTypeStats[]>('garbageTypeStats') ?? [];
    this.createdatelist();
  }

  /** Sorts each record's days and makes its date texts. */
  createdatelist(): void {
    fillPickupDateStrings(this.garbageTypeStats, this.services.dateUtils);
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const close = modalCloseButton(() => void this.dismiss(), this.iconNames.name('close') ?? '');
    return html`${pageHeader(this, { title: html`${serverHtml(this.titel)}`, cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <ion-list class="zuv-ton-dates">
          ${this.garbageTypeStats.map((stats) =>
            stats.year === null
              ? nothing
              : html`<ion-item class="weekDivider-month" lines="none">
                    <ion-label><b>${stats.year}</b></ion-label>
                  </ion-item>
                  ${stats.pickupdatestrings.map(
                    (date) => html`<ion-item class="zuv-ton-date"><ion-label>${date}</ion-label></ion-item>`,
                  )}`,
          )}
        </ion-list>
      </ion-content>`;
  }
}
