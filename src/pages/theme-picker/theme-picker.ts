import { html, type TemplateResult } from 'lit';
import { isThemeClass } from '../../models/colors-choosing';
import { THEMES } from '../../models/themes';
import { PageBase } from '../../platform/screen';

/**
 * "ThemePickerPage", a popover: the five themes. A tap sets the theme at
 * once, app-wide, and closes the popover; storing it is left to the colour
 * choosing page.
 */
export class ThemePickerPage extends PageBase {
  /** The themes, in the order shown. */
  readonly themes = THEMES;

  /** Makes the style class the app's theme (only one of the five) and closes. */
  changeTheme(theme: string): void {
    if (theme !== '' && !isThemeClass(theme)) return;
    if (this.services.zuvConfig.debug) console.log('Now Changing theme to ' + theme);
    this.services.appState.set('theme', theme);
    void this.dismiss();
  }

  protected override render(): TemplateResult {
    return html`<ion-list class="zuv-theme-list" lines="none">
      ${this.themes.map(
        (theme) => html`<ion-item button detail="false" class="zuv-theme" data-theme=${theme.theme} @click=${() => this.changeTheme(theme.theme)}>
          <img class="zuv-theme-swatch" slot="start" src=${theme.color} alt="" />
          <ion-label>${theme.title}</ion-label>
        </ion-item>`,
      )}
    </ion-list>`;
  }
}
