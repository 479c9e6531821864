import { html, nothing, type TemplateResult } from 'lit';
import { PAGES } from '../../models/names';
import { PlaceholderPage } from '../placeholder';

/** The rows of the forms submenu: row text and form type. */
const FORM_ROWS: readonly [text: string, type: string][] = [
  ['Antrag Hausmüll- und Wertstofftonnen (Privat)', 'GarbageHH'],
  ['Antrag Hausmüll- und Wertstofftonnen (Gewerbe)', 'GarbageGewerbe'],
  ['Antrag Biotonnenbefreiung', 'Bio'],
];

/** "InfoMenu-Page" (placeholder until the page is built). */
export class InfoMenu extends PlaceholderPage {
  protected readonly pageTitle = 'Info Menü';
  protected readonly coming = 'Hier folgt das Info-Menü mit Abfall-ABC, Standorten, Gebührenrechner, Formularen und weiteren Angeboten.';
  protected override readonly menu = true;

  /** The entry "Hilfe" (Android only), which the reminder help is opened from, and the rows that open the forms. */
  protected override body(): TemplateResult | typeof nothing {
    const help = this.services.platform.is('android')
      ? html`<ion-button class="zuv-goto-help" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.remindersHelp)}>
          Hilfe bei fehlenden Erinnerungen
        </ion-button>`
      : nothing;
    return html`${help}
      ${FORM_ROWS.map(
        ([text, type]) => html`<ion-button class="zuv-goto-form" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.form, { type })}>
          ${text}
        </ion-button>`,
      )}`;
  }
}
