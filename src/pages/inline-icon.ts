import { html, nothing, type TemplateResult } from 'lit/html.js';
import { styleMap } from 'lit/directives/style-map.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import './inline-icon.css';

/**
 * A shipped svg icon (a data link of the app's own icons) drawn inline in
 * the text colour, as the framework's icon component draws it, without the
 * component: for screens drawn before the framework has loaded, and lists
 * that would otherwise start one component per row. `name` marks which icon
 * it is. Only the app's own links belong here: the markup is set as it stands.
 */
export function inlineIcon(link: string | undefined, className: string, name?: string, color?: string): TemplateResult {
  const svg = link?.slice(link.indexOf(',') + 1) ?? '';
  return html`<span
    class="zuv-inline-icon ${className}"
    data-icon=${name ?? nothing}
    style=${color ? styleMap({ color }) : nothing}
    aria-hidden="true"
    >${unsafeHTML(svg)}</span
  >`;
}
