import { html, nothing, type TemplateResult } from 'lit';
import { PAGES } from '../../models/names';
import { PlaceholderPage } from '../placeholder';

/** "InfoMenu-Page" (placeholder until the page is built). */
export class InfoMenu extends PlaceholderPage {
  protected readonly pageTitle = 'Info Menü';
  protected readonly coming = 'Hier folgt das Info-Menü mit Abfall-ABC, Standorten, Gebührenrechner, Formularen und weiteren Angeboten.';
  protected override readonly menu = true;

  /**
   * The entry "Hilfe" (Android only), which the reminder help is opened from,
   * and the row "Wertstoffhöfe" of the places, which opens their map.
   */
  protected override body(): TemplateResult | typeof nothing {
    const help = this.services.platform.is('android')
      ? html`<ion-button class="zuv-goto-help" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.remindersHelp)}>
          Hilfe bei fehlenden Erinnerungen
        </ion-button>`
      : nothing;
    return html`${help}
      <ion-button class="zuv-goto-geolocation" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.infoGeolocation, { filter: 'Wertstoffhof' })}>
        Wertstoffhöfe
      </ion-button>`;
  }
}
