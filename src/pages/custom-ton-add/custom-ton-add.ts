import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { TextGroup } from '../../models/translator';
import { IconNames, modalCloseButton, pageHeader, TextsController } from '../../platform/screen';
import { chooseTonSize, customTonSizes, newCustomTon, type CustomTonName } from '../../providers/custom-tons';
import { AppPage, themeClasses } from '../app-page';

/** The text of the save button. */
const SAVE_TEXT = 'Speichern';

/**
 * "CustomTonAddPage", a modal: the sizes of a bin of one waste type
 * (`stdshortName`), of which at most one is chosen; sizes that a bin of
 * the type already has cannot be chosen. "Speichern" adds a custom bin
 * named by the chosen size, saves at once and closes.
 */
export class CustomTonAddPage extends AppPage {
  /** The waste type of the new bin. */
  stdshortName = '';
  /** The sizes offered; empty until the statistics file has been read. */
  customTonNames: CustomTonName[] = [];
  /** The chosen size's text; '' while none is chosen. */
  newItemName = '';
  /** The bin has been created (a second tap adds no second one). */
  private saved = false;

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'tonManagement'));
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { add: 'add', close: 'closeAndroid' });

  override ionViewDidLoad(): void {
    this.stdshortName = this.navParams.get<string>('stdshortName') ?? '';
    void this.createSizes();
  }

  /** Offers the type's sizes, those of the active address's bins of this type disabled. */
  async createSizes(): Promise<void> {
    const store = this.services.dataService;
    await store.whenTonStatisticsLoaded();
    this.customTonNames = customTonSizes(this.stdshortName, store.tonStatData);
    this.requestUpdate();
  }

  /** A size's toggle changed: at most one size is chosen. */
  changeActive(size: CustomTonName, checked: boolean): void {
    this.newItemName = chooseTonSize(this.customTonNames, size, checked);
    this.requestUpdate();
  }

  /** Adds the bin of the chosen size to the active address's statistics, saves and closes; nothing without a chosen size. */
  saveCustomTon(): void {
    if (this.newItemName === '' || this.saved) return;
    this.saved = true;
    const store = this.services.dataService;
    const bin = newCustomTon(store.getNextFreeTonStatsID(), this.stdshortName, this.newItemName, store.activeData.key ?? null);
    store.addTonStatisticData(bin);
    store.saveTonStatistics();
    void this.dismiss();
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const close = modalCloseButton(() => void this.dismiss(), this.iconNames.name('close') ?? '');
    const add = this.iconNames.ionName('add');
    return html`${pageHeader(this, { title: this.texts.text('addTitle'), cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <ion-list class="zuv-ton-sizes">
          ${this.customTonNames.map(
            (size) => html`<ion-item class="zuv-ton-size">
              <ion-toggle
                justify="space-between"
                .checked=${live(size.checked)}
                ?disabled=${size.disabled}
                @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => this.changeActive(size, ev.detail.checked)}
              >${size.text}</ion-toggle>
            </ion-item>`,
          )}
        </ion-list>
        <div class="ion-padding-horizontal">
          <ion-button expand="block" color="primary" class="zuv-ton-save" @click=${() => this.saveCustomTon()}>
            ${add ? html`<ion-icon slot="start" name=${add} aria-hidden="true"></ion-icon>` : nothing}${SAVE_TEXT}
          </ion-button>
        </div>
      </ion-content>`;
  }
}
