import { screenOptions } from './config';
import { keepFocus, placeFocus } from './focus';
import { didEnter, loadPage, mayEnter, notifyPageChange, pendingPageChange, unloadPage, willEnter, willLeave } from './lifecycle';
import type { PageBase } from './page-base';
import { createPage } from './registry';
import { afterStartSettled } from './start-screen';

/** Direction of a page change within a stack. */
export type Direction = 'forward' | 'back';

let pageChangeParts: Promise<typeof import('./page-change')> | undefined;

/** The transitions and the back button, loaded once; a failed load is tried again on the next call. */
export function loadPageChangeParts(): Promise<typeof import('./page-change')> {
  pageChangeParts ??= import('./page-change').catch((err: unknown) => {
    pageChangeParts = undefined;
    throw err;
  });
  return pageChangeParts;
}

/** Options of one navigation step. */
export interface NavOptions {
  /** Animate the page change (default: the layer setting for push and pop, off for setRoot). */
  animated?: boolean;
}

/**
 * Milliseconds after a page has come on screen (its transition, where it
 * has one, ended) in which taps are still withheld from it: the later taps
 * of a quick double or triple tap on the page that went are not the new
 * page's.
 */
export const TAP_GUARD_MS = 300;

/** What a stack knows of a tab container it belongs to or holds. */
export interface TabContainer {
  /** Selects the tab at `index`; false when nothing changed. */
  select(index: number): Promise<boolean>;
  /** Position of the selected tab, -1 before the first selection. */
  getSelected(): number;
  /** The stack of the tab at `index`. */
  getByIndex(index: number): Nav | undefined;
  /** Number of tabs. */
  length(): number;
}

/**
 * One navigation stack of pages inside a container element. Pages are
 * opened by page name; every opening builds a new instance. Operations run
 * one after another in call order and resolve false when the page name is
 * unknown, its module fails to load or the page refuses to enter; the
 * current page then stays. A hidden stack (a tab not selected) builds and
 * loads its pages after the start screen has been painted (at once when
 * shown earlier), and puts them into the document only when it is shown.
 */
