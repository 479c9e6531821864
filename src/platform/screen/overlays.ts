import { alertController, loadingController, modalController, popoverController, toastController } from '@ionic/core/components';
import { defineOverlayComponent, defineScreenComponents, type OverlayKind } from './components';
import { refocusShownPage } from './focus';
import { screenOptions } from './config';
import { didEnter, loadPage, mayEnter, notifyPageChange, onNextPageChange, pendingPageChange, unloadPage, willEnter, willLeave } from './lifecycle';
import type { DismissResult } from './page-base';
import { createPage } from './registry';

/** A modal or popover page being shown. */
export interface PageOverlay<R extends DismissResult = DismissResult> {
  /** True once the page is shown; false when it could not be opened (unknown page, load failure, refused entry). */
  readonly presented: Promise<boolean>;
  /** Calls `callback` with the page's result record (undefined without one) once it has closed. */
  onDidDismiss(callback: (result: R | undefined) => void): void;
  /** Closes the page from outside. */
  dismiss(result?: R): Promise<boolean>;
}

/** Options of a popover page. */
export interface PopoverOptions {
  /** Style class (the theme). */
  cssClass?: string;
  /** Whether a tap beside the modal closes it (default true). */
  backdropDismiss?: boolean;
}

/** Options of a modal page. */
export interface ModalOptions extends PopoverOptions {
  /** While a modal of this page is opening or open, a further call answers with that one (taps in a row open one). */
  single?: boolean;
}

/** The single modals being opened or shown, by page name. */
const singleModals = new Map<string, PageOverlay<any>>();

type OverlayElement = HTMLIonModalElement | HTMLIonPopoverElement;

let lastDialog: Promise<void> = Promise.resolve();

/**
 * A place in the order of dialogs (modals, popovers, alerts): each is put
 * made and put on screen after the ones asked for before it, whatever
 * their code takes to load, so that one asked for later lies above. `wait`
 * settles once the dialog before has been put on screen (or given up);
 * `done` says that this one has (or has given up).
 */
function dialogTurn(): { wait: Promise<void>; done: () => void } {
  const wait = lastDialog;
  let done!: () => void;
  lastDialog = new Promise<void>((resolve) => (done = resolve));
  return { wait, done };
}

function presentPage<R extends DismissResult>(
  name: string,
  params: Record<string, unknown> | undefined,
  kind: OverlayKind,
  create: (page: HTMLElement) => Promise<OverlayElement>,
): PageOverlay<R> {
  const callbacks: ((result: R | undefined) => void)[] = [];
  let closed: { result: R | undefined } | undefined;
  let overlay: OverlayElement | undefined;

  const fire = (callback: (result: R | undefined) => void, result: R | undefined): void => {
    try {
      callback(result);
    } catch (err) {
      console.error(`ZUV: error in dismiss callback of ${name}`, err);
    }
  };

  const turn = dialogTurn();
  const presented = (async (): Promise<boolean> => {
    defineScreenComponents();
    // The overlay's component loads while the page does.
    const component = defineOverlayComponent(kind);
    component.catch(() => undefined);
    const page = await createPage(name, params);
    if (!page) return false;
    const pageChange = pendingPageChange();
    loadPage(page);
    if (!(await mayEnter(page))) return false;
    pageChange();
    await component;
    // Made in turn: the framework stacks overlays in the order they are made.
    await turn.wait;
    const el = await create(page);
    overlay = el;
    page.dismissHandler = (result) => el.dismiss(result);
    void el.onWillDismiss().then(() => willLeave(page));
    void el.onDidDismiss<R>().then(({ data }) => {
      setTimeout(refocusShownPage, 0);
      page.dismissHandler = undefined;
      unloadPage(page);
      notifyPageChange();
      closed = { result: data };
      for (const callback of callbacks.splice(0)) fire(callback, data);
    });
    willEnter(page);
    const presenting = el.present();
    turn.done();
    await presenting;
    await page.updateComplete;
    didEnter(page);
    return true;
  })()
    .catch((err: unknown) => {
      console.error(`ZUV: ${name} could not be shown`, err);
      return false;
    })
    .finally(turn.done);

  return {
    presented,
    onDidDismiss(callback) {
      if (closed) fire(callback, closed.result);
      else callbacks.push(callback);
    },
    async dismiss(result) {
      if (!(await presented) || !overlay) return false;
      return overlay.dismiss(result);
    },
  };
}

