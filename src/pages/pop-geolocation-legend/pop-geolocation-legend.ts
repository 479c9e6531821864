import { html, type TemplateResult } from 'lit';
import { TextGroup } from '../../models/translator';
import { PageBase, TextsController } from '../../platform/screen';
import type { GeoLegendData } from '../../providers/places/places-map';

/**
 * "GeolocationLegend-Pop", a popover over the places map: the pin colour of
 * each place type on the map, in the order of the list handed over
 * (`geoLegendData`). A tap on a row closes it.
 */
export class GeolocationLegendPop extends PageBase {
  /** The handed entries; empty when none were given. */
  data: GeoLegendData[] = [];

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'pop-geolocation-legend'));

  override ionViewDidLoad(): void {
    const data = this.navParams.get<GeoLegendData[]>('geoLegendData');
    this.data = Array.isArray(data) ? data : [];
  }

  close(): void {
    void this.dismiss();
  }

  protected override render(): TemplateResult {
    return html`<ion-content><ion-list class="zuv-geo-legend" lines="none">
      <ion-list-header><ion-label>${this.texts.text('title')}</ion-label></ion-list-header>
      ${this.data.map(
        (entry) => html`<ion-item class="zuv-geo-legend-row" button detail="false" data-type=${entry.type} @click=${() => this.close()}>
          <ion-thumbnail slot="start" class="zuv-geo-legend-pin">
            <svg viewBox="0 0 44 69" width="22" height="34.5" aria-hidden="true"><path d=${entry.path} fill=${entry.color} fill-rule="evenodd"></path></svg>
          </ion-thumbnail>
          <ion-label class="ion-text-wrap">${entry.name}</ion-label>
        </ion-item>`,
      )}
    </ion-list></ion-content>`;
  }
}
