import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { html, nothing, type TemplateResult } from 'lit';
import { messageOf } from '../models/errors';
import { TextGroup } from '../models/translator';
import { serverFrame, TrustedPipesModule, webFrame } from '../pipes';
import { PageBase, pageHeader, TextsController } from '../platform/screen';
import type { ComponentDefinition } from './page-module';
import './web-content.css';

/** The Ionic components of a `FixedLinkPage` beyond the screen layer's own. */
export const FIXED_LINK_COMPONENTS: readonly ComponentDefinition[] = [defineFooter];

/**
 * A page that shows one web page in a frame filling its content area, under
 * a header with its title (a text of the page's own group) and the back
 * button. Kinds: `StoredHtmlPage` and `FixedLinkPage`. No navigation
 * parameters, no theme.
 */
export abstract class WebContentPage extends PageBase {
  /** The page's own text group. */
  protected readonly texts: TextsController<TextGroup>;
  /** The texts that the web-content pages share. */
  protected readonly sharedTexts = new TextsController(this, new TextGroup(this.services.translationService, 'webContent'));

  constructor(
    group: string,
    private readonly titleKey: string,
  ) {
    super();
    this.texts = new TextsController(this, new TextGroup(this.services.translationService, group));
  }

  /** The page's title; empty until its texts have arrived. */
  pageTitle(): string {
    return this.texts.text(this.titleKey);
  }

  /** What the content area shows. */
  protected abstract content(): TemplateResult;

  /** What stands under the content area; nothing by default. */
  protected footer(): TemplateResult | typeof nothing {
    return nothing;
  }

  /** Whether the content area scrolls (a frame scrolls itself). */
  protected scrolls(): boolean {
    return false;
  }

  protected override render(): TemplateResult {
    return html`${pageHeader(this, { title: this.pageTitle() })}
      <ion-content class="zuv-web-content" scroll-y=${this.scrolls() ? 'true' : 'false'}>${this.content()}</ion-content>
      ${this.footer()}`;
  }
}

/**
 * A stored html page of the collection data, found by its exact name (case
 * counts) among the settings' html pages and shown from the device, without
 * a request, in the sandboxed frame for server html. Without such an entry,
 * or when its file cannot be read, the page says "Inhalt nicht verfügbar".
 */
export abstract class StoredHtmlPage extends WebContentPage {
  /** The link of the stored page, vetted for a frame; "" while it is looked up and when there is none. */
  sanitizedPath = '';
  /** The lookup has ended. */
  private lookedUp = false;

  constructor(
    /** Name of the stored html page. */
    readonly htmlPageName: string,
    group: string,
    titleKey: string,
  ) {
    super(group, titleKey);
  }

  override ionViewDidLoad(): void {
    void this.lookUpLink().then((link) => {
      this.sanitizedPath = link === '' ? '' : TrustedPipesModule.trustedResourceUrl.transform(link);
      this.lookedUp = true;
      this.requestUpdate();
    });
  }

  /** Whether the lookup found no stored page to show. */
  get unavailable(): boolean {
    return this.lookedUp && this.sanitizedPath === '';
  }

  /** The link of the stored page; "" when the settings list no page of that name or its file cannot be read. */
  private async lookUpLink(): Promise<string> {
    const { dataService } = this.services;
    const listed = (dataService.zuvSettings.htmlPages ?? []).some((page) => page?.name === this.htmlPageName);
    if (!listed) return '';
    try {
      return await dataService.getHtmlPath(this.htmlPageName);
    } catch (err) {
      console.error('ZUV: no link to the html page ' + this.htmlPageName + ' ' + messageOf(err));
      return '';
    }
  }

  protected override scrolls(): boolean {
    return this.unavailable;
  }

  protected override content(): TemplateResult {
    if (this.unavailable) return html`<p class="zuv-web-unavailable ion-padding">${this.sharedTexts.text('unavailable')}</p>`;
    return serverFrame(this.sanitizedPath, this.pageTitle());
  }
}

/**
 * A web page at a link that the page holds as a setting, in a sandboxed
 * frame, with no connection check; under the frame "Im Browser öffnen"
 * opens it in the system browser (for sites that refuse to be framed).
 */
export abstract class FixedLinkPage extends WebContentPage {
  constructor(
    /** The page's link. */
    readonly link: string,
    group: string,
    titleKey: string,
  ) {
    super(group, titleKey);
  }

  /** The page's link, vetted for a frame. */
  getURL(): string {
    return TrustedPipesModule.trustedResourceUrl.transform(this.link);
  }

  /** Opens the page's link in the system browser. */
  async openInBrowser(): Promise<void> {
    try {
      await this.services.device.externalLinks.openUrl(this.link);
    } catch (err) {
      console.error('ZUV: could not open ' + this.link + ' ' + messageOf(err));
    }
  }

  protected override content(): TemplateResult {
    return webFrame(this.getURL(), this.pageTitle());
  }

  protected override footer(): TemplateResult | typeof nothing {
    return html`<ion-footer class="zuv-web-footer">
      <ion-toolbar>
        <ion-button class="zuv-open-in-browser" fill="clear" expand="block" @click=${() => void this.openInBrowser()}>
          ${this.sharedTexts.text('openInBrowser')}
        </ion-button>
      </ion-toolbar>
    </ion-footer>`;
  }
}
