import { html, nothing, type TemplateResult } from 'lit';
import { PAGES, type PageName } from '../../models/names';
import { PlaceholderPage } from '../placeholder';

/**
 * The web-content pages until the menu is built: "Impressum" is the menu's
 * entry; the other pages have no entry in the menu and stand under their
 * titles.
 */
const WEB_CONTENT_ENTRIES: readonly (readonly [text: string, page: PageName])[] = [
  ['Impressum', PAGES.impressum],
  ['Neuigkeiten', PAGES.news],
  ['Kundenservice', PAGES.kundenservice],
  ['Wertstoffhof', PAGES.wertstoffhof],
  ['Schadstoffmobil', PAGES.schadstoffmobil],
  ['Sperrmüll anmelden', PAGES.sperrmuell],
  ['Öffnungzeiten', PAGES.openingTime],
];

/** "InfoMenu-Page" (placeholder until the page is built). */
export class InfoMenu extends PlaceholderPage {
  protected readonly pageTitle = 'Info Menü';
  protected readonly coming = 'Hier folgt das Info-Menü mit Abfall-ABC, Standorten, Gebührenrechner, Formularen und weiteren Angeboten.';
  protected override readonly menu = true;

  /** The entry "Hilfe" (Android only), which the reminder help is opened from, and the web-content pages. */
  protected override body(): TemplateResult | typeof nothing {
    const help = this.services.platform.is('android')
      ? html`<ion-button class="zuv-goto-help" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.remindersHelp)}>
          Hilfe bei fehlenden Erinnerungen
        </ion-button>`
      : nothing;
    return html`${help}
      ${WEB_CONTENT_ENTRIES.map(
        ([text, page]) => html`<ion-button class="zuv-goto-web-content" expand="block" fill="outline" @click=${() => void this.nav?.push(page)}>
          ${text}
        </ion-button>`,
      )}`;
  }
}
