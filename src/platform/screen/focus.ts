import type { PageBase } from './page-base';

// Keyboard focus across page changes: a page that leaves its stack's view
// keeps the control that had the focus, and gets it back when it comes
// back; a page that comes new takes the focus on its title, so that the
// keyboard and the screen reader go on from the top of the new page.

const kept = new WeakMap<PageBase, HTMLElement>();

/** The element that has the focus, looked up through open shadow roots. */
function focused(): Element | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

/** Whether `el` lies in `page`, also from inside a shadow root of the page's components. */
function inPage(el: Element, page: Element): boolean {
  for (let node: Node | null = el; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
    if (node === page) return true;
  }
  return false;
}

/** Before `page` leaves the view: remembers the control on it that has the focus. */
export function keepFocus(page: PageBase): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body && page.contains(el)) kept.set(page, el);
}

/**
 * After `page` has come into the view: when the focus was lost (on the
 * document's body) or stayed on a page that has gone out of view, it goes
 * to the control kept for the page, else to the page's title. Focus
 * anywhere else (a tab button, an overlay) stays where it is.
 */
export function placeFocus(page: PageBase, left?: PageBase): void {
  if (typeof document === 'undefined') return;
  const lost = (): boolean => {
    const now = focused();
    return !now || now === document.body || (left !== undefined && inPage(now, left));
  };
  if (!lost()) return;
  const back = kept.get(page);
  kept.delete(page);
  if (back?.isConnected && inPage(back, page)) {
    back.focus({ preventScroll: true });
    return;
  }
  // A title whose text is still on its way is not yet a heading: it is waited for a little.
  let tries = TITLE_TRIES;
  const toTitle = (): void => {
    // The retry may come after the document has gone (a closed window, a finished test).
    if (typeof document === 'undefined' || !page.isConnected || !lost() || focusTitle(page) || --tries <= 0) return;
    setTimeout(toTitle, TITLE_RETRY_MS);
  };
  toTitle();
}

const TITLE_TRIES = 20;
const TITLE_RETRY_MS = 50;

function focusTitle(page: HTMLElement): boolean {
  const title = page.querySelector<HTMLElement>(':scope > ion-header [role="heading"]');
  if (!title) return false;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return true;
}

/**
 * After an overlay has closed: where the focus was lost (nothing had it
 * when the overlay came, or what had it has gone), it goes to the title of
 * the innermost page on screen. While another overlay is open, its own
 * focus trap takes the focus.
 */
export function refocusShownPage(): void {
  if (typeof document === 'undefined' || focused() !== document.body) return;
  const open = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-loading'].map((tag) => `${tag}:not(.overlay-hidden)`);
  if (document.querySelector(open.join(', '))) return;
  const shown = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')].filter(
    (page) => typeof page.checkVisibility !== 'function' || page.checkVisibility(),
  );
  for (const page of shown.reverse()) if (focusTitle(page)) return;
}
