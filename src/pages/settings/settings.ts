import { html, nothing, type TemplateResult } from 'lit';
import { AdressData } from '../../models/adress-data';
import { TextGroup } from '../../models/translator';
import { IconNames, loading, menus, pageHeader, preloadPage, Subscriptions, TextsController, type LoadingHandle } from '../../platform/screen';
import { messageOf } from '../../models/errors';
import { EVENTS, PAGES, START_ADRESS } from '../../models/names';
import { navigateLogged } from '../page-navigation';
import './settings.css';
import { AppPage, themeClasses } from '../app-page';

const NUMBER_STEPS = ['objectnr', 'identnr'];

/**
 * "Settings-Page": one stored address (the one named by `adressKey`, else
 * the address active at the first activation) with its steps, each opening
 * the chooser to change it; the reminder line, the choice of displayed
 * waste types, deleting (more than one address stored) or refreshing
 * (single-address mode). Without a stored address it offers
 * "Adresse auswählen". The page edits the stored entry itself.
 */
export class SettingsPage extends AppPage {
  /** The shown address: the stored entry itself once found, else an empty address. */
  adressData = new AdressData();
  /** Multi-address mode: the key of the shown address. */
  adressKey: string | undefined;
  /** The line under "Erinnerung". */
  reminder_text = '';
  showDeleteButton = false;
  /** The row "Adresse auswählen" is shown (the address has no steps). */
  showSelectAdress = false;
  /** Multi-address mode (configuration `multiAdress`). */
  multiAdress: boolean;
  /** The search-settings card is shown (configuration `hasObjectIdentSearch`). */
  objectSearch: boolean;
  /** Search by object or ident number instead of by address. */
  searchByObjectNumber = false;
  /** Texts of the group `settings`. */
  readonly translations = new TextGroup(this.services.translationService, 'settings');
  /** The loading overlay of the refresh. */
  loadingData: LoadingHandle | undefined;
  /** The page is the first page of its stack (menu button instead of back button). */
  private firstOnStack = true;
  private readonly texts = new TextsController(this, this.translations);
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { menu: 'menu', trash: 'delete', refresh: 'refresh' });
  private readonly subscriptions = new Subscriptions(this, this.services.events, {
    [EVENTS.notificationRefresh]: () => this.createReminderText(),
  });

  constructor() {
    super();
    const config = this.services.zuvConfig;
    this.multiAdress = config.multiAdress;
    this.objectSearch = config.hasObjectIdentSearch;
  }

  override ionViewDidLoad(): void {
    if (this.multiAdress) {
      this.showDeleteButton = this.services.dataService.zuvData.length > 1;
      const key = this.navParams.get('adressKey');
      this.adressKey = typeof key === 'string' ? key : undefined;
    } else {
      this.showDeleteButton = false;
    }
  }

  override ionViewWillEnter(): void {
    this.firstOnStack = (this.nav?.length() ?? 1) <= 1;
    if (this.services.zuvConfig.clients.includes('qy')) {
      void menus.enable(true, 'settingsMenu');
      void menus.enable(false, 'defaultMenu');
      void menus.enable(false, 'calendarMenu');
    }
  }

  override ionViewDidEnter(): void {
    // The chooser that a tap here opens is loaded beforehand.
    preloadPage(PAGES.adressChooser);
    const data = this.services.dataService;
    if (this.multiAdress) {
      if (!this.adressKey) this.adressKey = data.activeData.key;
      this.selectAdressData();
    } else {
      this.adressData = data.activeData;
    }
    this.showSelectAdress = this.adressData.adressConfig.length === 0;
    this.requestUpdate();
    void this.createReminderText();
  }

  /** Shows the stored entry whose key is `adressKey`; without one the shown address stays. */
  selectAdressData(): void {
    const found = this.services.dataService.zuvData.find((entry) => entry.key === this.adressKey);
    if (found) this.adressData = found;
  }

  /**
   * Builds the reminder line: the reminder's day and time while it is on,
   * the app may notify and a waste type is to be reminded; else "Erstellen".
   * A reminder that is on without the permission is switched off, its
   * scheduled notifications cancelled and the address saved.
   */
  async createReminderText(): Promise<void> {
    await this.translations.ready;
    const adress = this.adressData;
    const reminder = adress.reminder;
    const reminded = adress.garbageData.some((type) => type.remind === true);
    let line = this.translations.text('reminder_textcreate');
    if (reminder && reminded) {
      const mayNotify = await this.services.localNotificationWrapper.hasPermission();
      if (reminder.enabled && mayNotify) {
        await reminder.ready;
        line = reminder.createReminderString();
      } else if (reminder.enabled && !mayNotify) {
        this.services.dataService.switchOffReminder(adress);
      }
    }
    this.reminder_text = line;
    this.requestUpdate();
  }

  /** Sets the search mode: true searches by object or ident number. */
  searchTypeChanged(byNumber: boolean): void {
    this.searchByObjectNumber = byNumber;
  }

  /** A tap on a step: the chooser changes that step of the shown address (or the number search opens). */
  goToAdressChooser(category: string | undefined): Promise<boolean> {
    if (this.searchByObjectNumber) return this.navigate('push', PAGES.objectIdentSearch);
    if (this.services.zuvConfig.hasObjectIdentSearch && NUMBER_STEPS.includes(category ?? '')) return this.initAdressSelection();
    return this.navigate('push', PAGES.adressChooser, { interfaceParameter: category, selectedAdress: this.adressData.key });
  }

  /** Opens the chooser for a new address. */
  initAdressSelection(): Promise<boolean> {
    return this.navigate('push', PAGES.adressChooser, { interfaceParameter: START_ADRESS });
  }

  /** Opens the reminder settings of the shown address. */
  goToNotification(): Promise<boolean> {
    return this.navigate('push', PAGES.notification, { adressData: this.adressData }, 'Notification');
  }

  /** Opens the choice of displayed waste types of the shown address. */
  setVisible(): Promise<boolean> {
    return this.navigate('push', PAGES.displayedDisposals, { adressData: this.adressData }, 'Displayed');
  }

  /**
   * Asks whether to delete the shown address; on "Löschen" it is deleted
   * (its reminders cancelled, both files written) and the address list is
   * shown. Resolves true when it was deleted.
   */
  deleteAdress(): Promise<boolean> {
    const t = (key: string) => this.translations.text(key);
    return new Promise<boolean>((resolve) => {
      const asked = this.services.alerts.alert({
        header: t('deletealert_title'),
        message: t('deletealert_message'),
        cssClass: ['zuv-delete-alert', this.theme()].filter((c) => c !== '').join(' '),
        buttons: [
          { text: t('deletealert_cancel'), role: 'cancel', handler: () => resolve(false) },
          { text: t('deleteadress'), role: 'destructive', cssClass: 'zuv-destructive', handler: () => void this.deleteNow().then(resolve) },
        ],
      });
      asked.catch((err: unknown) => {
        console.error('ZUV: delete alert failed ' + messageOf(err));
        resolve(false);
      });
    });
  }

  /** Deletes the shown address and shows the address list. */
  private deleteNow(): Promise<boolean> {
    this.services.dataService.deleteEntry(this.adressData.key, true, true);
    return this.navigate('setRoot', PAGES.settingsMultiAdress);
  }

  /** Refreshes every stored address from the server under a loading overlay. */
  async refreshData(): Promise<void> {
    await this.translations.ready;
    this.presentLoadingData();
    try {
      await this.services.dataService.loadNewData();
    } catch (err) {
      console.error('ZUV: Error updating data. ' + messageOf(err));
    } finally {
      const overlay = this.loadingData;
      this.loadingData = undefined;
      void overlay?.dismiss();
    }
  }

  /** Shows the loading overlay of the refresh. */
  presentLoadingData(): void {
    this.loadingData = loading({ message: this.translations.text('data_loading'), spinner: 'bubbles', cssClass: this.theme() });
  }

  /** Whether the app has its single side menu. */
  isDefaultMenu(): boolean {
    return this.services.zuvConfig.defaultMenu;
  }

  /** A push or new root on the page's stack; a refusal and an exception are logged with `label` where given. */
  private navigate(how: 'push' | 'setRoot', page: string, params?: Record<string, unknown>, label?: string): Promise<boolean> {
    return navigateLogged(this.nav, how, page, params, label);
  }

  protected override render(): TemplateResult {
    const t = (key: string) => this.translations.text(key);
    const theme = this.theme();
    const menu = this.firstOnStack ? (this.isDefaultMenu() ? true : 'settingsMenu') : false;
    return html`${pageHeader(this, { title: t('title'), menu, menuIcon: this.icons.ionName('menu'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        ${this.objectSearch ? this.renderSearchCard() : nothing}
        <ion-card class="zuv-adress-card">
          <ion-card-header><ion-card-title>${t('adresscard_header')}</ion-card-title></ion-card-header>
          <ion-list>
            ${this.showSelectAdress
              ? html`<ion-item button detail="false" class="zuv-select-adress" @click=${() => void this.initAdressSelection()}>
                  <ion-label>${t('adresscard_button')}</ion-label>
                </ion-item>`
              : this.adressData.adressConfig.map(
                  (step) => html`<ion-item button detail="false" class="zuv-adress-step" @click=${() => void this.goToAdressChooser(step.category)}>
                    <ion-label><h2>${step.categoryDE ?? ''}:</h2><p>${step.name ?? ''}</p></ion-label>
                  </ion-item>`,
                )}
          </ion-list>
        </ion-card>
        <ion-card class="zuv-options-card">
          <ion-card-header><ion-card-title>${t('optionscard_header')}</ion-card-title></ion-card-header>
          <ion-list>
            <ion-item button detail="false" class="zuv-reminder" @click=${() => void this.goToNotification()}>
              <ion-label><h2>${t('optionscard_gotonotification')}</h2><p>${this.reminder_text}</p></ion-label>
            </ion-item>
            <ion-item button detail="false" class="zuv-displayed" @click=${() => void this.setVisible()}>
              <ion-label>
                <h2>${t('optionscard_displayeddisposals_header')}</h2><p>${t('optionscard_displayeddisposals_description')}</p>
              </ion-label>
            </ion-item>
          </ion-list>
        </ion-card>
        ${this.showDeleteButton
          ? html`<div class="ion-padding-horizontal">
              <ion-button expand="block" color="danger" class="zuv-delete" @click=${() => void this.deleteAdress()}>
                ${this.icons.ionName('trash') ? html`<ion-icon slot="start" name=${this.icons.ionName('trash')} aria-hidden="true"></ion-icon>` : nothing}${t('deleteadress')}
              </ion-button>
            </div>`
          : nothing}
        ${this.multiAdress
          ? nothing
          : html`<div class="ion-padding-horizontal">
              <ion-button expand="block" class="zuv-refresh" @click=${() => void this.refreshData()}>
                ${this.icons.ionName('refresh') ? html`<ion-icon slot="start" name=${this.icons.ionName('refresh')} aria-hidden="true"></ion-icon>` : nothing}${t('refreshdata')}
              </ion-button>
            </div>`}
      </ion-content>`;
  }

  private renderSearchCard(): TemplateResult {
    const t = (key: string) => this.translations.text(key);
    return html`<ion-card class="zuv-search-card">
      <ion-card-header><ion-card-title>${t('searchcard_header')}</ion-card-title></ion-card-header>
      <ion-radio-group
        .value=${this.searchByObjectNumber ? 'object' : 'adress'}
        @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.searchTypeChanged(ev.detail.value === 'object')}
      >
        <ion-item><ion-radio value="adress">${t('searchcard_adressoption')}</ion-radio></ion-item>
        <ion-item><ion-radio value="object">${t('searchcard_objectoption')}</ion-radio></ion-item>
      </ion-radio-group>
    </ion-card>`;
  }
}
