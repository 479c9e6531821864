import { html, nothing, type TemplateResult } from 'lit/html.js';
import { cardParts, isRowShown, type MenuEntry, type MenuRow } from '../../providers/info-menu/menu-list';
import { inlineIcon } from '../inline-icon';
import './info-cards.css';
import { BOLD_GLYPH, menuIcon } from './menu-icons';

/** What the cards do on a tap; the start picture draws them without. */
export interface InfoCardTaps {
  /** A link entry's header: its mail or web link. */
  link(entry: MenuEntry): void;
  /** An action entry's header. */
  action(entry: MenuEntry): void;
  /** A submenu entry's header: the submenu opens or closes. */
  submenu(entry: MenuEntry): void;
  /** A mail row of an open submenu. */
  mailRow(entry: MenuEntry, href: string): void;
  /** An action row of an open submenu. */
  actionRow(entry: MenuEntry, row: MenuRow): void;
  /** The colour of an action row's icon. */
  rowColor(name: string): string | undefined;
}

const icon = (iconname: string, size: 'head' | 'row', color?: string): TemplateResult => {
  const drawn = menuIcon(iconname);
  const bold = iconname === BOLD_GLYPH ? ' zuv-glyph-bold' : '';
  return inlineIcon(drawn?.svg, `zuv-info-icon zuv-info-icon-${size}${bold}`, drawn?.name, color);
};

const label = (title: string, text: string | undefined): TemplateResult =>
  html`<span class="zuv-info-label"><span class="zuv-info-title">${title}</span>${text ? html`<span class="zuv-info-text">${text}</span>` : nothing}</span>`;

function head(entry: MenuEntry, onTap: (() => void) | undefined, submenu = false): TemplateResult {
  return html`<button type="button" class="zuv-info-head${submenu ? ' zuv-submenu-head' : ''}" @click=${onTap ?? nothing}>
    ${icon(entry.iconname, 'head')}${label(entry.title, entry.text)}
  </button>`;
}

function rows(entry: MenuEntry, taps: InfoCardTaps | undefined): TemplateResult {
  return html`<div class="zuv-info-rows">
    ${(entry.data?.types ?? []).filter(isRowShown).map((row) =>
      row.href !== undefined
        ? html`<button type="button" class="zuv-info-row zuv-mail-row" @click=${taps ? () => taps.mailRow(entry, row.href!) : nothing}>
            ${icon(entry.iconname, 'row')}${label(row.title, undefined)}
          </button>`
        : html`<button type="button" class="zuv-info-row zuv-action-row" data-name=${row.name} @click=${taps ? () => taps.actionRow(entry, row) : nothing}>
            ${icon(entry.iconname, 'row', taps?.rowColor(row.name))}${label(row.title, row.hint)}
          </button>`,
    )}
  </div>`;
}

/**
 * The info menu's cards, one per entry as given: a header with the entry's
 * icon, title and description (a link, an action or a submenu), and the
 * rows of an open submenu under it. Plain elements drawn as the framework's
 * cards and items, so that a screen drawn before the framework has loaded
 * shows them as the page does.
 */
export function infoCards(entries: readonly MenuEntry[], taps?: InfoCardTaps): TemplateResult[] {
  return entries.map((entry) => {
    const parts = cardParts(entry);
    return html`<div class="zuv-info-card" data-name=${entry.name}>
      ${parts.link ? head(entry, taps && (() => taps.link(entry))) : nothing}
      ${parts.action ? head(entry, taps && (() => taps.action(entry))) : nothing}
      ${parts.submenu ? head(entry, taps && (() => taps.submenu(entry)), true) : nothing}
      ${parts.submenu && entry.showSubmenu ? rows(entry, taps) : nothing}
    </div>`;
  });
}

/** The info menu's title from its texts. */
export function infoMenuTitle(text: (key: string) => string): string {
  return text('infoTabTitle') || 'Info';
}

/** The info menu's header has the side-menu button, except in editions with the client "qy". */
export function infoMenuHasMenuButton(clients: readonly string[]): boolean {
  return !clients.includes('qy');
}
