import { html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { GarbageTypeItem } from '../../models/garbage-type-item';
import type { GarbageTypeStats } from '../../models/garbage-type-stats';
import { PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, pageHeader, presentModal, TextsController } from '../../platform/screen';
import { tonStatisticRows } from '../../providers/ton-statistic-rows';
import { TypeIcons } from '../type-icons';
import { AppPage, themeClasses } from '../app-page';

/**
 * "Tonstatistics-Page": one row per bin of the active address emptied at
 * least once this year, with the number of emptyings; a tap opens the
 * bin's dates. The rows are built anew on every entry, once the
 * statistics file has been read.
 */
export class TonStatisticsPage extends AppPage {
  /** The rows shown. */
  items: GarbageTypeItem[] = [];
  /** The rows of this entry have been built (until then not even the placeholder shows). */
  built = false;

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'ton-statistics'));
  private readonly icons = new TypeIcons(this, this.services.dataService);
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { showMore: 'legend.showmore' });

  override ionViewWillEnter(): void {
    this.items = [];
    this.built = false;
    void this.createTonstatistics();
  }

  /** Builds the rows from the store's bins of the active address. */
  async createTonstatistics(): Promise<void> {
    const store = this.services.dataService;
    await store.whenTonStatisticsLoaded();
    store.refreshTonStatistics();
    this.items = tonStatisticRows(store.tonStatData, store.activeData.garbageData, new Date().getFullYear());
    this.built = true;
    this.requestUpdate();
  }

  /** Link of the type's normal icon; undefined until it has arrived. */
  getImagePath(item: GarbageTypeItem): string | undefined {
    return this.icons.link({ shortName: item.shortName, colorblind: false });
  }

  /** Opens the bin's dates as a modal. */
  openDetails(name: string, records: GarbageTypeStats[]): void {
    presentModal(PAGES.tonStatisticsDateList, { titel: name, garbageTypeStats: records }, { cssClass: this.theme() || undefined });
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    return html`${pageHeader(this, { title: this.texts.text('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-list class="zuv-ton-statistics-list">
          ${this.items.length
            ? repeat(this.items, (item) => item, (item) => this.renderRow(item))
            : this.built
              ? html`<ion-item class="zuv-ton-statistics-empty">
                  <ion-label class="ion-text-wrap">${this.texts.text('noremovalplaceholder')}</ion-label>
                </ion-item>`
              : nothing}
        </ion-list>
      </ion-content>`;
  }

  private renderRow(item: GarbageTypeItem): TemplateResult {
    const link = this.getImagePath(item);
    const more = this.iconNames.ionName('showMore');
    return html`<ion-item
      class="zuv-ton-statistics-row"
      button
      detail="false"
      data-type=${item.shortName}
      @click=${() => this.openDetails(item.name, item.garbageTypeStats)}
    >
      <ion-thumbnail slot="start">${link ? html`<img src=${link} alt="" />` : nothing}</ion-thumbnail>
      <ion-label class="ion-text-wrap">${serverHtml(item.name)}</ion-label>
      <span slot="end" class="zuv-ton-statistics-count">${item.currentyearpickedupcount}</span>
      ${more ? html`<ion-icon slot="end" class="zuv-ton-statistics-more" name=${more} aria-hidden="true"></ion-icon>` : nothing}
    </ion-item>`;
  }
}
