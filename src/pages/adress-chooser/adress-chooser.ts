import { html, nothing, type TemplateResult } from 'lit';
import { AdressConfig } from '../../models/adress-config';
import { AdressData } from '../../models/adress-data';
import { TextGroup } from '../../models/translator';
import { alert, loading, pageHeader, preloadPage, TextsController, toast, type LoadingHandle } from '../../platform/screen';
import { fieldNames } from '../../platform/screen/field-names';
import { messageOf } from '../../models/errors';
import { categoryQueryPart, stepQueryPart } from '../../providers/http-service';
import { numberSearchQueryPart } from '../../providers/number-search';
import { completesAdress, filterByPrefix, sortAndGroup, type AdressListItem, type LetterGroup } from './sorting';
import { PAGES, START_ADRESS } from '../../models/names';
import { AppPage, themeClasses } from '../app-page';

/** Settings of the chooser. */
export const adressChooserSettings = {
  /** The loading overlay shows only for an answer that takes longer than this (a step is on screen sooner). */
  loadingDelayMs: 300,
};

/** A lookup-step answer of the server interface. */
interface StepAnswer {
  category?: unknown;
  name?: unknown;
  next?: unknown;
  data: unknown[];
}

function isStepAnswer(answer: unknown): answer is StepAnswer {
  return answer !== null && typeof answer === 'object' && Array.isArray((answer as StepAnswer).data);
}

/** A server value as text: texts as they are, numbers as their text, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An id or entity id as sent: a number or a text; anything else is left out. */
function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function listItemOf(element: unknown): AdressListItem {
  const obj = element !== null && typeof element === 'object' ? (element as Record<string, unknown>) : {};
  return { id: idOf(obj.id) ?? '', name: textOf(obj.name), entID: idOf(obj.ent_id) };
}

/**
 * "AdressChooser-Page": walks the lookup steps of the server interface
 * until the picked entry carries an entity id, then stores the address with
 * its collection data and makes "DisplayedDisposals-Page" the root of its
 * stack, whose icons come as they are stored. With `selectedAdress` it
 * changes one step of that stored address: the result is stored as a new
 * address and the old one removed.
 *
 * Navigation parameters: `interfaceParameter` (the first step, without
 * "&"; default "startAdress"), `selectedAdress` (key of the address whose
 * step is changed), `objectIdentSearchValue` (the number typed in the
 * number search; the first step's query carries it, so that the server
 * lists only matching numbers).
 */
export class AdressChooserPage extends AppPage {
  /** Selected client: "0" households, "1" businesses (an index into `clients`). */
  client = '0';
  /** Whether the households/businesses segment is shown. */
  showSegment = true;
  /** The query part of the step list on screen. */
  currentParameter = '';
  /** That step's category. */
  currentCategory = '';
  /** That step's caption; the search bar's placeholder. */
  currentHint = '';
  /** The category of the following step. */
  currentNext = '';
  /** The entries of the step list, in the order of their first sort. */
  adressList: AdressListItem[] = [];
  /** The letter groups on screen. */
  filteredAdressList: LetterGroup[] = [];
  /** The search text. */
  adressFilter = '';
  /** The address being built. */
  adressItem = new AdressData();
  /** The key given as `selectedAdress`. */
  adressKey: string | undefined;
  /** True while a stored address is being changed. */
  changeEntry = false;
  /** The loading overlay while one is shown. */
  loadingData: LoadingHandle | undefined;
  /** Texts of the group `adressChooser`. */
  readonly translations = new TextGroup(this.services.translationService, 'adressChooser');
  /** Texts of the group `settings` (the segment's buttons). */
  private readonly settingsTexts = new TextGroup(this.services.translationService, 'settings');
  private readonly textsReady = Promise.all([
    new TextsController(this, this.translations).ready,
    new TextsController(this, this.settingsTexts).ready,
  ]);
  private started = false;
  private gone = false;
  /** The address is stored: the page goes on, and takes no further tap. */
  private stored = false;
  /** A step request or the store of the address is under way: taps wait for it. */
  private busy = false;

  override ionViewWillEnter(): void {
    if (this.started) return;
    this.started = true;
    // The last step stores the address with the conversion of server answers: its code loads meanwhile.
    this.services.dataService.whenServerDataLoaded().catch(() => undefined);
    void this.start();
  }

  override ionViewWillUnload(): void {
    this.gone = true;
  }

  /** The query part that lists a step anew: "&" + the step name. */
  createParameter(step: string): string {
    return categoryQueryPart(step);
  }