/** Shows the named page as a modal; the page closes itself with `dismiss(result?)`. */
export function presentModal<R extends DismissResult = DismissResult>(
  name: string,
  params?: Record<string, unknown>,
  opts: ModalOptions = {},
): PageOverlay<R> {
  const open = opts.single ? (singleModals.get(name) as PageOverlay<R> | undefined) : undefined;
  if (open) return open;
  const overlay = presentPage<R>(name, params, 'modal', (component) =>
    modalController.create({
      component,
      cssClass: opts.cssClass,
      backdropDismiss: opts.backdropDismiss ?? true,
      animated: screenOptions().animated,
    }),
  );
  if (opts.single) {
    singleModals.set(name, overlay);
    const forget = (): void => void (singleModals.get(name) === overlay && singleModals.delete(name));
    overlay.onDidDismiss(forget);
    void overlay.presented.then((shown) => shown || forget());
  }
  return overlay;
}

/** Shows the named page as a popover placed at the target of `event` (the tapped control). */
export function presentPopover<R extends DismissResult = DismissResult>(
  name: string,
  params?: Record<string, unknown>,
  event?: Event,
  opts: PopoverOptions = {},
): PageOverlay<R> {
  return presentPage<R>(name, params, 'popover', (component) =>
    popoverController.create({
      component,
      event,
      cssClass: opts.cssClass,
      backdropDismiss: opts.backdropDismiss ?? true,
      animated: screenOptions().animated,
    }),
  );
}

/** A shown alert, toast or loading overlay. */
export interface OverlayHandle {
  /** Closes it; false when it was already closed. */
  dismiss(): Promise<boolean>;
  /** Resolves with the role of the button that closed it ('backdrop' for a tap beside it). */
  onDidDismiss(): Promise<{ role?: string }>;
}

/** A button of an alert. */
export interface AlertButton {
  text: string;
  /** 'cancel' marks the button that a tap beside the alert also triggers; 'destructive' one that removes something. */
  role?: string;
  /** Style class of the button. */
  cssClass?: string;
  /** Runs on a tap; returning false keeps the alert open. */
  handler?: () => boolean | void | Promise<boolean | void>;
}

/** What an alert shows. */
export interface AlertOptions {
  header?: string;
  subHeader?: string;
  /** Plain text (markup is shown as text). */
  message?: string;
  /** Trusted html shipped with the app (still sanitised); takes the place of `message`. */
  trustedMessageHtml?: string;
  buttons: (AlertButton | string)[];
  /** Style class (the theme). */
  cssClass?: string;
  /** Whether a tap beside the alert closes it (default true); it counts as the cancel button. */
  backdropDismiss?: boolean;
}

function handleOf(el: HTMLIonAlertElement | HTMLIonToastElement | HTMLIonLoadingElement): OverlayHandle {
  return {
    dismiss: () => el.dismiss(),
    onDidDismiss: () => el.onDidDismiss().then(({ role }) => ({ role })),
  };
}

/** Shows an alert. A tap beside it runs the handler of the button with role 'cancel'. */
export async function alert(opts: AlertOptions): Promise<OverlayHandle> {
  defineScreenComponents();
  const turn = dialogTurn();
  try {
    return await presentAlert(opts, turn);
  } finally {
    turn.done();
  }
}

async function presentAlert(opts: AlertOptions, turn: { wait: Promise<void>; done: () => void }): Promise<OverlayHandle> {
  // The sanitiser is loaded only for the alerts that need it.
  const [purify] = await Promise.all([opts.trustedMessageHtml !== undefined ? import('dompurify') : undefined, defineOverlayComponent('alert')]);
  await turn.wait;
  const el = await alertController.create({
    header: opts.header,
    subHeader: opts.subHeader,
    message: opts.trustedMessageHtml !== undefined ? '' : opts.message,
    buttons: opts.buttons,
    cssClass: opts.cssClass,
    backdropDismiss: opts.backdropDismiss ?? true,
    animated: screenOptions().animated,
  });
  if (opts.trustedMessageHtml !== undefined) {
    const box = el.querySelector('.alert-message');
    if (box) box.innerHTML = purify!.default.sanitize(opts.trustedMessageHtml);
  }
  void el.onDidDismiss().then(() => setTimeout(refocusShownPage, 0));
  const presenting = el.present();
  turn.done();
  await presenting;
  scrollableByKeyboard(el.querySelector('.alert-message'));
  return handleOf(el);
}

