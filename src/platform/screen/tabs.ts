import { componentOnReady } from '@ionic/core/components';
import { LitElement, html } from 'lit';
import { defineScreenComponents } from './components';
import { ionIconFor } from './icons';
import { notifyPageChange } from './lifecycle';
import { Nav, type TabContainer } from './nav';
import { PageBase } from './page-base';
import { startIsOver, startScreenMoved, startScreenShown, startTabAsked } from './start-screen';

/** One tab of a tab container. */
export interface TabDef {
  /** Title under the icon. */
  title: string;
  /** Icon name of the app's icon table (mapped through `ionIconFor`). */
  icon: string;
  /** Page built as the tab's root the first time the tab is selected, unless a root was set before. */
  root: string;
  /** Navigation parameters of that root page. */
  rootParams?: Record<string, unknown>;
}

/** Detail of the `tabselect` event. */
export interface TabSelectDetail {
  /** Position of the selected tab. */
  index: number;
}

/** Name of the event fired on every change of the selected tab, after the tab's page has loaded and before it is shown. */
export const TAB_SELECT_EVENT = 'tabselect';

const tabId = (index: number): string => `tab${index}`;

/** Longest wait for a newly selected tab's page to be uncovered (a start picture or an overlay above it). */
const UNCOVERED_LIMIT_MS = 1000;

/** True where nothing lies above the middle of `page` (and where the document cannot tell). */
function uncovered(page: HTMLElement): boolean {
  if (typeof document.elementFromPoint !== 'function') return true;
  const box = page.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top === null || page.contains(top);
}

/**
 * Resolves after the frame in which `page` is seen: the framework's
 * components on it drawn and nothing above it (at the latest
 * `UNCOVERED_LIMIT_MS` after they were drawn).
 */