  /** Checks the connection, sets up the change path when a stored address is named, and lists the first step. */
  private async start(): Promise<void> {
    await this.textsReady;
    try {
      await this.services.httpService.checkConnection();
    } catch {
      void this.presentNoConnectionToast();
      return;
    }
    if (this.gone) return;
    const parameter = this.textParam('interfaceParameter') ?? START_ADRESS;
    const selected = this.textParam('selectedAdress');
    const typedNumber = this.textParam('objectIdentSearchValue');
    let query = typedNumber ? numberSearchQueryPart(parameter, typedNumber) : this.createParameter(parameter);
    this.adressKey = selected;
    this.adressItem = new AdressData();
    this.debug('ZUV: adress selected ' + selected);
    if (selected !== undefined) {
      this.changeEntry = true;
      const data = this.services.dataService;
      const stored = data.findAdressData(selected, false);
      if (stored.selectedClient?.includes('gewerbe')) this.client = '1';
      const step = stored.adressConfig.find((s) => s.category === parameter);
      if (step?.currentParameter) query = step.currentParameter;
      const copy = data.findAdressData(selected, true);
      const changed = copy.adressConfig.findIndex((s) => s.category === parameter);
      if (changed >= 0) copy.adressConfig = copy.adressConfig.slice(0, changed + 1);
      this.adressItem = copy;
    }
    this.currentParameter = query;
    await this.callData(query);
  }

  /** Requests one step list under the selected client. */
  async callData(query: string): Promise<void> {
    this.showSegment = query.includes('&startAdress') || query === '&street';
    this.requestUpdate();
    this.presentLoadingData();
    const http = this.services.httpService;
    http.setClient(this.client);
    this.debug('ZUV: interface parameter ' + query);
    let answer: unknown;
    try {
      answer = await http.getInterfaceData(query);
      if (!isStepAnswer(answer)) throw new Error('the answer holds no list of entries');
    } catch (err) {
      console.error('ZUV: Communication error callData with interface ' + messageOf(err));
      this.dismissLoading();
      void this.presentNoConnectionToast();
      return;
    }
    this.debug('ZUV: Daten Schnittstelle ' + JSON.stringify(answer));
    this.createListData(answer);
  }

  /** Takes an answer as the current step: its category, caption, next step and entries. */
  createListData(answer: StepAnswer): void {
    this.currentCategory = textOf(answer.category);
    this.currentHint = textOf(answer.name);
    this.currentNext = textOf(answer.next);
    this.adressFilter = '';
    this.scrollToTop();
    this.adressList = answer.data.map(listItemOf);
    this.sortAdressData(this.adressList);
  }

  /** Sorts and groups the entries into `filteredAdressList`; dismisses the overlay. */
  sortAdressData(entries: AdressListItem[]): void {
    this.filteredAdressList = sortAndGroup(entries, {
      sortingHouseNrDesc: this.services.zuvConfig.sortingHouseNrDesc,
      client: this.client,
    });
    this.dismissLoading();
    this.requestUpdate();
  }

  /** Shows the entries whose name begins with the search text. */
  filterAdressList(search: string): void {
    this.adressFilter = search;
    this.sortAdressData(filterByPrefix(this.adressList, search));
  }

  /** Lists the step on screen once more, for the client now selected. */
  changeClient(client: string): void {
    if (client === this.client || this.busy) return;
    this.client = client;
    // Before any list was requested (no connection at the start) there is nothing to repeat.
    if (this.currentParameter === '') return;
    void this.oneAtATime(() => this.callData(this.currentParameter));
  }

