import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { messageOf } from '../../models/errors';
import { escapeHtml } from '../../models/html-text';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, pageHeader, TextsController } from '../../platform/screen';
import {
  calculateYearlyFee, checkEmptySelections, emptyFeeList, formatEuroAmount, NO_BIO_BIN, readFeeList, USAGE_UNITS,
  type BinSize, type FeeList, type RestTon,
} from '../../providers/fee-calculation';
import { AppPage, themeClasses } from '../app-page';

/** A bin with nothing chosen. */
const emptyTon = (): RestTon => ({ sizeSelected: undefined, rhytmSelected: undefined });

/**
 * "FeeCalculator-Page": estimates the yearly waste fee from the stored fee
 * list: usage units, one or more residual-waste bins (size and rhythm),
 * the bio bin or none. "Berechnen" shows the fee or the missing choices.
 * Nothing is stored; a fee list that cannot be had is reported on the page.
 */
export class FeeCalculatorPage extends AppPage {
  /** The usage-unit counts offered. */
  readonly numberPersons = USAGE_UNITS;
  /** The chosen usage-unit count. */
  selectedPerson: string | undefined;
  /** The residual-waste bins, in order; at least one. */
  restTons: RestTon[] = [emptyTon()];
  /** The chosen bio option: "Ohne" or a size. */
  tonSizeBio: BinSize | undefined;
  /** What the fee list gives; empty until it is read. */
  fees: FeeList = emptyFeeList();
  /** The fee list could not be read or gives no base fee. */
  feeDataMissing = false;

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'feeCalculator'));
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { add: 'add', delete: 'delete' });

  override ionViewDidLoad(): void {
    void this.loadFeedata();
  }

  /** The bin sizes offered. */
  get tonSizesRest(): readonly BinSize[] {
    return this.fees.tonSizesRest;
  }

  /** The rhythms offered. */
  get pickupRythmsRest(): readonly string[] {
    return this.fees.pickupRythmsRest;
  }

  /** The bio options: "Ohne", then the bio sizes. */
  get tonSizesBio(): readonly BinSize[] {
    return [NO_BIO_BIN, ...this.fees.tonSizesBio];
  }

  /** Reads the stored fee list; without one the lists stay empty and the page says so. */
  async loadFeedata(): Promise<void> {
    let text: string;
    try {
      text = await this.services.dataService.getGarbageFeeData();
    } catch (err) {
      console.error('ZUV: no stored fee list ' + messageOf(err));
      this.feeDataMissing = true;
      this.requestUpdate();
      return;
    }
    try {
      this.fees = readFeeList(text);
      this.feeDataMissing = this.fees.baseFeeRest === undefined;
    } catch (err) {
      console.error('error:' + messageOf(err));
      this.feeDataMissing = true;
    }
    this.requestUpdate();
  }

  /** Appends a bin with nothing chosen. */
  addTontoList(): void {
    this.restTons = [...this.restTons, emptyTon()];
    this.requestUpdate();
  }

  /** Removes the last bin; the first one stays. */
  removeTonfromList(): void {
    if (this.restTons.length <= 1) return;
    this.restTons = this.restTons.slice(0, -1);
    this.requestUpdate();
  }

  /** "Berechnen": the yearly fee, or what is missing for it. */
  async calculate(): Promise<void> {
    await this.texts.ready;
    const t = (key: string) => this.texts.text(key);
    if (this.feeDataMissing) return this.showAlert(t('attention'), this.notice(t('noFeeData')));
    const missing = checkEmptySelections(this);
    if (missing.length > 0) return this.showAlert(t('attention'), missing.map((key) => this.notice(t(key))).join(''));
    const cents = calculateYearlyFee(this.fees, this);
    if (cents === undefined) return this.showAlert(t('attention'), this.notice(t('noFeeData')));
    await this.showAlert(
      t('totalPriceLabel'),
      `<p class="alertPriceStyle">${escapeHtml(formatEuroAmount(cents) + t('eur'))}</p><p class="alert-title">${escapeHtml(t('year'))}</p>`,
    );
  }

  /** An alert whose only button "OK" closes it. */
  async showAlert(title: string, messageHtml: string): Promise<void> {
    await this.services.alerts.alert({
      header: title,
      trustedMessageHtml: messageHtml,
      buttons: [{ text: this.texts.text('ok'), role: 'cancel' }],
      cssClass: ['zuv-fee-alert', this.theme()].filter(Boolean).join(' '),
    });
  }

  private notice(text: string): string {
    return `<p class="alertNoSelection">${escapeHtml(text)}</p>`;
  }

  protected override render(): TemplateResult {
    const t = (key: string) => this.texts.text(key);
    const theme = this.theme();
    return html`${pageHeader(this, { title: t('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        ${this.feeDataMissing
          ? html`<ion-card class="zuv-fee-missing"><ion-card-content>${t('noFeeData')}</ion-card-content></ion-card>`
          : nothing}
        <ion-card class="zuv-fee-description"><ion-card-content>${serverHtml(t('additionalDescription'))}</ion-card-content></ion-card>
        <ion-card class="zuv-fee-units">
          <ion-item lines="none">
            ${this.select('zuv-fee-persons', t('numberPersons'), this.selectedPerson, this.numberPersons, String, (value) => {
              this.selectedPerson = value as string;
            })}
          </ion-item>
        </ion-card>
        <ion-card class="zuv-fee-bins">
          ${this.restTons.map((ton) => this.renderTon(ton))}
          <div class="zuv-fee-bin-buttons">
            <ion-button fill="clear" class="zuv-fee-add" aria-label=${t('addTon')} @click=${() => this.addTontoList()}>
              <ion-icon slot="icon-only" name=${this.icons.ionName('add') ?? nothing} aria-hidden="true"></ion-icon>
            </ion-button>
            ${this.restTons.length > 1
              ? html`<ion-button fill="clear" class="zuv-fee-remove" aria-label=${t('removeTon')} @click=${() => this.removeTonfromList()}>
                  <ion-icon slot="icon-only" name=${this.icons.ionName('delete') ?? nothing} aria-hidden="true"></ion-icon>
                </ion-button>`
              : nothing}
          </div>
        </ion-card>
        <ion-card class="zuv-fee-bio">
          <ion-item lines="none">
            ${this.select('zuv-fee-bio-size', t('tonSizesBio'), this.tonSizeBio, this.tonSizesBio, (size) => this.sizeText(size), (value) => {
              this.tonSizeBio = value as BinSize;
            })}
          </ion-item>
        </ion-card>
        <div class="ion-padding">
          <ion-button expand="block" class="zuv-fee-calculate" @click=${() => void this.calculate()}>${t('calculatorBtn')}</ion-button>
        </div>
      </ion-content>`;
  }

  private renderTon(ton: RestTon): TemplateResult {
    const t = (key: string) => this.texts.text(key);
    return html`<div class="zuv-fee-bin">
      <ion-item>
        ${this.select('zuv-fee-bin-size', t('tonSizesRest'), ton.sizeSelected, this.tonSizesRest, (size) => this.sizeText(size), (value) => {
          ton.sizeSelected = value as BinSize;
        })}
      </ion-item>
      <ion-item lines="none">
        ${this.select('zuv-fee-bin-rhythm', serverHtml(t('pickupRythmRest')), ton.rhytmSelected, this.pickupRythmsRest, String, (value) => {
          ton.rhytmSelected = value as string;
        })}
      </ion-item>
    </div>`;
  }

  /** A size as shown: "120 l"; "Ohne" as it is. */
  private sizeText(size: BinSize): string {
    return size === NO_BIO_BIN ? size : `${size} l`;
  }

  /** A choice list that opens as a popover in the theme's style class. */
  private select<V>(
    cls: string,
    label: string | ReturnType<typeof serverHtml>,
    value: V | undefined,
    options: readonly V[],
    optionText: (option: V) => string,
    choose: (value: unknown) => void,
  ): TemplateResult {
    const theme = this.theme();
    return html`<ion-select
      class=${cls}
      label-placement="stacked"
      interface="popover"
      .interfaceOptions=${{ cssClass: theme || undefined }}
      .value=${live(value)}
      @ionChange=${(ev: CustomEvent<{ value: unknown }>) => {
        choose(ev.detail.value);
        this.requestUpdate();
      }}
    >
      <div slot="label">${label}</div>
      ${options.map((option) => html`<ion-select-option .value=${option}>${optionText(option)}</ion-select-option>`)}
    </ion-select>`;
  }
}
