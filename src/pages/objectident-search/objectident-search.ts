import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { alert, IconNames, pageHeader, TextsController } from '../../platform/screen';
import { MIN_IDENT_NUMBER, MIN_OBJECT_NUMBER, numberSearchOf } from '../../providers/number-search';
import { navigateLogged } from '../page-navigation';
import { AppPage, themeClasses } from '../app-page';

/**
 * "ObjectIdentSearch-Page": the lookup of an address by object number or
 * ident number. One of the two is typed; the chooser then starts on the
 * matching step with the typed number. The inputs keep their text while the
 * chooser lies above the page.
 */
export class ObjectIdentSearchPage extends AppPage {
  /** The text of the object number input. */
  objectnumber = '';
  /** The text of the ident number input. */
  identnumber = '';
  /** Texts of the group `objectident-search`. */
  readonly translations = new TextGroup(this.services.translationService, 'objectident-search');
  private readonly texts = new TextsController(this, this.translations);
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { submit: 'submit' });

  get submitIcon(): string | undefined {
    return this.icons.name('submit');
  }

  /** The button: starts the chooser on the number's step, or shows why not. */
  async submitSearchData(): Promise<void> {
    const search = numberSearchOf(this.objectnumber, this.identnumber);
    if ('error' in search) {
      await this.texts.ready;
      this.errorCall(this.translations.text(search.error));
      return;
    }
    await navigateLogged(this.nav, 'push', PAGES.adressChooser, { ...search }, 'Adress');
  }

  /** The error alert with that message; its button closes it, the inputs keep their text. */
  errorCall(message: string): void {
    const t = (key: string) => this.translations.text(key);
    void alert({ header: t('error_title'), message, buttons: [t('error_button')], cssClass: this.theme() || undefined });
  }

  /** The input of one number, bound to the page's field of that name; its minimum length only marks it. */
  private numberInput(name: 'objectnumber' | 'identnumber', label: string, minLength: number): TemplateResult {
    return html`<ion-item>
      <ion-input
        name=${name}
        label=${label}
        label-placement="stacked"
        minlength=${minLength}
        .value=${live(this[name])}
        @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => (this[name] = ev.detail.value ?? '')}
      ></ion-input>
    </ion-item>`;
  }

  protected override render(): TemplateResult {
    const t = (key: string) => this.translations.text(key);
    const theme = this.theme();
    const submit = this.icons.ionName('submit');
    return html`${pageHeader(this, { title: t('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-card class="zuv-number-search">
          <ion-card-header><ion-card-title>${serverHtml(t('card_header'))}</ion-card-title></ion-card-header>
          <ion-card-content>
            <p class="zuv-number-hint">${t('card_hint')}</p>
            <ion-list>
              ${this.numberInput('objectnumber', t('card_objectlabel'), MIN_OBJECT_NUMBER)}
              ${this.numberInput('identnumber', t('card_identlabel'), MIN_IDENT_NUMBER)}
            </ion-list>
            <ion-button expand="block" class="zuv-number-submit" @click=${() => void this.submitSearchData()}>
              ${submit ? html`<ion-icon slot="start" name=${submit} aria-hidden="true"></ion-icon>` : nothing}${t('card_button')}
            </ion-button>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}
