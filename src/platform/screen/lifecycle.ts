import type { PageBase } from './page-base';

// Life-cycle bookkeeping shared by stacks, tabs and overlays.

interface PageState {
  loaded: boolean;
  entered: boolean;
}

const states = new WeakMap<PageBase, PageState>();

function stateOf(page: PageBase): PageState {
  let state = states.get(page);
  if (!state) {
    state = { loaded: false, entered: false };
    states.set(page, state);
  }
  return state;
}

function logHookError(page: PageBase, hook: string, err: unknown): void {
  console.error(`ZUV: error in ${hook} of ${page.localName}`, err);
}

function runHook(page: PageBase, hook: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((err) => logHookError(page, hook, err));
  } catch (err) {
    logHookError(page, hook, err);
  }
}

/** Runs `ionViewDidLoad` the first time only. */
export function loadPage(page: PageBase): void {
  const state = stateOf(page);
  if (state.loaded) return;
  state.loaded = true;
  page.runControllerHook('pageLoaded');
  runHook(page, 'ionViewDidLoad', () => page.ionViewDidLoad());
}

/** Asks `ionViewCanEnter`; an error counts as a refusal. */
export async function mayEnter(page: PageBase): Promise<boolean> {
  try {
    return (await page.ionViewCanEnter()) !== false;
  } catch (err) {
    logHookError(page, 'ionViewCanEnter', err);
    return false;
  }
}

/** Runs `ionViewWillEnter` unless the page is already entered; true when it ran. */
export function willEnter(page: PageBase): boolean {
  const state = stateOf(page);
  if (state.entered) return false;
  state.entered = true;
  runHook(page, 'ionViewWillEnter', () => page.ionViewWillEnter());
  return true;
}

/** Runs `ionViewDidEnter`. */
export function didEnter(page: PageBase): void {
  runHook(page, 'ionViewDidEnter', () => page.ionViewDidEnter());
}

/** Runs `ionViewWillLeave` if the page is entered. */
export function willLeave(page: PageBase): void {
  const state = stateOf(page);
  if (!state.entered) return;
  state.entered = false;
  runHook(page, 'ionViewWillLeave', () => page.ionViewWillLeave());
}

/** Runs `ionViewWillUnload` and takes the page out of the document. */
export function unloadPage(page: PageBase): void {
  runHook(page, 'ionViewWillUnload', () => page.ionViewWillUnload());
  page.runControllerHook('pageUnloaded');
  page.remove();
}

const pageChangeListeners = new Set<() => void>();

/** Calls `listener` at the next page change; returns a function that cancels it. */
export function onNextPageChange(listener: () => void): () => void {
  pageChangeListeners.add(listener);
  return () => pageChangeListeners.delete(listener);
}

/** Announces a page change (push, pop, new root, tab change, modal shown or closed). */
export function notifyPageChange(): void {
  pendingPageChange()();
}

/**
 * Notes the listeners registered so far and returns the function that
 * notifies them: a page being opened takes them before its own hooks run,
 * so that overlays it shows itself survive its entry.
 */
export function pendingPageChange(): () => void {
  const listeners = [...pageChangeListeners];
  return () => {
    for (const listener of listeners) {
      if (!pageChangeListeners.delete(listener)) continue;
      try {
        listener();
      } catch (err) {
        console.error('ZUV: error in page-change listener', err);
      }
    }
  };
}
