import { Listeners, type Unsubscribe } from '../common';
import type { BackButtonDevice } from './definitions';

/** Marks the history entry that keeps the browser's back button inside the app. */
const GUARD_STATE = { zuvBackGuard: true } as const;

/**
 * The browser's back button, kept inside the app: one history entry of the
 * page's own address lies on top of the one the app was opened with, and a
 * press of back lands on the latter and tells the handlers. The entry is
 * laid on a tap or key press (on the first one, and on the next one after
 * each press of back), as browsers step back past entries that a page adds
 * without the user's doing. The address never changes; a browser page
 * never leaves the app by itself.
 */
export class BrowserBackButton implements BackButtonDevice {
  private readonly listeners = new Listeners<void>();
  private guarded = false;
  private started = false;

  constructor(private readonly win: Window = window) {}

  onBack(handler: () => void): Unsubscribe {
    this.start();
    return this.listeners.add(handler);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const { win } = this;
    const guard = (): void => {
      if (this.guarded) return;
      this.guarded = true;
      win.history.pushState(GUARD_STATE, '');
    };
    win.addEventListener('popstate', (ev: PopStateEvent) => {
      // Forward again onto the entry: nothing to do.
      if ((ev.state as typeof GUARD_STATE | null)?.zuvBackGuard === true) {
        this.guarded = true;
        return;
      }
      // Back from the entry: the app goes back instead of the browser.
      if (!this.guarded) return;
      this.guarded = false;
      this.listeners.emit();
    });
    for (const kind of ['pointerdown', 'keydown'] as const) win.addEventListener(kind, guard, { capture: true });
  }
}
