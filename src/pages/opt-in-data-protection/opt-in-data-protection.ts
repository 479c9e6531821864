import { html, nothing, type TemplateResult } from 'lit';
import { pageHeader, type AlertButton } from '../../platform/screen';
import { loadShippedHtml, TrustedPipesModule, type ShippedHtml } from '../../pipes';
import { AppPage, themeClasses } from '../app-page';

/** The shipped declaration of a language, relative to the app. */
export function declarationPath(lang: string): string {
  return './assets/html/' + lang + '/dataprotection/index.html';
}

/**
 * "OptInDataProtection-Page", a modal: the shipped data-protection
 * declaration with "Akzeptieren", which closes the page and stores the
 * consent, and "Ablehnen", which explains that the app cannot be used
 * without it (on Android with "App schließen").
 */
export class OptInDataProtectionPage extends AppPage {
  /** The declaration; unset until the file has been read. */
  message: ShippedHtml | undefined;
  /** Header title (`optIn.title`); not `title`, which every element has. */
  headerTitle = '';
  acceptText = '';
  declineText = '';
  noAcceptTitle = '';
  noAcceptCancel = '';
  noAcceptOk = '';
  noAcceptText = '';
  noAcceptTextiOS = '';

  override ionViewDidLoad(): void {
    if (this.services.zuvConfig.debug) console.log('ionViewDidLoad OptInDataProtectionPage');
    const { translationService, httpService } = this.services;
    void translationService.translate(['optIn']).then(({ optIn }) => {
      const t = (optIn ?? {}) as Record<string, any>;
      const text = (value: unknown): string => (typeof value === 'string' ? value : '');
      this.headerTitle = text(t.title);
      this.acceptText = text(t.btn?.ok);
      this.declineText = text(t.btn?.notOk);
      this.noAcceptTitle = text(t.noAcceptTitle);
      this.noAcceptCancel = text(t.noAcceptCancel);
      this.noAcceptOk = text(t.noAcceptOk);
      this.noAcceptText = text(t.noAcceptText);
      this.noAcceptTextiOS = text(t.noAcceptTextiOS);
      this.requestUpdate();
    });
    loadShippedHtml(declarationPath(translationService.currentLang), (path) => httpService.getHTMLPage(path)).then(
      (declaration) => {
        this.message = declaration;
        this.requestUpdate();
      },
      (err: unknown) => console.error('ZUV: the data-protection declaration could not be read', err),
    );
  }

  /** Closes the page, then stores the consent (the save runs on after the page is gone). */
  accept(): void {
    void this.dismiss();
    this.services.dataService.saveDataProtectionAlreadyChecked(true);
  }

  /** Explains that the app needs the consent; the page stays open. On Android the alert can end the app. */
  decline(): void {
    const { platform, alerts, device } = this.services;
    const android = platform.is('android');
    const buttons: AlertButton[] = [{ text: this.noAcceptCancel, role: 'cancel' }];
    if (android) {
      buttons.push({
        text: this.noAcceptOk,
        handler: () => {
          device.appInfo.exitApp().catch((err: unknown) => console.error('ZUV: the app could not be closed', err));
        },
      });
    }
    void alerts.alert({
      header: this.noAcceptTitle,
      subHeader: android ? this.noAcceptText : this.noAcceptTextiOS,
      buttons,
      cssClass: this.theme() || undefined,
    });
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    return html`${pageHeader(this, { title: this.headerTitle, cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <div class="zuv-declaration ion-padding">${TrustedPipesModule.trustedHtml.transform(this.message)}</div>
        <ion-card class="zuv-consent-card">
          <ion-card-content>
            <ion-button class="zuv-accept" @click=${() => this.accept()}>
              <ion-icon slot="start" name="checkmark-circle" aria-hidden="true"></ion-icon>${this.acceptText || nothing}
            </ion-button>
            <ion-button class="zuv-decline" @click=${() => this.decline()}>
              <ion-icon slot="start" name="close-circle" aria-hidden="true"></ion-icon>${this.declineText || nothing}
            </ion-button>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}
