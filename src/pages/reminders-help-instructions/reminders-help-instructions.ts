import { html, type TemplateResult } from 'lit';
import { messageOf } from '../../models/errors';
import { loadShippedHtml, TrustedPipesModule, type ShippedHtml } from '../../pipes';
import { pageHeader } from '../../platform/screen';
import {
  helpFragmentPath, withAppName, type ReminderHelpMaker, type ReminderHelpVersion,
} from '../../providers/reminders-help';
import { AppPage, themeClasses } from '../app-page';

/**
 * "RemindersHelpInstructionsPage": one card headed by the maker, with the
 * maker's introduction and the steps for one system version, both shipped
 * html fragments; the app's name is put into the steps. Opened with the
 * list [maker entry, version entry].
 */
export class RemindersHelpInstructionsPage extends AppPage {
  /** The maker entry (element 0 of the list); unset when not given. */
  instruction: ReminderHelpMaker | undefined;
  /** The version entry (element 1 of the list); unset when not given. */
  version: ReminderHelpVersion | undefined;
  /** The app's name as the platform reports it; empty until it has arrived. */
  appName = '';
  /** The maker's introduction; unset until read. */
  introduction: ShippedHtml | undefined;
  /** The version's steps with the app's name; unset until read. */
  helpText: ShippedHtml | undefined;

  override ionViewDidLoad(): void {
    this.instruction = this.navParams.get<ReminderHelpMaker>('0');
    this.version = this.navParams.get<ReminderHelpVersion>('1');
    void this.loadFragments();
  }

  /**
   * Waits for the app's name, then reads both fragments independently; each
   * block shows once its text is there. Without the name nothing is read;
   * a fragment that cannot be read leaves its block empty.
   */
  private async loadFragments(): Promise<void> {
    const maker = this.instruction;
    const version = this.version;
    if (!maker || !version) return;
    const name = await this.readAppName();
    if (name === undefined) return;
    this.appName = name;
    const lang = this.services.translationService.currentLang;
    const getText = (path: string) => this.services.httpService.getHTMLPage(path);
    this.readFragment(helpFragmentPath(lang, maker, maker.file), getText, (text) => (this.introduction = text));
    this.readFragment(
      helpFragmentPath(lang, maker, version.file),
      async (path) => withAppName(await getText(path), name),
      (text) => (this.helpText = text),
    );
  }

  /** The app's name; undefined, logged, when the platform gives none. */
  private async readAppName(): Promise<string | undefined> {
    try {
      const { name } = await this.services.device.appInfo.getInfo();
      if (typeof name === 'string') return name;
      console.error('ZUV: the app name could not be had: none given');
    } catch (err) {
      console.error('ZUV: the app name could not be had ' + messageOf(err));
    }
    return undefined;
  }

  private readFragment(path: string, getText: (path: string) => Promise<string>, show: (text: ShippedHtml) => void): void {
    loadShippedHtml(path, getText).then(
      (text) => {
        show(text);
        this.requestUpdate();
      },
      (err: unknown) => console.error('ZUV: reminder help fragment could not be read ' + path + ' ' + messageOf(err)),
    );
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const trusted = TrustedPipesModule.trustedHtml;
    return html`${pageHeader(this, { title: '', cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-card class="zuv-help-card zuv-scroll-text" tabindex="0">
          <ion-card-header><ion-card-title>${this.instruction?.manufacturer ?? ''}</ion-card-title></ion-card-header>
          <ion-card-content>
            <div class="zuv-help-introduction">${trusted.transform(this.introduction)}</div>
            <div class="zuv-help-steps">${trusted.transform(this.helpText)}</div>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}