export class Nav {
  /** The container element the pages live in. */
  readonly el: HTMLElement;
  /** The tab container whose tab this stack is, if any. */
  readonly parent: TabContainer | undefined;
  private stack: PageBase[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private pendingOps = 0;
  private visible: boolean;
  private children: TabContainer[] = [];
  private shownNow: (() => void) | undefined;
  /** Set while the stack is about to be shown (its tab is being selected). */
  private wanted = false;
  /** Covers the stack's pages while a page change runs, so that no tap reaches them. */
  private tapBlocker: HTMLElement | undefined;
  private tapBlockerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(el: HTMLElement, opts: { parent?: TabContainer; visible?: boolean } = {}) {
    this.el = el;
    this.parent = opts.parent;
    this.visible = opts.visible ?? true;
    el.classList.add('zuv-nav');
  }

  /** Opens the named page on top of the stack. */
  push(name: string, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean> {
    return this.enqueue(async () => {
      await this.untilWanted();
      const page = await this.prepare(name, params);
      if (!page) return false;
      const leaving = this.getActive();
      this.stack.push(page);
      await this.show(page, leaving, 'forward', opts?.animated ?? screenOptions().animated);
      return true;
    });
  }

  /** Closes the top page and shows the one below; false when there is none below. */
  pop(opts?: NavOptions): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length < 2) return false;
      notifyPageChange();
      const leaving = this.stack.pop()!;
      const entering = this.getActive()!;
      await this.show(entering, leaving, 'back', opts?.animated ?? screenOptions().animated);
      unloadPage(leaving);
      return true;
    });
  }

  /** Replaces the whole stack by a new instance of the named page. */
  setRoot(name: string, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean> {
    return this.enqueue(async () => {
      await this.untilWanted();
      const page = await this.prepare(name, params);
      if (!page) return false;
      const old = this.stack;
      this.stack = [page];
      await this.show(page, old[old.length - 1], 'forward', opts?.animated ?? false);
      for (const p of old) unloadPage(p);
      return true;
    });
  }

  /** The top page, if any. */
  getActive(): PageBase | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Number of pages on the stack. */
  length(): number {
    return this.stack.length;
  }

  /** Whether there is a page below the top page. */
  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** True when the stack holds pages or has operations queued. */
  hasPages(): boolean {
    return this.stack.length > 0 || this.pendingOps > 0;
  }

  /** Resolves when every queued operation has finished. */
  async whenIdle(): Promise<void> {
    while (this.pendingOps > 0) await this.queue;
  }

  /** The tab container shown on this stack's pages (the first one registered), if any. */
  getActiveChildNav(): TabContainer | undefined {
    return this.children[0];
  }

  /** Called by a tab container placed on one of this stack's pages. */
  registerChildNav(child: TabContainer): void {
    if (!this.children.includes(child)) this.children.push(child);
  }

  /** Called by a tab container when it is removed. */
  unregisterChildNav(child: TabContainer): void {
    this.children = this.children.filter((c) => c !== child);
  }

  /**
   * Shows or hides the stack (a tab becoming selected or not): the top page
   * leaves when hidden, and enters once queued operations are done when shown.
   */
  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
    this.wanted = visible;
    if (visible) this.shownNow?.();
    const top = this.getActive();
    if (!visible) {
      if (top) {
        keepFocus(top);
        willLeave(top);
      }
      return;
    }
    await this.whenIdle();
    const active = this.getActive();
    if (this.visible && active && willEnter(active)) {
      this.attach(active, false);
      await active.updateComplete;
      didEnter(active);
      placeFocus(active);
    }
  }

  /** Puts a page into the stack's container (once). */
  private attach(page: PageBase, invisible: boolean): void {
    if (page.isConnected) return;
    page.classList.add('ion-page');
    if (invisible) page.classList.add('ion-page-invisible');
    this.el.appendChild(page);
  }

  /** Tells a hidden stack that it is about to be shown: its pages are built at once from now on. */
  willBeShown(): void {
    this.wanted = true;
    this.shownNow?.();
  }

  /** A hidden stack waits until the start screen answers taps or the stack is (about to be) shown. */
  private untilWanted(): Promise<void> | undefined {
    if (this.visible || this.wanted) return undefined;
    return Promise.race([
      afterStartSettled(),
      new Promise<void>((resolve) => {
        const before = this.shownNow;
        this.shownNow = () => {
          before?.();
          resolve();
        };
      }),
    ]).finally(() => (this.shownNow = undefined));
  }

  private enqueue(op: () => Promise<boolean>): Promise<boolean> {
    this.pendingOps++;
    const run = this.queue.then(op).catch((err: unknown) => {
      console.error('ZUV: navigation failed', err);
      return false;
    }).finally(() => {
      this.pendingOps--;
    });
    this.queue = run;
    return run;
  }

  private async prepare(name: string, params?: Record<string, unknown>): Promise<PageBase | undefined> {
    const page = await createPage(name, params);
    if (!page) return undefined;
    page.nav = this;
    const pageChange = pendingPageChange();
    loadPage(page);
    if (!(await mayEnter(page))) return undefined;
    pageChange();
    return page;
  }

  private async show(entering: PageBase, leaving: PageBase | undefined, direction: Direction, animated: boolean): Promise<void> {
    const visible = this.visible;
    if (visible) this.blockTaps();
    try {
      await this.showPage(entering, leaving, direction, animated, visible);
    } finally {
      if (visible) this.releaseTaps();
    }
  }

  /** Puts the blocker over the stack's pages, for as long as the page change runs. */
  private blockTaps(): void {
    clearTimeout(this.tapBlockerTimer);
    const blocker = (this.tapBlocker ??= this.el.ownerDocument.createElement('div'));
    blocker.className = 'zuv-tap-blocker';
    blocker.style.cssText = 'position:absolute;inset:0;z-index:1000;';
    this.el.appendChild(blocker);
  }

  /** Keeps the blocker above a page put into the container while it is shown. */
  private raiseBlocker(): void {
    if (this.tapBlocker?.isConnected) this.el.appendChild(this.tapBlocker);
  }

  /** Takes the blocker away once the new page has been on screen for a moment. */
  private releaseTaps(): void {
    clearTimeout(this.tapBlockerTimer);
    this.tapBlockerTimer = setTimeout(() => this.tapBlocker?.remove(), TAP_GUARD_MS);
  }

  private async showPage(entering: PageBase, leaving: PageBase | undefined, direction: Direction, animated: boolean, visible: boolean): Promise<void> {
    const animate = visible && animated && leaving !== undefined;
    const back = this.stack.indexOf(entering) > 0;
    // Defined before the page renders its back button; a failed load leaves the page without transition.
    const parts = back || animate ? await loadPageChangeParts().catch(() => undefined) : undefined;
    if (visible) {
      if (leaving) {
        keepFocus(leaving);
        willLeave(leaving);
      }
      willEnter(entering);
    }
    // A hidden stack renders its page when it is shown (setVisible).
    if (visible) {
      this.attach(entering, animate);
      this.raiseBlocker();
    }
    if (entering.classList.contains('can-go-back') !== back) {
      entering.classList.toggle('can-go-back', back);
      // The header draws its back button only where the stack can go back.
      if (entering.hasUpdated) entering.requestUpdate();
    }
    entering.classList.remove('ion-page-hidden');
    if (entering.isConnected) await entering.updateComplete;
    if (animate && parts) await parts.playTransition(this.el, entering, leaving!, direction);
    else entering.classList.remove('ion-page-invisible');
    if (leaving) leaving.classList.add('ion-page-hidden');
    if (visible && this.visible) {
      didEnter(entering);
      placeFocus(entering, leaving);
    }
  }
}