  /** Runs one request at a time; a tap while one runs, or once the address is stored, is ignored. */
  private async oneAtATime(work: () => Promise<void>): Promise<void> {
    if (this.busy || this.stored) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /** A tap on an entry: records the step, then lists the next step or stores the completed address. */
  nextStep(entry: AdressListItem): Promise<void> {
    return this.oneAtATime(() => this.takeStep(entry));
  }

  private async takeStep(entry: AdressListItem): Promise<void> {
    // The entry's name is part of the user's address: only its ids go to the log.
    this.debug('ZUV: next Step ' + JSON.stringify({ id: entry.id, entID: entry.entID }));
    const step = new AdressConfig();
    step.category = this.currentCategory;
    step.name = entry.name;
    step.id = entry.id;
    step.next = this.currentNext;
    step.categoryDE = this.currentHint;
    step.currentParameter = this.currentParameter;
    if (this.adressItem.checkExistingConfig(this.currentCategory)) this.adressItem.updateConfig(this.currentCategory, step);
    else this.adressItem.addAdressConfig(step);

    if (completesAdress(entry.entID)) {
      await this.storeAdress(entry.entID!);
      return;
    }
    const query = stepQueryPart(this.currentNext, this.currentCategory, entry.id);
    this.currentParameter = query;
    await this.callData(query);
  }

  /** Fetches the entity's collection data and stores the address (on a change, in place of the old one). */
  private async storeAdress(entID: number | string): Promise<void> {
    const { httpService: http, dataService: data, zuvConfig } = this.services;
    const item = this.adressItem;
    item.entID = entID;
    item.selectedClient = zuvConfig.clients[Number(this.client)];
    this.debug('ZUV: ent id ' + entID);
    if (data.checkDuplicate(item)) {
      this.debug('ZUV: duplicate entry ');
      void this.presentDuplicateAlert();
      return;
    }
    this.presentLoadingData();
    // The next page's code loads while the data are fetched and stored.
    preloadPage(PAGES.displayedDisposals);
    http.setClient(this.client);
    let answer: unknown;
    try {
      answer = await http.getEntData(entID, data.searchOrtID(item), data.searchStreetID(item));
    } catch (err) {
      console.error('ZUV: Communication error with interface ' + messageOf(err));
      this.dismissLoading();
      // As after a failed step request: the user is told, and a new pick starts over.
      if (!this.gone) void this.presentNoConnectionToast();
      return;
    }
    if (this.gone) return;
    this.debug('ZUV: ent data interface ' + JSON.stringify(answer));
    this.debug('ZUV: old key of adress item ' + JSON.stringify(item.key));

    http.setClient(this.client);
    let key: string;
    try {
      key = await data.storeChooserAdress(answer, item, this.changeEntry);
    } catch {
      this.dismissLoading();
      void this.presentToast(this.translations.text('convertFailToast'));
      return;
    }
    this.stored = true;
    this.debug('ZUV: new key of adress item ' + JSON.stringify(key));
    this.services.pushService.registerPush().catch((err: unknown) => console.error('ZUV: push registration failed ' + messageOf(err)));
    this.showDisplayedDisposals(key);
  }

  /** The stored address's waste types, as the stack's new root; their icons come there as they are stored. */
  private showDisplayedDisposals(key: string): void {
    const params = { newAdress: true, adressDataKey: key };
    void (this.nav?.setRoot(PAGES.displayedDisposals, params) ?? Promise.resolve(false)).then((shown) => {
      if (!shown) this.dismissLoading();
    });
  }

  /** Shows the loading overlay unless one is shown. */
  presentLoadingData(): void {
    if (this.loadingData) return;
    this.debug('ZUV: show loading ');
    this.loadingData = loading({
      message: this.translations.text('loading'),
      spinner: 'bubbles',
      cssClass: this.theme(),
      delayMs: adressChooserSettings.loadingDelayMs,
    });
  }

  private dismissLoading(): void {
    const overlay = this.loadingData;
    this.loadingData = undefined;
    void overlay?.dismiss();
  }

  /** The toast of a failed connection or step request. */
  presentNoConnectionToast(): Promise<unknown> {
    return this.presentToast(this.translations.text('noconnectiontoastMessage'));
  }

  private presentToast(message: string): Promise<unknown> {
    return toast({ message, duration: 3000, position: 'bottom', cssClass: this.theme() });
  }

  private presentDuplicateAlert(): Promise<unknown> {
    const t = (key: string) => this.translations.text(key);
    return alert({
      header: t('alertDuplicateTitle'),
      subHeader: t('alertDuplicateSubtitle'),
      buttons: [t('alertDuplicateButton')],
      cssClass: this.theme(),
    });
  }

  /** Scrolls the list to its top. */
  scrollToTop(): void {
    const content = this.querySelector('ion-content');
    if (content && typeof content.scrollToTop === 'function') content.scrollToTop(0).catch(() => undefined);
  }

  private textParam(name: string): string | undefined {
    const value = this.navParams.get(name);
    return typeof value === 'string' ? value : undefined;
  }

  private debug(line: string): void {
    if (this.services.zuvConfig.debug) console.log(line);
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const themed = themeClasses(theme);
    const client = (key: string) => this.settingsTexts.text(key);
    return html`${pageHeader(this, { title: this.translations.text('title'), cssClass: theme })}
      <ion-content class=${themed}>
        ${this.showSegment
          ? html`<ion-card class="zuv-client-card">
              <ion-card-content>
                <ion-segment
                  .value=${this.client}
                  @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.changeClient(String(ev.detail.value ?? this.client))}
                >
                  <ion-segment-button value="0"><ion-label>${client('client_haushalt')}</ion-label></ion-segment-button>
                  <ion-segment-button value="1"><ion-label>${client('client_gewerbe')}</ion-label></ion-segment-button>
                </ion-segment>
              </ion-card-content>
            </ion-card>`
          : nothing}
        <ion-searchbar
          .value=${this.adressFilter}
          placeholder=${this.currentHint}
          ${fieldNames(this.currentHint)}
          @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => this.filterAdressList(ev.detail.value ?? '')}
        ></ion-searchbar>
        <ion-list class="zuv-adress-list">
          ${this.filteredAdressList.length === 0 && this.adressFilter !== ''
            ? html`<ion-item class="zuv-no-match" lines="none"><ion-label>${this.translations.text('noMatch')}</ion-label></ion-item>`
            : nothing}
          ${this.filteredAdressList.map(
            (group) => html`${group.letter !== undefined
                ? html`<ion-item-divider><ion-label>${group.letter}</ion-label></ion-item-divider>`
                : nothing}
              ${group.items.map(
                (entry) => html`<ion-item button detail="false" @click=${() => void this.nextStep(entry)}>
                  <ion-label>${entry.name}</ion-label>
                </ion-item>`,
              )}`,
          )}
        </ion-list>
      </ion-content>`;
  }
}
