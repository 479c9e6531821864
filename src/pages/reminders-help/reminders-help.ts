import { html, nothing, type TemplateResult } from 'lit';
import { PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { pageHeader, TextsController } from '../../platform/screen';
import { loadReminderHelp, type ReminderHelpMaker, type ReminderHelpVersion } from '../../providers/reminders-help';
import { AppPage, themeClasses } from '../app-page';

/**
 * "RemindersHelpPage": the phone makers of the shipped help file; a tap on
 * a maker opens its system versions (one maker at a time), a tap on a
 * version opens its instructions.
 */
export class RemindersHelpPage extends AppPage {
  /** The maker entries as read; empty until the file has arrived or when it cannot be read. */
  instructions: ReminderHelpMaker[] = [];
  /** Index of the maker whose versions are shown; -1 for none. */
  showOsList = -1;
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'missing-reminders-help'));

  override ionViewDidLoad(): void {
    void loadReminderHelp(this.services.httpService).then((makers) => {
      this.instructions = makers;
      this.requestUpdate();
    });
  }

  /** Opens the versions of the maker at `index`, closing any other; a second tap closes them. */
  showOs(index: number): void {
    this.showOsList = this.showOsList === index ? -1 : index;
    this.requestUpdate();
  }

  /** Opens the instructions of a version, with the list [maker, version]; the maker closes, so the list is closed on return. */
  showInstructions(maker: ReminderHelpMaker, version: ReminderHelpVersion): Promise<boolean> {
    this.showOsList = -1;
    this.requestUpdate();
    // The page takes a list, not named parameters: its elements by position.
    return this.nav?.push(PAGES.remindersHelpInstructions, { 0: maker, 1: version }) ?? Promise.resolve(false);
  }

  protected override render(): TemplateResult {
    const t = (key: string) => this.texts.text(key);
    const theme = this.theme();
    return html`${pageHeader(this, { title: t('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <div class="ion-padding zuv-help-head">
          <h2>${t('description1')}</h2>
          <p>${t('description2')}</p>
        </div>
        <div class="zuv-help-makers">
          ${this.instructions.map((maker, index) => this.renderMaker(maker, index))}
        </div>
        <p class="ion-padding zuv-help-note">${t('description3')}</p>
      </ion-content>`;
  }

  private renderMaker(maker: ReminderHelpMaker, index: number): TemplateResult {
    const open = index === this.showOsList;
    return html`<div class="zuv-help-maker">
      <ion-item button detail="false" class=${open ? 'zuv-help-maker-row zuv-open' : 'zuv-help-maker-row'} @click=${() => this.showOs(index)}>
        <ion-label>${maker.manufacturer}</ion-label>
      </ion-item>
      ${open
        ? html`<ion-list inset class="zuv-help-versions">
            ${maker.versions.map(
              (version) => html`<ion-item button detail class="zuv-help-version" @click=${() => void this.showInstructions(maker, version)}>
                <ion-label>${version.os}</ion-label>
              </ion-item>`,
            )}
          </ion-list>`
        : nothing}
    </div>`;
  }
}
