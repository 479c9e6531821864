import { html, nothing, type TemplateResult } from 'lit';
import { webLinks } from '../../assets/config/web-links';
import type { TextGroup } from '../../models/translator';
import { IconNames, loading, type LoadingHandle } from '../../platform/screen';
import { FixedLinkPage } from '../web-content';

/**
 * "News-Page": the waste company's news page (build setting `newsUrl`).
 * Each entry checks the connection under a loading overlay; while the last
 * check failed, the card "Verbindungsfehler" stands in place of the frame,
 * and a check that succeeds brings the frame back, loading anew.
 */
export class NewsPage extends FixedLinkPage {
  /** The last connection check failed. */
  disconnected = false;
  /** The loading overlay of the current check. */
  loadingPage: LoadingHandle | undefined;
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { warning: 'news.warning' });
  /** The page is the visible page (between will-enter and will-leave). */
  private shown = false;
  /** Number of the latest check: only its outcome counts. */
  private checks = 0;

  constructor() {
    super(webLinks.newsUrl, 'news', 'title');
  }

  /** The translation group `news`. */
  get translations(): TextGroup {
    return this.texts.group;
  }

  /** The icon-table name at "news.warning"; unset until the table has answered. */
  get warningIcon(): string | undefined {
    return this.icons.name('warning');
  }

  override ionViewWillEnter(): void {
    this.shown = true;
    void this.checkConnection();
  }

  override ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Shows the loading overlay "Seite wird geladen..." (no theme) and keeps it. */
  presentLoadingPage(): void {
    this.loadingPage = loading({ message: this.translations.text('loading'), spinner: 'bubbles' });
  }

  /** Checks the connection under the overlay, once the page's texts are there. */
  async checkConnection(): Promise<void> {
    const check = ++this.checks;
    await this.texts.ready;
    // A page left while its texts were on their way shows no overlay.
    if (this.shown && check === this.checks) this.presentLoadingPage();
    const overlay = this.loadingPage;
    let connected = true;
    try {
      await this.services.httpService.checkConnection();
      if (this.services.zuvConfig.debug) console.log('ZUV: connection in html news');
    } catch {
      connected = false;
      console.error('ZUV: connection failed in html news');
    }
    if (overlay && this.loadingPage === overlay) this.loadingPage = undefined;
    void overlay?.dismiss();
    if (check !== this.checks) return;
    this.disconnected = !connected;
    this.requestUpdate();
  }

  protected override scrolls(): boolean {
    return this.disconnected;
  }

  protected override content(): TemplateResult {
    if (!this.disconnected) return super.content();
    const t = (key: string) => this.translations.text(key);
    return html`<ion-card class="zuv-news-offline">
      <ion-item lines="none">
        <ion-icon slot="start" name=${this.icons.ionName('warning') ?? nothing} aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">
          <h2>${t('connectionerror_header')}</h2>
          <p>${t('connectionerror_description')}</p>
        </ion-label>
      </ion-item>
    </ion-card>`;
  }

  protected override footer(): TemplateResult | typeof nothing {
    return this.disconnected ? nothing : super.footer();
  }
}
