import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import type { AdressConfig } from '../../models/adress-config';
import { messageOf } from '../../models/errors';
import { EVENTS, PAGES, START_ADRESS } from '../../models/names';
import { TextGroup } from '../../models/translator';
import {
  IconNames, loading, menus, onEnterOrSpace, pageHeader, Subscriptions, TextsController, toast, type LoadingHandle,
} from '../../platform/screen';
import { switchActiveAdress, updatedCount } from '../../providers/adress-list';
import { navigateLogged } from '../page-navigation';
import { AppPage, themeClasses } from '../app-page';

/** One row of the list: a stored address (held by the page only). */
export interface AdressEntry {
  key: string | undefined;
  /** The address's steps, the stored list itself. */
  adressConfig: AdressConfig[];
  active: boolean;
}

/**
 * "SettingsMultiAdress-Page", the settings tab's root in multi-address
 * mode: one row per stored address with a toggle that makes it the active
 * one, a tap on its text opens its settings; the add button (while fewer
 * than `multiAdressLimit` addresses are stored) starts the chooser, the
 * refresh button updates every address and tells how many were updated.
 */
export class SettingsMultiAdressPage extends AppPage {
  /** The rows, in the order of the stored addresses. */
  adressEntries: AdressEntry[] = [];
  /** The add button is hidden (the limit is reached). */
  hideButton = false;
  /** The loading overlay of the last refresh, while it is shown. */
  loadingData: LoadingHandle | undefined;
  /** Texts of the group `settings`. */
  readonly translations = new TextGroup(this.services.translationService, 'settings');
  /** A refresh is under way: a second tap waits for it. */
  private refreshing = false;
  private readonly texts = new TextsController(this, this.translations);
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { menu: 'menu', add: 'add', refresh: 'refresh' });
  private readonly subscriptions = new Subscriptions(this, this.services.events, {
    [EVENTS.dataUpdateFinished]: () => this.dismissLoading(),
  });

  get menuIcon(): string | undefined {
    return this.icons.name('menu');
  }

  get addIcon(): string | undefined {
    return this.icons.name('add');
  }

  get refreshIcon(): string | undefined {
    return this.icons.name('refresh');
  }

  override ionViewWillEnter(): void {
    if (this.services.zuvConfig.clients.includes('qy')) {
      void menus.enable(false, 'calendarMenu');
      void menus.enable(true, 'settingsMenu');
    }
    this.convertAdressData();
    this.checkNumberOfAdresses();
  }

  override ionViewWillLeave(): void {
    this.services.dataService.refreshTonStatistics();
  }

  /** Rebuilds the rows from the stored addresses. */
  convertAdressData(): void {
    this.adressEntries = this.services.dataService.zuvData.map((adress) => ({
      key: adress.key,
      adressConfig: adress.adressConfig,
      active: adress.active === true,
    }));
    this.requestUpdate();
  }

  /** Hides the add button once `multiAdressLimit` addresses are stored. */
  checkNumberOfAdresses(): void {
    this.hideButton = this.services.dataService.zuvData.length >= this.services.zuvConfig.multiAdressLimit;
    this.requestUpdate();
  }

  /**
   * A row's toggle changed: its address becomes the active one (switching
   * the active one off changes nothing); the rows show the stored state
   * again, so exactly one toggle is on. Saved in either case.
   */
  changeActive(entry: AdressEntry, _newValue: boolean, _oldValue: boolean): void {
    if (entry.key === undefined) return;
    switchActiveAdress(this.services.dataService, entry.key);
    this.convertAdressData();
  }

  /** Opens the settings of the address with the key, active or not. */
  async goToAdressSetting(key: string | undefined): Promise<void> {
    this.debug('ZUV: key of data: ' + key);
    const done = await navigateLogged(this.nav, 'push', PAGES.settings, { adressKey: key }, 'Settings');
    this.debug('ZUV: Navigate to Settings ' + done);
  }

  /** Opens the chooser for a new address. */
  async goToAdressChooser(): Promise<void> {
    const done = await navigateLogged(this.nav, 'push', PAGES.adressChooser, { interfaceParameter: START_ADRESS }, 'Adress');
    this.debug('ZUV: Navigate to Adress ' + done);
  }

  /** Updates every stored address under the overlay, then tells how many were updated. */
  async refreshData(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.texts.ready;
      this.presentLoadingData();
      let results: readonly unknown[];
      try {
        results = await this.services.dataService.loadNewData();
      } catch (err) {
        console.error('ZUV: Error updating data. ' + messageOf(err));
        this.dismissLoading();
        void this.presentNoConnectionToast();
        return;
      }
      this.dismissLoading();
      void this.presentUpdateSuccessToast(results);
    } finally {
      this.refreshing = false;
    }
  }

  /** Shows the overlay of the refresh. */
  presentLoadingData(): void {
    const theme = this.theme();
    this.loadingData = loading({ message: this.translations.text('data_loading'), spinner: 'bubbles', cssClass: theme || undefined });
  }

  /** Closes the overlay of the last refresh, once: on the result or on the update's event, whichever comes first. */
  private dismissLoading(): void {
    const overlay = this.loadingData;
    this.loadingData = undefined;
    void overlay?.dismiss();
  }

  presentNoConnectionToast(): Promise<unknown> {
    return toast({ message: this.translations.text('updatetoast_noconnection'), duration: 3000, position: 'bottom' });
  }

  /** "n von m Adressen wurden erfolgreich aktualisiert.": n results "updated" (any case), m stored addresses. */
  presentUpdateSuccessToast(results: readonly unknown[]): Promise<unknown> {
    const t = (key: string) => this.translations.text(key);
    const message = updatedCount(results) + t('updatetoast_of') + this.services.dataService.zuvData.length + t('updatetoast_success');
    return toast({ message, duration: 3000, position: 'bottom' });
  }

  private debug(line: string): void {
    if (this.services.zuvConfig.debug) console.log(line);
  }

  private buttonIcon(name: 'add' | 'refresh'): TemplateResult | typeof nothing {
    const icon = this.icons.ionName(name);
    return icon ? html`<ion-icon slot="start" name=${icon} aria-hidden="true"></ion-icon>` : nothing;
  }

  protected override render(): TemplateResult {
    const t = (key: string) => this.translations.text(key);
    const theme = this.theme();
    const menu = this.services.zuvConfig.defaultMenu ? true : 'settingsMenu';
    return html`${pageHeader(this, { title: t('multititle'), menu, cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-list class="zuv-multi-adress-list">
          ${repeat(
            this.adressEntries,
            (entry) => entry.key,
            (entry) => html`<ion-item class="zuv-multi-adress-row" lines="full">
              <ion-toggle
                slot="start"
                aria-label=${entry.adressConfig.map((step) => step.name ?? '').join(', ')}
                .checked=${live(entry.active)}
                @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => this.changeActive(entry, ev.detail.checked, entry.active)}
              ></ion-toggle>
              <ion-label
                class="zuv-multi-adress-text ion-text-wrap"
                role="button"
                tabindex="0"
                @click=${() => void this.goToAdressSetting(entry.key)}
                @keydown=${onEnterOrSpace(() => void this.goToAdressSetting(entry.key))}
              >
                ${entry.adressConfig.map((step) => html`<p>${step.name ?? ''}</p>`)}
              </ion-label>
            </ion-item>`,
          )}
        </ion-list>
        <div class="ion-padding-horizontal zuv-multi-adress-buttons">
          ${this.hideButton
            ? nothing
            : html`<ion-button expand="block" class="zuv-add-adress" @click=${() => void this.goToAdressChooser()}>
                ${this.buttonIcon('add')}${t('gotoadresschooser')}
              </ion-button>`}
          <ion-button expand="block" class="zuv-refresh" @click=${() => void this.refreshData()}>
            ${this.buttonIcon('refresh')}${t('refreshdata')}
          </ion-button>
        </div>
      </ion-content>`;
  }
}
