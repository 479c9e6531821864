import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import type { AdressData } from '../../models/adress-data';
import type { GarbageData } from '../../models/garbage-data';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { PAGES } from '../../models/names';
import { IconNames, pageHeader, TextsController } from '../../platform/screen';
import { TypeIcons } from '../type-icons';
import { carryVisibilityOver } from './visibility-carry-over';
import { AppPage, themeClasses } from '../app-page';

/**
 * "DisplayedDisposals-Page": which waste types of one stored address the
 * calendars show. A tick changes the stored entry at once (the calendars
 * are told to rebuild); on every leave the types without a row follow
 * their shown base type and the address is saved. "Speichern" goes on to
 * the reminder settings of the address, as the root of the stack.
 */
export class DisplayedDisposalsPage extends AppPage {
  /** The edited address: the store's own entry; unset until the parameters are read. */
  garbagedata: AdressData | undefined;
  /** Given as true in the add-an-address flow; nothing depends on it. */
  newAdress = false;

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'displayed'));
  // The page may follow the storing of a new address at once: its icons come as they are stored.
  private readonly icons = new TypeIcons(this, this.services.dataService, { afterDownloads: true });
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { save: 'save' });

  override ionViewDidLoad(): void {
    const data = this.services.dataService;
    const key = this.navParams.get<string>('adressDataKey');
    this.garbagedata = key !== undefined ? data.findAdressData(key, false) : this.navParams.get<AdressData>('adressData');
    this.newAdress = this.navParams.get<boolean>('newAdress') ?? false;
    if (data.zuvConfig.debug) console.log('ZUV: displayed disposals of ' + key + ', newAdress ' + this.newAdress);
  }

  /** Every leave: the types without a row follow their base type, then the address is saved. */
  override ionViewWillLeave(): void {
    const adress = this.garbagedata;
    if (!adress) return;
    const carried = carryVisibilityOver(adress.garbageData, (type) => this.showGarbagedataset(type));
    this.services.dataService.saveShownTypes(adress, carried.length > 0);
  }

  /** True when the type gets a row: its key is not in `hideGarbageType`. */
  showGarbagedataset(type: GarbageData): boolean {
    return !this.services.dataService.zuvConfig.hideGarbageType.includes(type.shortName ?? '');
  }

  /** The link of the icon the type shows; undefined until it has arrived. */
  getImagePath(type: GarbageData): string | undefined {
    return this.icons.link({ shortName: type.shortName, colorblind: type.colorblind === true });
  }

  /** Tells the calendars to rebuild. */
  setRefresh(): void {
    this.services.dataService.announceCalendarRefresh();
  }

  /** A checkbox changed: the stored entry's flag follows at once. */
  changeVisible(type: GarbageData, visible: boolean): void {
    type.visible = visible;
    this.setRefresh();
  }

  /** "Speichern": the reminder settings of the address, in their add-an-address form, as the stack's root. */
  goToNotification(): Promise<boolean> {
    return this.nav?.setRoot(PAGES.notification, { newAdress: true, adressData: this.garbagedata }) ?? Promise.resolve(false);
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const text = (key: string) => this.texts.text(key);
    const types = (this.garbagedata?.garbageData ?? []).filter((type) => this.showGarbagedataset(type));
    const saveIcon = this.iconNames.ionName('save');
    return html`${pageHeader(this, { title: text('disposals_title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-card class="zuv-disposals-card">
          <ion-card-header>
            <ion-card-subtitle class="zuv-disposals-header">${serverHtml(text('disposals_cardheader'))}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <ion-list lines="full">
              ${types.map((type) => this.renderType(type))}
            </ion-list>
            <ion-button class="zuv-save-button" expand="block" @click=${() => void this.goToNotification()}>
              ${saveIcon ? html`<ion-icon slot="start" name=${saveIcon} aria-hidden="true"></ion-icon>` : nothing}
              ${text('disposals_savebutton')}
            </ion-button>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }

  private renderType(type: GarbageData): TemplateResult {
    const link = this.getImagePath(type);
    return html`<ion-item class="zuv-disposal" data-type=${type.shortName ?? ''}>
      <ion-thumbnail slot="start">${link ? html`<img src=${link} alt="" />` : nothing}</ion-thumbnail>
      <ion-checkbox
        justify="space-between"
        .checked=${live(type.visible)}
        @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => this.changeVisible(type, ev.detail.checked)}
        ><span class="zuv-disposal-name">${serverHtml(type.name)}</span></ion-checkbox
      >
    </ion-item>`;
  }
}
