import { html, nothing, type TemplateResult } from 'lit';
import { DetailItem } from '../../models/detail-item';
import { TextGroup } from '../../models/translator';
import { TonStatData } from '../../models/ton-stat-data';
import { isStandardTon } from '../../models/ton-stat-manager';
import { PAGES } from '../../models/names';
import { serverHtml } from '../../pipes';
import { IconNames, ionIconFor, modalCloseButton, pageHeader, presentModal, TextsController } from '../../platform/screen';
import { TypeIcons } from '../type-icons';
import { AppPage, themeClasses } from '../app-page';

/** A copy of a collection with every field. */
function copyDetail(source: DetailItem): DetailItem {
  const copy = new DetailItem();
  copy.name = source.name;
  copy.shortName = source.shortName;
  copy.iconPath = source.iconPath;
  copy.colorblind = source.colorblind;
  copy.adressKey = source.adressKey;
  copy.movedDate = source.movedDate;
  copy.abc = source.abc;
  copy.placeTime = source.placeTime;
  copy.pickupdate = source.pickupdate;
  copy.pickedup = source.pickedup;
  return copy;
}

/**
 * "Legend-Page", a modal: the collections of one calendar day. Plain mode
 * lists each collection and leads to its details; statistics mode
 * (`tonStats`) lists each bin of the collections' types with its emptied
 * mark, and a toggle records the emptying in that bin's statistics.
 */
export class LegendPage extends AppPage {
  /** The collections of the day, in the caller's order. */
  details: DetailItem[] = [];
  /** The rows of the statistics mode. */
  displayedDetails: DetailItem[] = [];
  /** Statistics mode. */
  readonly isTonStatsActivated: boolean = this.services.zuvConfig.tonStats;

