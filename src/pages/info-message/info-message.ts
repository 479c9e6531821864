import { html, type TemplateResult } from 'lit';
import { IconNames, modalCloseButton, pageHeader } from '../../platform/screen';
import { serverMessageHtml } from '../../pipes';
import { AppPage, themeClasses } from '../app-page';

/**
 * "InfoMessage-Page", a modal: one info message of the waste company, its
 * title as plain text and its body as sanitised html, closed by its close
 * button. Keeps and stores nothing.
 */
export class InfoMessagePage extends AppPage {
  /** The title parameter (shown as text); not `title`, which every element has. */
  messageTitle: string | undefined;
  /** The body parameter (server html). */
  message: string | undefined;
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { close: 'closeAndroid' });

  /** Icon name under "closeAndroid"; unset until the lookup has answered. */
  get closeAndroidIcon(): string | undefined {
    return this.icons.name('close');
  }

  override ionViewDidLoad(): void {
    if (this.services.zuvConfig.debug) console.log('ionViewDidLoad InfoMessagePage');
    this.messageTitle = this.textParam('title');
    this.message = this.textParam('message');
  }

  private textParam(name: string): string | undefined {
    const value = this.navParams.get(name);
    return value === undefined || value === null ? undefined : String(value);
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const close = modalCloseButton(() => void this.dismiss(), this.closeAndroidIcon ?? '');
    return html`${pageHeader(this, { title: this.messageTitle ?? '', cssClass: theme, start: close })}
      <ion-content class=${themeClasses(theme)}>
        <div class="zuv-info-message ion-padding zuv-scroll-text" tabindex="0">${serverMessageHtml(this.message)}</div>
      </ion-content>`;
  }
}
