import { html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { GarbageTypeItem } from '../../models/garbage-type-item';
import { PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, pageHeader, presentModal, TextsController } from '../../platform/screen';
import { customTonRows } from '../../providers/custom-tons';
import { TypeIcons } from '../type-icons';
import { AppPage, themeClasses } from '../app-page';

/**
 * "CustomTonManagement-Page": per waste type with statistics, its standard
 * bin and the custom bins of the active address (each with a delete
 * control), and an add button that opens "CustomTonAddPage". The rows are
 * built once the statistics file has been read, on every entry and after
 * the add page has closed.
 */
export class CustomTonManagementPage extends AppPage {
  /** One row per configured type. */
  standardgarbagetypeitems: GarbageTypeItem[] = [];
  /** One row per custom bin of the active address. */
  customgarbagetypeitems: GarbageTypeItem[] = [];

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'tonManagement'));
  private readonly icons = new TypeIcons(this, this.services.dataService);
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, {
    add: 'add',
    close: 'customTonManagement.close',
  });

  override ionViewWillEnter(): void {
    void this.rebuild();
  }

  /** Empties both row lists and builds them again from the store, once its statistics are read. */
  async rebuild(): Promise<void> {
    this.standardgarbagetypeitems = [];
    this.customgarbagetypeitems = [];
    this.requestUpdate();
    const store = this.services.dataService;
    await store.whenTonStatisticsLoaded();
    store.refreshTonStatistics();
    this.createCustomTons();
  }

  /** Builds both row lists from the store's bins of the active address. */
  createCustomTons(): void {
    const { dataService: store, zuvConfig } = this.services;
    const rows = customTonRows(zuvConfig.tonStatGarbageTypes, store.activeData.garbageData, store.tonStatData);
    this.standardgarbagetypeitems = rows.standard;
    this.customgarbagetypeitems = rows.custom;
    this.requestUpdate();
  }

  /** Link of the type's normal icon; undefined until it has arrived. */
  getImagePath(item: GarbageTypeItem): string | undefined {
    return this.icons.link({ shortName: item.shortName, colorblind: false });
  }

  /** Opens the add page for the type; the rows are built again when it closes, whatever its outcome. */
  addCustomTon(typeKey: string): void {
    const theme = this.theme();
    const overlay = presentModal(PAGES.customTonAdd, { stdshortName: typeKey }, { cssClass: theme || undefined });
    overlay.onDidDismiss(() => void this.rebuild());
  }

  /** Deletes the custom bin with its emptying days, saves at once and takes its row out. */
  deleteItem(item: GarbageTypeItem): void {
    const store = this.services.dataService;
    store.deleteCustomTon(item.name, item.shortName);
    store.saveTonStatistics();
    this.customgarbagetypeitems = this.customgarbagetypeitems.filter((row) => row !== item);
    this.requestUpdate();
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    return html`${pageHeader(this, { title: this.texts.text('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        ${repeat(this.standardgarbagetypeitems, (item) => item, (item) => this.renderType(item))}
      </ion-content>`;
  }

  /** One waste type: its row, its custom bins (or the line that it has none) and the add button. */
  private renderType(item: GarbageTypeItem): TemplateResult {
    const link = this.getImagePath(item);
    const custom = this.customgarbagetypeitems.filter((row) => row.shortName === item.shortName);
    const add = this.iconNames.ionName('add');
    const remove = this.iconNames.ionName('close');
    return html`<ion-list class="zuv-ton-type" data-type=${item.shortName}>
      <ion-item class="zuv-ton-standard" lines="full">
        <ion-thumbnail slot="start">${link ? html`<img src=${link} alt="" />` : nothing}</ion-thumbnail>
        <ion-label class="ion-text-wrap">${serverHtml(item.name)}</ion-label>
      </ion-item>
      ${custom.length
        ? repeat(
            custom,
            (row) => row,
            (row) => html`<ion-item class="zuv-ton-custom">
              <ion-label class="ion-text-wrap">${row.name}</ion-label>
              <ion-button
                slot="end"
                fill="clear"
                class="zuv-ton-delete"
                aria-label=${this.texts.text('delete') + ': ' + row.name}
                @click=${() => this.deleteItem(row)}
              >
                ${remove ? html`<ion-icon slot="icon-only" name=${remove} aria-hidden="true"></ion-icon>` : nothing}
              </ion-button>
            </ion-item>`,
          )
        : html`<ion-item class="zuv-ton-none"><ion-label class="ion-text-wrap">${this.texts.text('noTon')}</ion-label></ion-item>`}
      <div class="ion-padding-horizontal">
        <ion-button expand="block" color="primary" class="zuv-ton-add" @click=${() => this.addCustomTon(item.shortName)}>
          ${add ? html`<ion-icon slot="start" name=${add} aria-hidden="true"></ion-icon>` : nothing}${this.texts.text('add')}
        </ion-button>
      </div>
    </ion-list>`;
  }
}
