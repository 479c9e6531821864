import type { Unsubscribe } from '../common';

/** The back button: the browser's back button, or the back key of a phone. */
export interface BackButtonDevice {
  /**
   * Calls the handler on every press of the back button; the app decides
   * what it does (with nothing to go back to, a phone app ends itself).
   */
  onBack(handler: () => void): Unsubscribe;
}
