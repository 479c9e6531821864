import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { ionIconFor } from './icons';
import type { PageBase } from './page-base';
import { platform } from './platform';

/** The fixed text of the back button. */
export const BACK_BUTTON_TEXT = 'Zurück';
/** The text of a modal's close button on iOS, and its spoken name elsewhere. */
export const CLOSE_BUTTON_TEXT = 'Schließen';
/** The spoken name of the menu button. */
export const MENU_BUTTON_TEXT = 'Menü';

/** What a page's standard header shows. */
export interface HeaderOptions {
  title: string | TemplateResult;
  /** Show a menu button; a text names the menu it opens. */
  menu?: boolean | string;
  /** Ionicons name of the menu button's icon (default: the framework's own). */
  menuIcon?: string;
  /** Style class of the header (the theme). */
  cssClass?: string;
  /** Extra content at the start of the toolbar (e.g. a modal's close button). */
  start?: TemplateResult;
  /** Content at the end of the toolbar. */
  end?: TemplateResult;
}

/**
 * The standard header of a page: a back button "Zurück" (drawn when the
 * page's stack can go back, which the stack marks on the page with the
 * class "can-go-back"; a tap pops the stack), an optional menu button
 * "Menü", the title as the page's heading (on two lines where one is too
 * short) and optional buttons.
 */
export function pageHeader(page: PageBase, opts: HeaderOptions): TemplateResult {
  const menuId = typeof opts.menu === 'string' ? opts.menu : undefined;
  return html`<ion-header class=${classMap(opts.cssClass ? { [opts.cssClass]: true } : {})}>
    <ion-toolbar>
      <ion-buttons slot="start">
        ${page.classList.contains('can-go-back')
          ? html`<ion-back-button text=${BACK_BUTTON_TEXT} @click=${() => void page.nav?.pop()}></ion-back-button>`
          : nothing}
        ${opts.menu
          ? html`<ion-menu-button menu=${menuId ?? nothing} aria-label=${MENU_BUTTON_TEXT}
              >${opts.menuIcon ? html`<ion-icon name=${opts.menuIcon} aria-hidden="true"></ion-icon>` : nothing}</ion-menu-button
            >`
          : nothing}
        ${opts.start ?? nothing}
      </ion-buttons>
      <ion-title role=${opts.title === '' ? nothing : 'heading'} aria-level=${opts.title === '' ? nothing : '1'}
        ><span class="zuv-title">${opts.title}</span></ion-title
      >
      ${opts.end ? html`<ion-buttons slot="end">${opts.end}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}

/**
 * A modal's close button: the text "Schließen" on iOS, elsewhere (Android,
 * Windows, plain browser) the icon named `iconName` (the app's name under
 * its icon key "closeAndroid").
 */
export function modalCloseButton(onClose: () => void, iconName = 'md-close'): TemplateResult {
  if (platform.is('ios')) return html`<ion-button class="zuv-close" @click=${onClose}>${CLOSE_BUTTON_TEXT}</ion-button>`;
  return html`<ion-button class="zuv-close" aria-label=${CLOSE_BUTTON_TEXT} @click=${onClose}>
    <ion-icon slot="icon-only" name=${ionIconFor(iconName) ?? iconName} aria-hidden="true"></ion-icon>
  </ion-button>`;
}
