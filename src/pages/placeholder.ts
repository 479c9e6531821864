import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { modalCloseButton, pageHeader, PageBase } from '../platform/screen';

/** A short text of a navigation parameter's value for the placeholder's list. */
export function describeParam(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return typeof value === 'string' ? `"${value}"` : String(value);
  if (Array.isArray(value)) return `Liste (${value.length})`;
  return value.constructor?.name || 'Objekt';
}

/**
 * A page whose content a later step of the app builds: its title, a line
 * saying what will come there, and the navigation parameters it was opened
 * with. On a stack it has the standard header (with the menu button where
 * `menu` is set), as a modal or popover a close button. Subclasses name
 * title and line, and add what their callers already rely on in `body()`.
 */
export abstract class PlaceholderPage extends PageBase {
  /** The page's title. */
  protected abstract readonly pageTitle: string;
  /** What the page will show. */
  protected abstract readonly coming: string;
  /** Whether the header has the side-menu button (root pages of the tabs). */
  protected readonly menu: boolean = false;

  /** The chosen theme's style class ("" for the default look). */
  protected theme(): string {
    return this.services.appState.getState('theme') ?? '';
  }

  /** Content beyond the placeholder line; nothing by default. */
  protected body(): TemplateResult | typeof nothing {
    return nothing;
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const params = Object.entries(this.navParams.data);
    const close = this.dismissHandler ? modalCloseButton(() => void this.dismiss()) : undefined;
    return html`${pageHeader(this, { title: this.pageTitle, menu: this.menu && !close, cssClass: theme, start: close })}
      <ion-content class=${classMap(theme ? { [theme]: true } : {})}>
        <div class="ion-padding">
          <p class="zuv-placeholder">${this.coming}</p>
          ${this.body()}
          ${params.length
            ? html`<dl class="zuv-nav-params">
                ${params.map(([name, value]) => html`<dt>${name}</dt><dd>${describeParam(value)}</dd>`)}
              </dl>`
            : nothing}
        </div>
      </ion-content>`;
  }
}