  /** The bin record each statistics row was made from. */
  private readonly binOfRow = new Map<DetailItem, TonStatData>();
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'legend'));
  private readonly icons = new TypeIcons(this, this.services.dataService);
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, {
    showMore: 'legend.showmore',
    check: 'legend.check',
    close: 'closeAndroid',
  });

  /** Icon name of the rows that lead to details; unset until the icon table has answered. */
  get showMoreIcon(): string | undefined {
    return this.iconNames.name('showMore');
  }

  override ionViewDidLoad(): void {
    this.details = this.navParams.get<DetailItem[]>('details') ?? [];
    this.createCustomTonItems();
  }

  /** Builds the statistics rows: one per bin of each collection's type, or the collection itself. */
  createCustomTonItems(): void {
    const { dataService: store, zuvConfig } = this.services;
    this.displayedDetails = [];
    this.binOfRow.clear();
    if (store.tonStatData.length === 0) {
      this.displayedDetails = [...this.details];
      return;
    }
    store.refreshTonStatistics();
    for (const collection of this.details) {
      const bins = store.tonStatData.filter((bin) => bin.garbagetypeshortname === collection.shortName);
      if (bins.length === 0) {
        this.displayedDetails.push(collection);
        continue;
      }
      for (const bin of bins) {
        const row = copyDetail(collection);
        row.name = isStandardTon(bin) ? this.typeName(bin.garbagetypeshortname) : bin.customTonName;
        row.pickedup = collection.pickupdate ? store.isEmptied(bin, collection.pickupdate) : false;
        this.binOfRow.set(row, bin);
        this.displayedDetails.push(row);
        if (zuvConfig.debug) console.log('ZUV: legend row ' + JSON.stringify({ bin, name: row.name }));
      }
    }
    if (zuvConfig.debug) console.log('ZUV: legend rows ' + JSON.stringify(this.displayedDetails));
  }

  /** True when the collection has glossary texts or place-and-time entries. */
  showMore(row: DetailItem): boolean {
    return row.abc.length > 0 || row.placeTime.length > 0;
  }

  /** Opens the details of a plain row, where the edition has them and the row has something to show. */
  openDetails(row: DetailItem): void {
    if (!this.services.zuvConfig.garbageLegend || !this.showMore(row)) return;
    presentModal(PAGES.details, { detailItem: row }, { cssClass: this.theme() || undefined });
  }

  /** True for a statistics row of a waste type that keeps statistics. */
  isTonStatsItem(row: DetailItem): boolean {
    const { zuvConfig } = this.services;
    return zuvConfig.tonStats && zuvConfig.tonStatGarbageTypes.includes(row.shortName ?? '');
  }

  /**
   * Records the row's new mark in the bin record the row came from (for a
   * row made from the collection itself: the type's standard bin at the
   * address, made when the mark is switched on), then saves the statistics.
   */
  toggleGarbagePickedUpChanged(row: DetailItem): void {
    const { dataService: store, zuvConfig } = this.services;
    const date = row.pickupdate;
    if (!date) return;
    if (zuvConfig.debug) console.log('checkbox tapped item date: ' + date.toISOString());
    let bin = this.binOfRow.get(row) ?? store.tonStatData.find((candidate) => this.binMatchesRow(candidate, row));
    if (bin) {
      if (bin.customTonName === '') bin.customTonName = bin.garbagetypeshortname;
      store.setEmptied(bin, date, row.pickedup);
    } else if (row.pickedup) {
      bin = new TonStatData();
      bin.garbagetypeshortname = row.shortName ?? '';
      bin.customTonName = bin.garbagetypeshortname;
      bin.adressKey = store.activeData.key ?? null;
      bin.ID = store.getNextFreeTonStatsID();
      store.setEmptied(bin, date, true);
      store.addTonStatisticData(bin);
    }
    if (bin) this.binOfRow.set(row, bin);
    store.saveTonStatistics();
    if (zuvConfig.debug) console.log('ZUV: statistics ' + JSON.stringify(store.tonStatData));
  }

  /** A record of the row's type and address whose bin name is the row's name or the standard bin's. */
  private binMatchesRow(bin: TonStatData, row: DetailItem): boolean {
    return (
      bin.garbagetypeshortname === row.shortName &&
      bin.adressKey === (row.adressKey ?? null) &&
      (bin.customTonName === row.name || isStandardTon(bin))
    );
  }

  /** Name of the active address's waste type with that key. */
  private typeName(shortName: string): string | undefined {
    return this.services.dataService.activeData.garbageData.find((type) => type.shortName === shortName)?.name;
  }

  /** Link of the row's icon (colour-blind where chosen); undefined until it has arrived. */
  getImagePath(row: DetailItem): string | undefined {
    return this.icons.link(row);
  }

  private icon(name: string | undefined, cls: string): TemplateResult | typeof nothing {
    return name ? html`<ion-icon class=${cls} name=${ionIconFor(name) ?? name} aria-hidden="true"></ion-icon>` : nothing;
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const close = modalCloseButton(() => void this.dismiss(), this.iconNames.name('close') ?? '');
    return html`${pageHeader(this, { title: this.texts.text('title'), cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <ion-list class="zuv-legend-list">
          ${this.isTonStatsActivated
            ? this.displayedDetails.map((row) => this.renderStatisticsRow(row))
            : this.details.map((row) => this.renderPlainRow(row))}
        </ion-list>
      </ion-content>`;
  }

  private renderIcon(row: DetailItem): TemplateResult {
    const link = this.getImagePath(row);
    return html`<img class="zuv-legend-icon" slot="start" src=${link || nothing} alt="" />`;
  }

  private renderPlainRow(row: DetailItem): TemplateResult {
    return html`<ion-item class="zuv-legend-row" button detail="false" @click=${() => this.openDetails(row)}>
      ${this.renderIcon(row)}
      <ion-label class="ion-text-wrap">${serverHtml(row.name)}</ion-label>
      ${this.showMore(row) ? html`<span slot="end">${this.icon(this.showMoreIcon, 'zuv-legend-more')}</span>` : nothing}
    </ion-item>`;
  }

  private renderStatisticsRow(row: DetailItem): TemplateResult {
    const toggled = this.isTonStatsItem(row);
    return html`<ion-item class="zuv-legend-row">
      <span class="zuv-legend-mark" slot="start">
        ${this.renderIcon(row)}${row.pickedup ? this.icon(this.iconNames.name('check'), 'zuv-legend-check') : nothing}
      </span>
      <ion-label class="ion-text-wrap">
        <h2>${serverHtml(row.name)}</h2>
        ${toggled ? html`<p>${this.texts.text('garbagepickedup')}</p>` : nothing}
      </ion-label>
      ${toggled
        ? html`<ion-toggle
            slot="end"
            aria-label=${this.texts.text('garbagepickedup')}
            .checked=${row.pickedup}
            @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => {
              row.pickedup = ev.detail.checked;
              this.toggleGarbagePickedUpChanged(row);
              this.requestUpdate();
            }}
          ></ion-toggle>`
        : nothing}
    </ion-item>`;
  }
}
