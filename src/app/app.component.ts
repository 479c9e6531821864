import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { getAppServices, Nav, type AppServices } from '../platform/screen';
import './app.component.css';
import { runStartUpChain } from './start-up';

/** The root page of the app. */
export const ROOT_PAGE = 'TabMenu-Page';
/** Id of the root navigation's container (the side menu's content). */
export const ROOT_NAV_ID = 'zuv-root-nav';

/** Options of the root component. */
export interface AppComponentOptions {
  /** Shows a plain system alert (default: the browser's `alert`). */
  systemAlert?: (text: string) => void;
}

function browserAlert(text: string): void {
  if (typeof globalThis.alert === 'function') globalThis.alert(text);
}

/**
 * The root component `<zuv-app>`: runs the start-up chain once when it is
 * made, and holds the root element that carries the chosen theme (read
 * anew on every refresh: after each tap and when a modal or popover closes),
 * the place of the side menu, and the root navigation whose root is the
 * tab page.
 */
export class AppComponent extends LitElement {
  /** First page of the root navigation. */
  rootPage = ROOT_PAGE;
  /** Calendar page last chosen in the side menu. */
  tabCalender = 'CalenderWeek-Page';
  /** Settings page last chosen in the side menu. */
  tabSettings = 'Settings-Page';
  /** The configuration's `calendarIndex`. */
  calendarIndex: number;
  /** Tab chosen by the side menu's last tab entry. */
  activeIndex = 0;
  /** The translation groups "menuTitles" and "exportCalendar", once they have arrived. */
  translations: Record<string, any> | undefined;
  /** The root navigation; set once the component has rendered. */
  nav: Nav | undefined;
  /** Settles with the data-loaded payload once the start-up chain has run. */
  readonly started: Promise<boolean>;

  private readonly services: AppServices;
  private readonly refresh = (): void => this.requestUpdate();

  constructor(services: AppServices = getAppServices(), options: AppComponentOptions = {}) {
    super();
    this.services = services;
    this.calendarIndex = services.zuvConfig.calendarIndex;
    this.started = runStartUpChain({
      ...services,
      loadSideMenu: () => this.loadSideMenu(),
      systemAlert: options.systemAlert ?? browserAlert,
    });
  }

  /** True for the one-menu layout (configuration `defaultMenu`). */
  isDefaultMenu(): boolean {
    return this.services.dataService.zuvConfig.defaultMenu;
  }

  /** Opens the colour choosing page as a modal; nothing is waited for or read back. */
  presentColorBlindMode(): void {
    void this.services.modals.presentModal('ColorChoosingPage');
  }

  /** Builds the side menu's entries from `translations` (the side menu itself comes later). */
  setSideMenu(): void {
    this.requestUpdate();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('click', this.refresh);
    document.addEventListener('ionModalDidDismiss', this.refresh);
    document.addEventListener('ionPopoverDidDismiss', this.refresh);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('click', this.refresh);
    document.removeEventListener('ionModalDidDismiss', this.refresh);
    document.removeEventListener('ionPopoverDidDismiss', this.refresh);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render(): TemplateResult {
    const theme = this.services.appState.getState('theme') ?? '';
    return html`<div class=${classMap({ 'zuv-root': true, ...(theme ? { [theme]: true } : {}) })}>
      ${this.renderMenus()}
      <div id=${ROOT_NAV_ID}></div>
    </div>`;
  }

  protected override firstUpdated(): void {
    this.nav = new Nav(this.querySelector<HTMLElement>(`#${ROOT_NAV_ID}`)!);
    void this.nav.setRoot(this.rootPage);
  }

  /** The place of the side menu. */
  protected renderMenus(): TemplateResult | typeof nothing {
    return nothing;
  }

  private loadSideMenu(): void {
    this.services.translationService.translate(['menuTitles', 'exportCalendar']).then(
      (texts) => {
        this.translations = texts;
        this.setSideMenu();
      },
      (err: unknown) => console.error('ZUV: side-menu texts could not be loaded', err),
    );
  }
}

if (typeof customElements !== 'undefined' && !customElements.get('zuv-app')) {
  customElements.define('zuv-app', AppComponent);
}

declare global {
  interface HTMLElementTagNameMap {
    'zuv-app': AppComponent;
  }
}
