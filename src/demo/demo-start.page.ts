/*
 * Start page whose buttons push a detail page or open a modal; the modal's answer lands in
 * `result`, which feeds both the text line and a toast.
 */
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { html } from 'lit';
import { PageBase, pageHeader, presentModal, toast } from '../platform/screen';

/** Demo page 1: pushes page 2 by name and opens a modal page that hands back a result. */
export class DemoStartPage extends PageBase {
  /**
   * Marks `result` as internal reactive state, so assigning it renders the page again without an
   * attribute.
   */
  static override properties = { result: { state: true } };

  private result = '';

  override connectedCallback(): void {
    defineText();
    super.connectedCallback();
  }

  protected override render(): unknown {
    return html`${pageHeader(this, { title: 'Demo', menu: true })}
      <ion-content class="ion-padding">
        <ion-button id="push" expand="block" @click=${this.openDetail}>Seite öffnen</ion-button>
        <ion-button id="modal" expand="block" @click=${this.openModal}>Dialog öffnen</ion-button>
        <p><ion-text id="result">${this.result}</ion-text></p>
      </ion-content>`;
  }

  /**
   * An arrow field keeps `this` bound to the page when the click handler runs.
   */
  private openDetail = (): void => {
    void this.nav?.push('DemoDetail-Page', { from: 'Startseite' });
  };

  private openModal = (): void => {
    presentModal<{ choice: string }>('DemoModal-Page', { question: 'Übernehmen?' }).onDidDismiss((result) => {
      // Dismissing without data gives `undefined` and takes the second text; accepting yields
      // "Ergebnis: übernommen".
      this.result = result ? `Ergebnis: ${result.choice}` : 'Ohne Ergebnis geschlossen';
      void toast({ message: this.result });
    });
  };
}
