/*
 * Renders a read-only summary of colour choices that the caller hands over as navigation
 * parameters. On each entry the page copies the waste types and joins place types and colours into
 * one list; rendering then draws three cards from them: the main colour, the waste-type icons and
 * the place pins. Texts, icons and the close button's icon name come from helpers bound to the
 * page, while the theme and the full list of waste types are read anew at each render.
 */
import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { GarbageData } from '../../models/garbage-data';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, modalCloseButton, pageHeader, TextsController } from '../../platform/screen';
import { typeIcons } from '../../providers/colors/color-choice';
import { typeIconRow } from '../type-icon-row';
import { TypeIcons } from '../type-icons';
import { AppPage, themeClasses } from '../app-page';

/** A place type of the preview with its colour. */
export interface GeoColor {
  /**
   * Taken from the place's `type`; an empty string where it has none.
   */
  name: string;
  /**
   * Used as the CSS colour of the pin; an empty string where no colour was handed over for the
   * place.
   */
  color: string;
}

/**
 * "PreviewPage", a modal: the colour choosing page's choices before they
 * are stored: the theme, the icons of the shown waste types by their
 * pending choices, and the place types in their colours. It changes nothing.
 */
export class PreviewPage extends AppPage {
  /** The shown waste types, each with its pending choice. */
  garbagedata: GarbageData[] = [];
  /** The place types with their colours. */
  geoColorData: GeoColor[] = [];

  /**
   * The page has no text group of its own: all its headings are keys of `colorChoosing`.
   */
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'colorChoosing'));
  private readonly icons = new TypeIcons(this, this.services.dataService);
  /**
   * Maps the page's own key `close` to the icon called `closeAndroid`; `render()` asks for it by
   * the short key and passes an empty string while there is no name.
   */
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { close: 'closeAndroid' });

  /**
   * Reads the parameters on entering, not on loading, so both lists are rebuilt whenever the page
   * is entered. Missing parameters give empty lists, and the cards then show only their titles.
   */
  override ionViewWillEnter(): void {
    this.garbagedata = this.navParams.get<GarbageData[]>('garbagedata') ?? [];
    const places = this.navParams.get<{ type?: string }[]>('geoData') ?? [];
    const colors = this.navParams.get<string[]>('geoColors') ?? [];
    // Places and colours are paired by position, so the caller must pass both lists in the same
    // order. With two places and the single colour "#564d4a", the first place gets it and the
    // second gets an empty string; surplus colours are dropped.
    this.geoColorData = places.map((place, index) => ({ name: place.type ?? '', color: colors[index] ?? '' }));
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const text = (key: string) => this.texts.text(key);
    const close = modalCloseButton(() => void this.dismiss(), this.iconNames.name('close') ?? '');
    // This is the active data's whole list, not just the handed `garbagedata`; `typeIcons`
    // receives it beside each row's type and its pending `colorblindTemp` choice, which counts
    // only when it is exactly true.
    const types = this.services.dataService.activeData.garbageData;
    return html`${pageHeader(this, { title: text('title'), cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <div class="zuv-scroll-text" tabindex="0">
          <ion-card class="zuv-preview-main">
            <ion-card-header><ion-card-title>${text('mainColor')}</ion-card-title></ion-card-header>
            <ion-card-content>
              <ion-button expand="block" inert aria-hidden="true"></ion-button>
            </ion-card-content>
          </ion-card>
          <ion-card class="zuv-preview-garbage">
            <ion-card-header><ion-card-title>${text('garbageIcons')}</ion-card-title></ion-card-header>
            <ion-card-content>
              <ion-list lines="full">
                ${this.garbagedata.map(
                  (type) => html`<ion-item class="zuv-garbage-row" data-type=${type.shortName ?? ''}>
                    ${typeIconRow(this.icons, typeIcons(type, type.colorblindTemp === true, types), 'start')}
                    <ion-label class="ion-text-wrap">${serverHtml(type.name)}</ion-label>
                  </ion-item>`,
                )}
              </ion-list>
            </ion-card-content>
          </ion-card>
          <ion-card class="zuv-preview-geo">
            <ion-card-header><ion-card-title>${text('garbagePicker')}</ion-card-title></ion-card-header>
            <ion-card-content>
              <ion-list lines="full">
                ${this.geoColorData.map(
                  (place) => html`<ion-item class="zuv-geo-row" data-type=${place.name}>
                    <ion-icon class="zuv-pin" slot="start" name="pin" style=${styleMap({ color: place.color })} aria-hidden="true"></ion-icon>
                    <ion-label class="ion-text-wrap">${place.name}</ion-label>
                  </ion-item>`,
                )}
              </ion-list>
            </ion-card-content>
          </ion-card>
        </div>
      </ion-content>`;
  }
}
