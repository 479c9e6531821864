import { html, nothing, type TemplateResult } from 'lit';
import { messageOf } from '../../models/errors';
import { PAGES } from '../../models/names';
import { loading } from '../../platform/screen';
import { PlaceholderPage } from '../placeholder';

/** "InfoMenu-Page" (placeholder until the page is built). */
export class InfoMenu extends PlaceholderPage {
  protected readonly pageTitle = 'Info Menü';
  protected readonly coming = 'Hier folgt das Info-Menü mit Abfall-ABC, Standorten, Gebührenrechner, Formularen und weiteren Angeboten.';
  protected override readonly menu = true;

  /** The entries "Abfall-ABC" and "Gebührenrechner", and "Hilfe" (Android only), which those pages are opened from. */
  protected override body(): TemplateResult {
    return html`<ion-button class="zuv-goto-abc" expand="block" fill="outline" @click=${() => void this.goToAbfallAbc()}>Abfall-ABC</ion-button>
      <ion-button class="zuv-goto-fees" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.feeCalculator)}>Gebührenrechner</ion-button>
      ${this.services.platform.is('android')
        ? html`<ion-button class="zuv-goto-help" expand="block" fill="outline" @click=${() => void this.nav?.push(PAGES.remindersHelp)}>
            Hilfe bei fehlenden Erinnerungen
          </ion-button>`
        : nothing}`;
  }

  /** Opens the glossary behind a loading overlay, which closes with the page change. */
  async goToAbfallAbc(): Promise<void> {
    const overlay = loading({ message: 'Abfall-ABC wird geladen...', spinner: 'bubbles', cssClass: this.theme() || undefined });
    await overlay.presented;
    try {
      if (!(await this.nav?.push(PAGES.abfallAbc))) console.error('ZUV: Navigate to AbfallABC error the push was refused');
    } catch (err) {
      console.error('ZUV: Navigate to AbfallABC exception ' + messageOf(err));
    } finally {
      void overlay.dismiss();
    }
  }
}
