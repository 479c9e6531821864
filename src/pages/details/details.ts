/*
 * Shows one collection in a modal, with up to two cards whose content comes from the item in the
 * navigation parameters. Two paths meet in `render`: `ionViewDidLoad` reads the item and derives
 * the flags that choose the cards, while the constructor waits for the translated texts and then
 * builds the card titles from the item's name. A card can therefore be drawn with an empty header
 * first, until the texts arrive and request another update.
 */
import { html, nothing, type TemplateResult } from 'lit';
import type { DetailItem } from '../../models/detail-item';
import { TextGroup } from '../../models/translator';
import { IconNames, modalCloseButton, pageHeader } from '../../platform/screen';
import { serverHtml } from '../../pipes';
import { AppPage, themeClasses } from '../app-page';

/**
 * "Details-Page", a modal: the places and times of one collection on its
 * day and the glossary texts of its waste type, each in a card of its own
 * when there are any.
 */
export class DetailsPage extends AppPage {
  /** The collection shown. */
  detailItem: DetailItem | undefined;
  /**
   * Both flags are worked out once, on loading; a later change to `detailItem` doesn't move them.
   */
  showStandort = false;
  showABC = false;
  /** "Standorte " and the collection's name. */
  titleStandort = '';
  /** "Abfall-ABC " and the collection's name. */
  titleABC = '';

  /**
   * A plain `TextGroup`, so the constructor itself waits for `ready` and requests the update.
   */
  private readonly texts = new TextGroup(this.services.translationService, 'details');
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { close: 'closeAndroid' });

  constructor() {
    super();
    // The callback runs after the constructor has returned, which leaves time for `detailItem` to
    // be set. If the texts are ready before the page is loaded, the name falls back to "" and the
    // titles stay without it, because they are built only here.
    void this.texts.ready.then(() => {
      const name = this.detailItem?.name ?? '';
      this.titleStandort = this.texts.text('titleStandort') + name;
      this.titleABC = this.texts.text('titleABC') + name;
      this.requestUpdate();
    });
  }

  override ionViewDidLoad(): void {
    this.detailItem = this.navParams.get<DetailItem>('detailItem');
    // A missing item or list counts as length 0, which gives false; two places give 2 > 0, so
    // true. `render` relies on this when it maps over the lists without checking them again.
    this.showStandort = (this.detailItem?.placeTime?.length ?? 0) > 0;
    this.showABC = (this.detailItem?.abc?.length ?? 0) > 0;
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const close = modalCloseButton(() => void this.dismiss(), this.icons.name('close') ?? '');
    const item = this.detailItem;
    // The card titles go through `serverHtml`, whereas places, times and glossary texts are bound
    // as plain text, so markup in them shows literally.
    return html`${pageHeader(this, { title: html`<b>${this.texts.text('titleDetails')}</b>`, cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <div class="zuv-scroll-text" tabindex="0">
          ${this.showStandort && item
            ? html`<ion-card class="zuv-details-places">
                <ion-list>
                  <ion-list-header class="zuv-header">${serverHtml(this.titleStandort)}</ion-list-header>
                  ${item.placeTime.map(
                    (entry) => html`<ion-item><ion-label class="ion-text-wrap"><b>${entry.place ?? ''}</b><p>${entry.time ?? ''}</p></ion-label></ion-item>`,
                  )}
                </ion-list>
              </ion-card>`
            : nothing}
          ${this.showABC && item
            ? html`<ion-card class="zuv-details-abc">
                <ion-list>
                  <ion-list-header class="zuv-header">${serverHtml(this.titleABC)}</ion-list-header>
                  ${item.abc.map((text) => html`<ion-item><ion-label class="ion-text-wrap">${text}</ion-label></ion-item>`)}
                </ion-list>
              </ion-card>`
            : nothing}
        </div>
      </ion-content>`;
  }
}
