import { html, type TemplateResult } from 'lit';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { PageBase, TextsController } from '../../platform/screen';
import type { MonthLegendData } from '../../providers/calendars/month-slides';
import { colorClass } from '../waste-type-colors';

/**
 * "MonthLegend-Pop", a popover over the month calendar: which colour
 * stands for which waste type, in the order of the list handed over
 * (`monthLegendData`); the types the edition hides have no row. A tap on a
 * row closes it.
 */
export class MonthLegendPop extends PageBase {
  /** The handed rows; empty until the page has loaded. */
  data: MonthLegendData[] = [];

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'pop-month-legend'));

  override ionViewDidLoad(): void {
    const data = this.navParams.get<MonthLegendData[]>('monthLegendData');
    if (Array.isArray(data)) this.data = data;
  }

  /** True unless the entry's key is one of the configuration's hidden waste-type keys. */
  showGarbagedataset(entry: MonthLegendData): boolean {
    return !this.services.zuvConfig.hideGarbageType.includes(entry.shortName);
  }

  close(): void {
    void this.dismiss();
  }

  protected override render(): TemplateResult {
    return html`<ion-content><ion-list class="zuv-month-legend" lines="none">
      <ion-list-header><ion-label>${this.texts.text('title')}</ion-label></ion-list-header>
      ${this.data
        .filter((entry) => this.showGarbagedataset(entry))
        .map(
          (entry) => html`<ion-item class="zuv-month-legend-row" button detail="false" data-type=${entry.shortName} @click=${() => this.close()}>
            <span slot="start" class="ton_marker ${colorClass(entry.shortName)}"></span>
            <ion-label class="ion-text-wrap">${serverHtml(entry.name)}</ion-label>
          </ion-item>`,
        )}
    </ion-list></ion-content>`;
  }
}
