import { html, type TemplateResult } from 'lit';
import { pageHeader, PageBase } from '../../platform/screen';
import { serverFrame } from '../../pipes';

/** Name of the stored html page that this page shows. */
export const DATA_PROTECTION_HTML_PAGE = 'dataprotection';

/**
 * "DataProtection-Page": the waste company's data-protection page as the
 * last data update stored it, in a sandboxed frame; a blank frame when the
 * settings list no such page. Pushed by the info menu; no theme.
 */
export class DataProtectionPage extends PageBase {
  /** The link the frame loads; "" while there is none. */
  url = '';

  override ionViewDidLoad(): void {
    const { dataService } = this.services;
    const pages = dataService.zuvSettings.htmlPages ?? [];
    const page = pages.find((entry) => entry?.name === DATA_PROTECTION_HTML_PAGE);
    if (!page) return;
    dataService.getHtmlPath(DATA_PROTECTION_HTML_PAGE).then(
      (url) => {
        this.url = url;
        this.requestUpdate();
      },
      (err: unknown) => console.error('ZUV: no link to the data-protection page', err),
    );
  }

  protected override render(): TemplateResult {
    return html`${pageHeader(this, { title: 'Datenschutz' })}
      <ion-content class="zuv-frame-content" scroll-y="false">${serverFrame(this.url, 'Datenschutz')}</ion-content>`;
  }
}
