import { html } from 'lit';
import { PageBase, pageHeader } from '../platform/screen';

/** Demo page 2: shows the parameter it was opened with. */
export class DemoDetailPage extends PageBase {
  protected override render(): unknown {
    return html`${pageHeader(this, { title: 'Details' })}
      <ion-content class="ion-padding">
        <p id="from">Geöffnet von: ${this.navParams.get<string>('from') ?? '–'}</p>
      </ion-content>`;
  }
}