/** A text box that scrolls takes the keyboard focus, so that its arrow keys scroll it. */
function scrollableByKeyboard(box: HTMLElement | null): void {
  if (box && box.scrollHeight > box.clientHeight) box.tabIndex = 0;
}

/** What a toast shows. */
export interface ToastOptions {
  /** Plain text. */
  message: string;
  /** Milliseconds (default 3000). */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** Style class (the theme). */
  cssClass?: string;
}

/** The tab bar on screen, if any. */
function shownTabBar(doc: Document): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('ion-tab-bar')].find((bar) =>
    typeof bar.checkVisibility === 'function' ? bar.checkVisibility() : !bar.closest('.ion-page-hidden'),
  );
}

/** Shows a short message (default 3000 ms at the bottom, above the tab bar where one is on screen). */
export async function toast(opts: ToastOptions): Promise<OverlayHandle> {
  defineScreenComponents();
  await defineOverlayComponent('toast');
  const position = opts.position ?? 'bottom';
  const el = await toastController.create({
    message: opts.message,
    duration: opts.duration ?? 3000,
    position,
    positionAnchor: position === 'bottom' ? shownTabBar(document) : undefined,
    cssClass: opts.cssClass,
    animated: screenOptions().animated,
  });
  await el.present();
  return handleOf(el);
}

/** What a loading overlay shows. */
export interface LoadingOptions {
  /** Plain text. */
  message?: string;
  /** Spinner name (default 'bubbles'). */
  spinner?: 'bubbles' | 'circles' | 'circular' | 'crescent' | 'dots' | 'lines' | 'lines-small';
  /** Style class (the theme). */
  cssClass?: string;
  /**
   * Shown only when it is still wanted after this many milliseconds, so
   * that a wait shorter than that shows no overlay at all (default 0: at once).
   */
  delayMs?: number;
}

/** A loading overlay; closed by `dismiss()` or at the next page change. */
export interface LoadingHandle {
  /** Resolves once the overlay is on screen (or was closed before it got there). */
  readonly presented: Promise<void>;
  /** Closes the overlay; safe to call more than once and before it is shown. */
  dismiss(): Promise<void>;
}

/**
 * Shows a loading overlay at once. It is closed by `dismiss()` or by the
 * layer when the page changes (push, pop, new root, tab change, modal).
 */
export function loading(opts: LoadingOptions = {}): LoadingHandle {
  defineScreenComponents();
  let wanted = true;
  const delayMs = opts.delayMs ?? 0;
  // A dismiss ends the delay at once.
  let endDelay = (): void => {};
  const delay =
    delayMs > 0
      ? new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, delayMs);
          endDelay = () => {
            clearTimeout(timer);
            resolve();
          };
        })
      : undefined;
  // Not made at all when dismissed during the delay.
  const created = Promise.all([defineOverlayComponent('loading'), delay]).then(() =>
    wanted
      ? loadingController.create({
          message: opts.message,
          spinner: opts.spinner ?? 'bubbles',
          cssClass: opts.cssClass,
          animated: screenOptions().animated,
        })
      : undefined,
  );
  const presented = created
    .then(async (el) => {
      if (!el) return;
      void el.onDidDismiss().then(() => setTimeout(refocusShownPage, 0));
      if (wanted) await el.present();
    })
    .catch((err: unknown) => console.error('ZUV: loading overlay failed', err));

  const dismiss = async (instantly = false): Promise<void> => {
    if (!wanted) return;
    wanted = false;
    cancelPageChange();
    endDelay();
    await presented;
    const el = await created.catch(() => undefined);
    if (!el) return;
    if (instantly) el.animated = false;
    if (!(await el.dismiss())) el.remove();
  };
  // The new page is the change the user sees: the overlay goes without its own animation.
  const cancelPageChange = onNextPageChange(() => void dismiss(true));
  return { presented, dismiss: () => dismiss() };
}
