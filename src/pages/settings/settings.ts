import { html, nothing, type TemplateResult } from 'lit';
import type { AdressData } from '../../models/adress-data';
import { TextGroup } from '../../models/translator';
import { PlaceholderPage } from '../placeholder';

/** The page that starts the choice of an address, and the parameter that asks for a new one. */
export const ADRESS_CHOOSER_PAGE = 'AdressChooser-Page';
export const START_ADRESS = 'startAdress';

/**
 * "Settings-Page" (placeholder until the page is built). It already shows
 * which address it is about: the one named by the navigation parameter
 * `adressKey`, otherwise the address active when the page is first
 * entered. While that address has no steps (no address stored yet) it
 * offers the card "Adresse auswählen", which opens the address chooser
 * for a new address.
 */
export class SettingsPage extends PlaceholderPage {
  protected readonly pageTitle = 'Adresseinstellungen';
  protected readonly coming = 'Hier folgen die Einstellungen der Adresse: angezeigte Abfallarten und Erinnerung.';
  protected override readonly menu = true;

  /** The address the page shows; set when the page is first entered. */
  adress: AdressData | undefined;
  private texts: TextGroup | undefined;

  override ionViewDidLoad(): void {
    this.texts = new TextGroup(this.services.translationService, 'settings');
    void this.texts.ready.then(() => this.requestUpdate());
  }

  override ionViewWillEnter(): void {
    if (this.adress) return;
    const key = this.navParams.get<string>('adressKey');
    const data = this.services.dataService;
    this.adress = key !== undefined ? data.findAdressData(key, false) : data.activeData;
    this.requestUpdate();
  }

  /** Opens the address chooser for a new address. */
  chooseAdress(): Promise<boolean> {
    return this.nav?.push(ADRESS_CHOOSER_PAGE, { interfaceParameter: START_ADRESS }) ?? Promise.resolve(false);
  }

  protected override body(): TemplateResult | typeof nothing {
    if (!this.adress) return nothing;
    const text = (key: string) => this.texts?.text(key) ?? '';
    if (this.adress.adressConfig.length === 0) {
      return html`<ion-card class="zuv-adress-card">
        <ion-card-header><ion-card-title>${text('adresscard_header')}</ion-card-title></ion-card-header>
        <ion-card-content>
          <ion-button expand="block" @click=${() => void this.chooseAdress()}>${text('adresscard_button')}</ion-button>
        </ion-card-content>
      </ion-card>`;
    }
    const steps = this.adress.adressConfig.map((step) => step.name ?? '').filter((name) => name !== '');
    return html`<ion-card class="zuv-adress-card">
      <ion-card-header><ion-card-title>${text('adresscard_header')}</ion-card-title></ion-card-header>
      <ion-card-content>${steps.join(', ')}</ion-card-content>
    </ion-card>`;
  }
}
