/*
 * Asks the question passed in its navigation parameters; the header's close button dismisses
 * without a value, the accept button with a choice object, so the opener can tell the two endings
 * apart.
 */
import { html } from 'lit';
import { modalCloseButton, PageBase, pageHeader } from '../platform/screen';

/** Demo modal page: closes with or without a result. */
export class DemoModalPage extends PageBase {
  protected override render(): unknown {
    return html`${pageHeader(this, { title: 'Dialog', start: modalCloseButton(() => void this.dismiss()) })}
      <ion-content class="ion-padding">
        <p>${this.navParams.get<string>('question')}</p>
        <ion-button id="accept" expand="block" @click=${() => void this.dismiss({ choice: 'übernommen' })}>Übernehmen</ion-button>
      </ion-content>`;
  }
}
