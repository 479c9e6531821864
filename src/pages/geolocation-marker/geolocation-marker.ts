import { html, nothing, type TemplateResult } from 'lit';
import { messageOf } from '../../models/errors';
import { GeoData } from '../../models/geo-data';
import { TextGroup } from '../../models/translator';
import { serverHtml, serverLinkHtml } from '../../pipes';
import { IconNames, modalCloseButton, pageHeader, TextsController } from '../../platform/screen';
import {
  addressHeaderKey, dateRows, hidesSpectrumHeader, isSet, openingRows, titleKey,
} from '../../providers/places/place-details';
import { AppPage, themeClasses } from '../app-page';

/**
 * "GeolocationMarker-Page", a modal over the places map: what the app holds
 * about one place (`geoData`), a card each, and the button that asks the map
 * for the route (the modal closes with `status` "route"). Links in the
 * place's texts open in the system browser.
 */
export class GeolocationMarkerPage extends AppPage {
  /** The place shown (the map's object itself). */
  geoData: GeoData = new GeoData();
  /** The title: the caption of the place's type. */
  page_type = '';
  /** The accepted-items card is shown. */
  spectrum = true;
  /** The accepted-items card is shown without its header. */
  hideSpectrum = false;

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'geolocation-marker'));
  private readonly timeTexts = new TextsController(this, new TextGroup(this.services.translationService, 'time'));
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { close: 'closeAndroid' });
  private taken = false;

  constructor() {
    super();
    // The title waits for the texts when the place came first.
    void this.texts.ready.then(() => {
      if (this.taken) this.buildType(this.geoData.type);
    });
  }

  /** Icon name of the close button on Android and Windows. */
  get closeAndroidIcon(): string | undefined {
    return this.icons.name('close');
  }

  override ionViewWillEnter(): void {
    if (this.taken) return;
    this.taken = true;
    const place = this.navParams.get<GeoData>('geoData');
    if (place && typeof place === 'object') this.geoData = place;
    if (this.services.zuvConfig.debug) console.log('ZUV: modal geoData ' + JSON.stringify(place));
    this.spectrum = isSet(this.geoData.spectrum);
    this.buildType(this.geoData.type);
  }

  /** Sets the title and whether the accepted items lose their header, by the place's type. */
  buildType(type: string | undefined): void {
    const key = titleKey(type);
    this.page_type = key ? this.texts.text(key) : '';
    this.hideSpectrum = hidesSpectrumHeader(type);
    this.requestUpdate();
  }

  /** Closes the details with the record {status}. */
  dismissWith(status?: 'route'): void {
    void this.dismiss({ status });
  }

  /** A tap on a link in a place's text opens it in the system browser (web links only); the app stays where it is. */
  private onLinkTap(ev: Event): void {
    const link = ev.target instanceof Element ? ev.target.closest('a') : null;
    if (!link || !this.contains(link)) return;
    ev.preventDefault();
    let url: URL;
    try {
      url = new URL(link.getAttribute('href') ?? '');
    } catch {
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    this.services.device.externalLinks.openUrl(url.href).catch((err: unknown) => console.error('ZUV: link not opened ' + messageOf(err)));
  }

  /* ---- screen ---- */

  private card(cls: string, header: string | undefined, body: unknown): TemplateResult {
    return html`<ion-card class="zuv-marker-card ${cls}">
      ${header ? html`<ion-card-header><ion-card-title class="zuv-marker-card-title">${header}</ion-card-title></ion-card-header>` : nothing}
      <ion-card-content>${body}</ion-card-content>
    </ion-card>`;
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const place = this.geoData;
    const t = (key: string) => this.texts.text(key);
    const hasAddress = isSet(place.address);
    const hours = openingRows(place, (key) => this.timeTexts.text(key));
    const close = modalCloseButton(() => this.dismissWith(), this.closeAndroidIcon ?? '');
    return html`${pageHeader(this, { title: html`<span class="zuv-marker-title">${this.page_type}</span>`, cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)} @click=${(ev: Event) => this.onLinkTap(ev)}>
        ${isSet(place.title) ? this.card('zuv-marker-place', hasAddress ? t('card_location') : undefined, serverHtml(place.title)) : nothing}
        ${this.card('zuv-marker-address', hasAddress ? t(addressHeaderKey(place.type)) : undefined, hasAddress ? serverHtml(place.address) : nothing)}
        ${hours
          ? this.card(
              'zuv-marker-hours',
              this.timeTexts.text('openingtimes'),
              html`<table class="zuv-marker-table">
                ${hours.map((row) => html`<tr><td class="zuv-marker-day">${row.day}</td><td>${row.text}</td></tr>`)}
              </table>`,
            )
          : nothing}
        ${place.dates?.length
          ? this.card(
              'zuv-marker-dates',
              t('card_dates'),
              html`<table class="zuv-marker-table">
                ${dateRows(place.dates).map((row) => html`<tr><td>${row.date}</td><td class="zuv-marker-time">${row.time}</td></tr>`)}
              </table>`,
            )
          : nothing}
        ${isSet(place.url) ? this.card('zuv-marker-url', t('card_url'), serverLinkHtml(place.url)) : nothing}
        ${isSet(place.bemerkung) ? this.card('zuv-marker-note', t('card_note'), serverLinkHtml(place.bemerkung)) : nothing}
        ${isSet(place.telephone) ? this.card('zuv-marker-contact', t('card_telephone'), serverHtml(place.telephone)) : nothing}
        ${isSet(place.betreiber) ? this.card('zuv-marker-operator', t('card_betreiber'), place.betreiber) : nothing}
        ${this.spectrum && isSet(place.spectrum)
          ? this.card('zuv-marker-spectrum', this.hideSpectrum ? undefined : t('card_spectrum'), html`<div class="ion-text-wrap">${serverHtml(place.spectrum)}</div>`)
          : nothing}
        <div class="ion-padding">
          <ion-button class="zuv-route-button" expand="block" @click=${() => this.dismissWith('route')}>${t('routebutton')}</ion-button>
        </div>
      </ion-content>`;
  }
}