async function seen(page: HTMLElement | undefined): Promise<void> {
  if (!page || typeof requestAnimationFrame !== 'function') return;
  type Ready = { componentOnReady?: () => Promise<unknown> };
  const parts = [...page.querySelectorAll('*')].map((el) => el as Ready).filter((el) => typeof el.componentOnReady === 'function');
  await Promise.all(parts.map((el) => el.componentOnReady!()));
  const until = performance.now() + UNCOVERED_LIMIT_MS;
  await new Promise<void>((resolve) => {
    const frame = (): void => (uncovered(page) || performance.now() >= until ? resolve() : void requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Tab container `<zuv-tabs>`: a tab bar and one navigation stack per tab.
 * Set `tabs` (assign a new array to change titles or icons) and
 * `startIndex` before it is connected. It registers itself as child
 * navigation of the stack of the page it lies on, selects `startIndex`
 * (or the tab asked for on the start picture) when it starts, and fires `tabselect` (detail `{ index }`) on every
 * change of the selected tab, the initial selection and selections by
 * code included, once the tab's page has loaded and before it is shown,
 * so that a handler that re-roots the tab shows its page in place of the
 * one built first. The visible pages get willLeave / willEnter / didEnter
 * on every tab change. A selection that another one has overtaken while
 * its page was loading (a tap on a tab during the start) is not shown and
 * fires no event.
 */
export class TabsElement extends LitElement implements TabContainer {
  static override properties = { tabs: { attribute: false }, startIndex: { attribute: false } };

  /** The tabs, left to right. */
  tabs: TabDef[] = [];
  /** Position selected when the container starts. */
  startIndex = 0;

  private navs: Nav[] = [];
  private selected = -1;
  /** The tab asked for last; a selection overtaken by another before its page was shown is not shown. */
  private asked = -1;
  private queue: Promise<unknown> = Promise.resolve();
  private ionTabs: HTMLIonTabsElement | undefined;
  private parentNav: Nav | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    defineScreenComponents();
    super.connectedCallback();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.parentNav?.unregisterChildNav(this);
  }

  protected override render(): unknown {
    return html`<ion-tabs>
      ${this.tabs.map((_, i) => html`<ion-tab tab=${tabId(i)}><div class="zuv-nav"></div></ion-tab>`)}
      <ion-tab-bar slot="bottom" @ionTabButtonClick=${this.onTabButtonClick}>
        ${this.tabs.map(
          (tab, i) => html`<ion-tab-button tab=${tabId(i)}>
            <ion-icon name=${ionIconFor(tab.icon) ?? tab.icon} aria-hidden="true"></ion-icon>
            <ion-label>${tab.title}</ion-label>
          </ion-tab-button>`,
        )}
      </ion-tab-bar>
    </ion-tabs>`;
  }

  protected override firstUpdated(): void {
    this.ionTabs = this.querySelector('ion-tabs') ?? undefined;
    const hosts = [...this.querySelectorAll<HTMLElement>('ion-tab > .zuv-nav')];
    this.navs = hosts.map((host) => new Nav(host, { parent: this, visible: false }));
    this.parentNav = this.closestPage()?.nav;
    this.parentNav?.registerChildNav(this);
    // Every selection waits for ion-tabs; the start selection comes first.
    this.queue = new Promise<void>((resolve) => (this.ionTabs ? componentOnReady(this.ionTabs, () => resolve()) : resolve()));
    // A tab asked for during the start (on the start picture) is the one the container starts with.
    const asked = startTabAsked();
    const start = asked !== undefined && this.navs[asked] ? asked : this.startIndex;
    this.asked = start;
    void this.enqueue(() => this.doSelect(start));
  }

  /** Selects the tab at `index`; false for an unknown position or the already selected tab. */
  select(index: number): Promise<boolean> {
    if (this.navs[index] && index !== this.asked) {
      // Asked for during the start: this tab's page becomes the start screen.
      startScreenMoved();
      this.asked = index;
    }
    return this.enqueue(() => this.doSelect(index));
  }

  /** Position of the selected tab, -1 before the first selection. */
  getSelected(): number {
    return this.selected;
  }

  /** The navigation stack of the tab at `index`. */
  getByIndex(index: number): Nav | undefined {
    return this.navs[index];
  }

  /** Number of tabs. */
  length(): number {
    return this.navs.length;
  }

  private enqueue(op: () => Promise<boolean>): Promise<boolean> {
    const run = this.queue.then(op).catch((err: unknown) => {
      console.error('ZUV: tab selection failed', err);
      return false;
    });
    this.queue = run;
    return run;
  }

  private closestPage(): PageBase | undefined {
    for (let el = this.parentElement; el; el = el.parentElement) {
      if (el instanceof PageBase) return el;
    }
    return undefined;
  }

  private onTabButtonClick = (ev: CustomEvent<{ tab: string }>): void => {
    ev.stopPropagation();
    const index = this.tabs.findIndex((_, i) => tabId(i) === ev.detail.tab);
    if (index >= 0) void this.select(index);
  };

  private async doSelect(index: number): Promise<boolean> {
    const next = this.navs[index];
    if (!next || index === this.selected) return false;
    notifyPageChange();
    // Another tab than the one the start began with: its page is reported as the start screen once seen.
    const changing = this.selected >= 0 || index !== this.startIndex;
    await this.navs[this.selected]?.setVisible(false);
    await this.ionTabs?.select(tabId(index));
    this.selected = index;
    next.willBeShown();
    const def = this.tabs[index]!;
    // The tab's page is built and loaded while the stack is still hidden; a handler of the
    // select event that gives the tab a new root replaces it before it was ever rendered.
    if (!next.hasPages()) await next.setRoot(def.root, def.rootParams);
    else await next.whenIdle();
    // Another tab was asked for meanwhile (a tap during the start): this one's page is not drawn on the way.
    if (this.asked !== index) return true;
    this.dispatchEvent(new CustomEvent<TabSelectDetail>(TAB_SELECT_EVENT, { detail: { index } }));
    await next.setVisible(true);
    // A change of tab after the first selection means the start is over: hidden tabs need wait no longer.
    if (changing && !startIsOver()) void seen(next.getActive()).then(() => startScreenShown(true));
    return true;
  }
}

if (typeof customElements !== 'undefined' && !customElements.get('zuv-tabs')) {
  customElements.define('zuv-tabs', TabsElement);
}

declare global {
  interface HTMLElementTagNameMap {
    'zuv-tabs': TabsElement;
  }
}
