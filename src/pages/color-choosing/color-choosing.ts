import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { GarbageData } from '../../models/garbage-data';
import { PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, modalCloseButton, pageHeader, presentModal, presentPopover, TextsController } from '../../platform/screen';
import { ColorChoice } from '../../providers/colors/color-choice';
import { typeIconRow } from '../type-icon-row';
import { TypeIcons } from '../type-icons';
import { AppPage, themeClasses } from '../app-page';

/**
 * "ColorChoosingPage", a modal: the theme, the colour-blind icon of each
 * offered waste type of the active address and the colours of the place
 * types, chosen in popovers and stored together by "Speichern". Any other
 * close ("Abbrechen", the close button, a tap beside the modal) drops the
 * choices and brings the former theme back.
 */
export class ColorChoosingPage extends AppPage {
  /** This visit's choices; made when the page loads. */
  choice: ColorChoice | undefined;

  private finished = false;
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'colorChoosing'));
  private readonly icons = new TypeIcons(this, this.services.dataService);
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { close: 'closeAndroid' });

  override ionViewDidLoad(): void {
    this.choice = new ColorChoice(this.services.dataService, this.services.appState);
  }

  /** A close that is not a save is a cancel. */
  override ionViewWillLeave(): void {
    if (!this.finished) this.choice?.cancel();
    this.finished = true;
  }

  /** Opens the theme picker at the tapped button; the page shows the picked theme once it has closed. */
  presentThemePicker(ev: Event): void {
    this.openPicker(PAGES.themePicker, {}, ev, () => {});
  }

  /** Opens the icon picker for a shown type; its choice becomes the type's pending choice. */
  chooseGarbageIcon(ev: Event, type: GarbageData): void {
    this.openPicker(PAGES.garbagePicker, { garbage: type }, ev, () => this.choice?.takeIconPicks());
  }

  /** Opens the colour picker for a place type; the picked colours become the page's. */
  presentColorPicker(ev: Event, typeName: string): void {
    const selectedColor = this.getColorofName(typeName);
    this.openPicker(PAGES.colorPicker, { selectedColor, type: typeName }, ev, () => this.choice?.takeColorPicks());
  }

  /** The page's colour of the slot of a place type. */
  getColorofName(typeName: string): string {
    return this.choice?.colorOf(typeName) ?? '';
  }

  /** The pin colour of a place type's row. */
  getColor(typeName: string): Record<string, string> {
    return { color: this.getColorofName(typeName) };
  }

  /** Shows the pending choices in the preview. */
  preview(): void {
    if (!this.choice) return;
    presentModal(PAGES.preview, { ...this.choice.previewParams() }, { cssClass: this.theme() || undefined });
  }

  /** Stores the choices, has the calendars rebuilt, and closes. */
  save(): void {
    this.finished = true;
    this.choice?.save();
    void this.dismiss();
  }

  /** Drops the choices, brings the former theme back, and closes. */
  cancel(): void {
    this.finished = true;
    this.choice?.cancel();
    void this.dismiss();
  }

  private openPicker(name: string, params: Record<string, unknown>, ev: Event, takeOver: () => void): void {
    presentPopover(name, params, ev, { cssClass: this.theme() || undefined }).onDidDismiss(() => {
      takeOver();
      this.requestUpdate();
    });
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const text = (key: string) => this.texts.text(key);
    const close = modalCloseButton(() => this.cancel(), this.iconNames.name('close') ?? '');
    const choice = this.choice;
    return html`${pageHeader(this, { title: text('title'), cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <ion-card class="zuv-main-color">
          <ion-card-content>
            <p>${text('mainColorDesc')}</p>
            <div class="zuv-centered">
              <ion-button class="zuv-theme-button" aria-label=${text('mainColor')} @click=${(ev: Event) => this.presentThemePicker(ev)}>
                <ion-icon slot="icon-only" name="color-palette" aria-hidden="true"></ion-icon>
              </ion-button>
            </div>
          </ion-card-content>
        </ion-card>
        <ion-card class="zuv-garbage-colors">
          <ion-card-content>
            <p>${text('garbageColorDesc')}</p>
            <ion-list lines="full">
              ${(choice?.garbagedata ?? []).map(
                (type) => html`<ion-item button detail="false" class="zuv-garbage-row" data-type=${type.shortName ?? ''}
                  @click=${(ev: Event) => this.chooseGarbageIcon(ev, type)}>
                  ${typeIconRow(this.icons, choice!.iconsOf(type), 'start')}
                  <ion-label class="ion-text-wrap">${serverHtml(type.name)}</ion-label>
                </ion-item>`,
              )}
            </ion-list>
          </ion-card-content>
        </ion-card>
        <ion-card class="zuv-geo-colors">
          <ion-card-content>
            <p>${text('geoColorDesc')}</p>
            <ion-list lines="full">
              ${(choice?.locationTypes ?? []).map(
                (typeName) => html`<ion-item button detail="false" class="zuv-geo-row" data-type=${typeName}
                  @click=${(ev: Event) => this.presentColorPicker(ev, typeName)}>
                  <ion-icon class="zuv-pin" slot="start" name="pin" style=${styleMap(this.getColor(typeName))} aria-hidden="true"></ion-icon>
                  <ion-label class="ion-text-wrap">${typeName}</ion-label>
                </ion-item>`,
              )}
            </ion-list>
          </ion-card-content>
        </ion-card>
        <ion-card class="zuv-color-buttons">
          <ion-card-content>
            <ion-button expand="block" class="zuv-preview" @click=${() => this.preview()}>${text('btnPreview')}</ion-button>
            <ion-button expand="block" class="zuv-save" @click=${() => this.save()}>${text('btnSave')}</ion-button>
            <ion-button expand="block" class="zuv-cancel" @click=${() => this.cancel()}>${text('btnCancel')}</ion-button>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}
